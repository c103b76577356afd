import { isFiniteNumber, NO_VALUE, nonEmptyText } from '@/core/server-values';
import { i18n } from '@/i18n';
import { ltr, numberText } from '@/i18n/ltr';

const NO_BREAK_SPACE = '\u00a0';

/** Whole units of a minor amount, half rounding upwards, as an isolated text without a signed zero. */
function wholeUnits(amount: number): string {
  const units = Math.floor((amount + 50) / 100);
  const digits = numberText(Math.abs(units)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return ltr(units < 0 ? `-${digits}` : digits);
}

/** A dinar amount: the isolated number, then the suffix of the current language; a dash for an amount that is no number. */
export function formatIqd(amount: number): string {
  if (!isFiniteNumber(amount)) return NO_VALUE;
  return wholeUnits(amount) + i18n.t('common.currency_iqd_suffix');
}

/** An amount in its currency; any code but "IQD" is shown as it came, and none is left out. */
export function formatMoney(amount: number, currency: string): string {
  if (!isFiniteNumber(amount)) return NO_VALUE;
  if (currency === 'IQD') return formatIqd(amount);
  return nonEmptyText(currency) ? `${wholeUnits(amount)} ${currency}` : wholeUnits(amount);
}

/** A date-time text from the server (ISO 8601). */
export type IsoDateTime = string;

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Offset east of UTC in minutes, from "Z", "+03", "+0300" or "+03:00". */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(3).replace(':', '') || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The instant of an ISO 8601 date-time: a bare date is midnight UTC, a date-time without offset is local
 * time, and "Z" or an offset places it exactly. Parsed here rather than by Date.parse, whose leniency
 * differs between engines.
 */
function parseIso(text: string): Date | undefined {
  const match = ISO.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const ms = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (h === undefined || zone !== undefined) {
    const offset = zone === undefined ? 0 : offsetMinutes(zone);
    if (offset === undefined) return undefined;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, ms);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return date;
}

/** The instant a date-time text (or epoch milliseconds) names; none for an empty or unreadable value. */
export function instantOf(value: string | number | null | undefined): Date | undefined {
  if (value === '' || value === 0) return undefined;
  const date = typeof value === 'number' ? new Date(value) : typeof value === 'string' ? parseIso(value) : undefined;
  return date && Number.isFinite(date.getTime()) ? date : undefined;
}

/** The instant of a date-time in milliseconds since the epoch; none for a missing or unreadable value. */
export function instantMs(value: IsoDateTime | number | null | undefined): number | undefined {
  return instantOf(value)?.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** Formats the local calendar fields of a date-time, isolated; the empty text when there is none. */
function formatLocal(value: string | number | null | undefined, pick: (date: Date) => string): string {
  const date = instantOf(value);
  return date ? ltr(pick(date)) : '';
}

const ymd = (date: Date) => `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
const hm = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** YYYY/MM/DD in the device's time zone. */
export function formatYmd(value: string | number | null | undefined): string {
  return formatLocal(value, ymd);
}

/** YYYY/MM/DD HH:mm in the device's time zone. */
export function formatYmdHm(value: string | number | null | undefined): string {
  return formatLocal(value, (date) => `${ymd(date)} ${hm(date)}`);
}

/** HH:mm in the device's time zone. */
export function formatHm(value: string | number | null | undefined): string {
  return formatLocal(value, hm);
}

/** HH:mm in the device's time zone without isolates, for callers that place it themselves; the empty text when there is none. */
export function formatHmPlain(value: string | number | null | undefined): string {
  const date = instantOf(value);
  return date ? hm(date) : '';
}

/** HH:mm:ss in the device's time zone. */
export function formatHms(value: string | number | null | undefined): string {
  return formatLocal(value, (date) => `${hm(date)}:${two(date.getSeconds())}`);
}

/** A weekday's name in the current language, counted from Sunday (0) as the device's clock counts them. */
export function weekdayName(day: number, length: 'long' | 'short' = 'long'): string {
  const index = ((day % 7) + 7) % 7;
  return i18n.t(length === 'short' ? `calendar.weekday_short_${index}` : `calendar.weekday_${index}`);
}

/** Parts joined by the current language's comma. */
export function formatList(parts: readonly string[]): string {
  return parts.join(i18n.t('calendar.list_separator'));
}

/** The long weekday of a date-time in the device's time zone ("Monday"); empty for a missing or unreadable value. */
export function formatWeekday(value: string | number | null | undefined): string {
  const date = instantOf(value);
  return date ? weekdayName(date.getDay()) : '';
}

function weekdayDate(date: Date, key: string): string {
  return i18n.t(key, { weekday: weekdayName(date.getDay()), month: i18n.t(`calendar.month_${date.getMonth() + 1}`), day: date.getDate(), year: date.getFullYear() });
}

/** The weekday, month and day of a date-time in the device's time zone ("Monday, Mar 3"); empty for none. */
export function formatWeekdayDate(value: string | number | null | undefined): string {
  const date = instantOf(value);
  return date ? weekdayDate(date, 'calendar.weekday_date') : '';
}

/** The weekday, month, day and year of a device-local date ("Wednesday, Dec 30, 2026"). */
export function formatWeekdayDateYear(date: Date): string {
  return weekdayDate(date, 'calendar.weekday_date_year');
}

/** A time of day on the 12-hour clock with the current language's half of the day: "07:30 AM", "07:30 م". */
export function formatClock12(hour: number, minute: number): string {
  return i18n.t('calendar.clock_12', { time: `${two(hour % 12 || 12)}:${two(minute)}`, half: i18n.t(hour < 12 ? 'calendar.am' : 'calendar.pm') });
}

/** Seconds left as a countdown clock, isolated: "05:00", "39:45", and with hours "1:05:30". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const [h, m, s] = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  return ltr(h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`);
}

const IRAQI_MOBILE = /^\+964(7\d{2})(\d{3})(\d{4})$/;

/** An Iraqi mobile number in its four groups joined by no-break spaces; any other text as it is. Always isolated. */
export function formatPhone(phone: string | null | undefined): string {
  if (!nonEmptyText(phone)) return '';
  const match = IRAQI_MOBILE.exec(phone);
  return ltr(match ? ['+964', match[1], match[2], match[3]].join(NO_BREAK_SPACE) : phone);
}
