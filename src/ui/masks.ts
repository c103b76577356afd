// Rules of the masked date and phone inputs. Plain text in, plain text out:
// readers parse these values by their digits, so only ASCII digits ever survive.

const DATE_SEPARATOR = ' / ';
const DATE_DIGITS = 8;

export const PHONE_PREFIX = '+964';
// The same country code written with the international call prefix instead of "+".
const PHONE_IDD_PREFIX = '00964';
const NATIONAL_DIGITS_MAX = 10;

// Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9) digits: what an Iraqi phone's
// Arabic keyboard types. Both blocks run 0 to 9 in order, so the low four bits are the digit.
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic digit written as the ASCII digit it is; nothing else changes. */
export function westernDigits(text: string): string {
  return text.replace(ARABIC_INDIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** Only the digits of a text, as ASCII, whichever script they were typed in. */
export function asciiDigits(text: string): string {
  return westernDigits(text).replace(/[^0-9]/g, '');
}

function dropTrunkZero(digits: string): string {
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/**
 * The text without its country code. A pasted number may write the code as "+964" or "00964", and may
 * bring blanks or direction marks from where it was copied; neither may end up in the national part.
 */
function withoutCountryCode(text: string): string {
  const kept = westernDigits(text).replace(/[^0-9+]/g, '');
  for (const prefix of [PHONE_PREFIX, PHONE_IDD_PREFIX]) {
    if (kept.startsWith(prefix)) return kept.slice(prefix.length);
  }
  return kept;
}

/** The typed-date shape of any text: up to eight digits grouped 4/2/2, no empty group. */
export function formatDateMask(text: string): string {
  const digits = asciiDigits(text).slice(0, DATE_DIGITS);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].filter(Boolean).join(DATE_SEPARATOR);
}

/** The national digits of a phone value, without the country code and one trunk "0". */
export function nationalDigits(phone: string): string {
  return dropTrunkZero(asciiDigits(withoutCountryCode(phone)));
}

/** The phone value after an edit of the shown national digits: at most ten of them behind "+964", or "". */
export function phoneFromEdit(text: string): string {
  const national = nationalDigits(text).slice(0, NATIONAL_DIGITS_MAX);
  return national ? PHONE_PREFIX + national : '';
}

export type PickedDateParts = { year: string; month: string; day: string };

/** Year, month and day of a date value as the three-list picker reads it; missing parts are "". */
export function readPickedDate(value: string): PickedDateParts {
  const [year = '', month = '', day = ''] = value.split('/').map((piece) => piece.trim());
  return { year, month, day };
}

/** How many days the month (1-12) of that year has. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The picker's value with one part replaced; both separators stay even around empty parts. The picker
 * checks no calendar (31 February is composed as picked): its readers do.
 */
export function composePickedDate(value: string, part: keyof PickedDateParts, picked: string): string {
  const parts = { ...readPickedDate(value), [part]: picked };
  return [parts.year, parts.month, parts.day].join(DATE_SEPARATOR);
}

/** Years offered by the picker, newest first; by default the ages 16 to 80 of this year. */
export function pickerYears(now: Date, minYear?: number, maxYear?: number): string[] {
  const thisYear = now.getFullYear();
  const highest = maxYear ?? thisYear - 16;
  const lowest = minYear ?? thisYear - 80;
  const years: string[] = [];
  for (let year = highest; year >= lowest; year -= 1) years.push(String(year).padStart(4, '0'));
  return years;
}

/** "01" up to the given count, the keys and labels of the month and day lists. */
export function twoDigitRange(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'));
}
