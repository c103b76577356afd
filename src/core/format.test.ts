/*
 * Checks the text that the formatters of `./format` return for money, instants, calendar names,
 * clocks and phone numbers. Most cases are table rows compared with `toBe`, so the invisible
 * isolate characters have to match exactly. The tests share one mutable `i18n` language, which a
 * test may switch and `afterEach` puts back to Arabic. Cases that depend on the zone are chosen
 * while the file loads, from the zone the process runs in, and the other groups hold in any zone.
 */
import { act } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { LRI, PDI } from '@/i18n/ltr';

import {
  formatClock12,
  formatCountdown,
  formatHm,
  formatHms,
  formatIqd,
  formatList,
  formatMoney,
  formatPhone,
  formatWeekday,
  formatWeekdayDate,
  formatWeekdayDateYear,
  formatYmd,
  formatYmdHm,
  weekdayName,
} from './format';

/**
 * The expected form of an isolated run. A formatter that drops or doubles the isolates fails even
 * though its output looks the same on screen.
 */
const iso = (text: string) => LRI + text + PDI;
/**
 * Written as an escape because the character can't be told from an ordinary space in an editor or
 * a failure message.
 */
const NBSP = '\u00a0';

// The language outlives a test, and several cases expect Arabic texts without setting it first.
// Without this reset they would pass or fail by the order in which they run.
afterEach(async () => {
  await act(() => i18n.changeLanguage('ar'));
});

describe('money', () => {
  // Halves round towards positive infinity, not away from zero: 50 gives floor(100 / 100) = 1, but
  // -50 gives floor(0 / 100) = 0 and only -51 reaches -1. The -49 and -50 rows also guard against
  // a "-0".
  it.each<[number, string]>([
    [0, '0'],
    [49, '0'],
    [50, '1'],
    [150, '2'],
    [250, '3'],
    [-49, '0'],
    [-50, '0'],
    [-51, '-1'],
    [-150, '-1'],
    [-250, '-2'],
    [99900, '999'],
    [100000, '1,000'],
    [100_000_000, '1,000,000'],
    [-123_456_789, '-1,234,568'],
  ])('%p minor units show %s whole units', async (amount, units) => {
    expect(formatIqd(amount)).toBe(`${iso(units)} د.ع`);
    // The same amount again in the other language: the digits, grouping and isolates must stay,
    // and only the suffix may change.
    await act(() => i18n.changeLanguage('en'));
    expect(formatIqd(amount)).toBe(`${iso(units)} IQD`);
  });

  // Guards against reading the suffix once and keeping it, since the language can change while the
  // app runs.
  it('follows the language at each call', async () => {
    await act(() => i18n.changeLanguage('en'));
    expect(formatIqd(5000)).toBe(`${iso('50')} IQD`);
    await act(() => i18n.changeLanguage('ar'));
    expect(formatIqd(5000)).toBe(`${iso('50')} د.ع`);
  });

  // Only the exact code "IQD" gets the translated suffix. Lower-case "iqd" is printed as it came,
  // even in Arabic. All rows use 1999, which rounds as floor(2049 / 100) = 20.
  it.each<[string, string]>([
    ['IQD', `${iso('20')} د.ع`],
    ['USD', `${iso('20')} USD`],
    ['iqd', `${iso('20')} iqd`],
  ])('formatMoney in %s', (currency, expected) => {
    expect(formatMoney(1999, currency)).toBe(expected);
  });
});

// Fields of an instant depend on the device's zone; the cases of each zone run when the suite runs in it
// (the time-zone runner starts it in all three).
type ZoneCase = [value: string | number, ymd: string, ymdHm: string, hms: string];
/**
 * The same instants seen from three zones. A bare date is midnight UTC, so it reads 03:00 in
 * Baghdad and falls on the previous day in New York, while a date-time without an offset reads
 * 07:05:09 everywhere. The 22:30 UTC row crosses into the next year only in Baghdad.
 */
const ZONE_CASES: Record<string, ZoneCase[]> = {
  'Asia/Baghdad': [
    ['2024-05-01', '2024/05/01', '2024/05/01 03:00', '03:00:00'],
    ['2024-05-01T07:05:09+03:00', '2024/05/01', '2024/05/01 07:05', '07:05:09'],
    ['2024-05-01T07:05:09+0300', '2024/05/01', '2024/05/01 07:05', '07:05:09'],
    ['2024-05-01T07:05:09', '2024/05/01', '2024/05/01 07:05', '07:05:09'],
    ['2024-12-31T22:30:00.123456Z', '2025/01/01', '2025/01/01 01:30', '01:30:00'],
    [1714547109000, '2024/05/01', '2024/05/01 10:05', '10:05:09'],
  ],
  UTC: [
    ['2024-05-01', '2024/05/01', '2024/05/01 00:00', '00:00:00'],
    ['2024-05-01T07:05:09+03:00', '2024/05/01', '2024/05/01 04:05', '04:05:09'],
    ['2024-05-01T07:05:09+0300', '2024/05/01', '2024/05/01 04:05', '04:05:09'],
    ['2024-05-01T07:05:09', '2024/05/01', '2024/05/01 07:05', '07:05:09'],
    ['2024-12-31T22:30:00.123456Z', '2024/12/31', '2024/12/31 22:30', '22:30:00'],
    [1714547109000, '2024/05/01', '2024/05/01 07:05', '07:05:09'],
  ],
  'America/New_York': [
    ['2024-05-01', '2024/04/30', '2024/04/30 20:00', '20:00:00'],
    ['2024-05-01T07:05:09+03:00', '2024/05/01', '2024/05/01 00:05', '00:05:09'],
    ['2024-05-01T07:05:09-04:00', '2024/05/01', '2024/05/01 07:05', '07:05:09'],
    ['2024-05-01T07:05:09', '2024/05/01', '2024/05/01 07:05', '07:05:09'],
    ['2024-12-31T22:30:00.123456Z', '2024/12/31', '2024/12/31 17:30', '17:30:00'],
    [1714547109000, '2024/05/01', '2024/05/01 03:05', '03:05:09'],
  ],
};

function deviceZone(): string {
  // A zone set for the process wins; `Intl` answers when TZ is unset or empty.
  const zone = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
  // UTC goes by several names, and each must find the one `UTC` key of the table.
  return zone === 'Etc/UTC' || zone === 'Etc/GMT' || zone === 'GMT' ? 'UTC' : zone;
}

/**
 * Undefined when the process runs in a zone without a table, which the next statement turns into a
 * skipped group.
 */
const zoneCases = ZONE_CASES[deviceZone()];

// The zone is part of the title, so a report shows which table ran or was skipped.
(zoneCases ? describe : describe.skip)(`dates and times in ${deviceZone()}`, () => {
  // Jest still runs the body of a skipped group to collect its tests, and `it.each` needs a table
  // there. The UTC rows fill that place and are not executed.
  it.each(zoneCases ?? ZONE_CASES.UTC)('%p', (value, ymd, ymdHm, hms) => {
    expect(formatYmd(value)).toBe(iso(ymd));
    expect(formatYmdHm(value)).toBe(iso(ymdHm));
    // The expected HH:mm is the start of the row's HH:mm:ss, so "07:05:09" gives "07:05".
    expect(formatHm(value)).toBe(iso(hms.slice(0, 5)));
    expect(formatHms(value)).toBe(iso(hms));
  });
});

describe('dates and times in any zone', () => {
  // Each row fails at a different step: missing values and 0 before parsing, NaN as an invalid
  // date, free text and "2024-5-1" at the pattern, and the rest at the range checks for month,
  // day, hour, minute or offset.
  it.each<[string | number | null | undefined]>([
    [undefined],
    [null],
    [''],
    [0],
    [NaN],
    ['yesterday'],
    ['May 1, 2024'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-05-01T24:00'],
    ['2024-05-01T07:60'],
    ['2024-05-01T07:05+25:00'],
    ['2024-5-1'],
  ])('%p gives the empty text', (value) => {
    // The result is truly empty, without a pair of isolates around nothing, so callers can test it
    // for truth.
    for (const format of [formatYmd, formatYmdHm, formatHm, formatHms]) expect(format(value)).toBe('');
  });

  // Both texts carry a time but no offset, so they are read as local time and hold in every zone.
  // A bare "2024-02-29" would show the 28th west of UTC.
  it('reads a leap day and a date-time with a space, and pads every field', () => {
    expect(formatYmd('2024-02-29T12:00:00')).toBe(iso('2024/02/29'));
    expect(formatHms('2024-05-01 07:05:09')).toBe(iso('07:05:09'));
  });
});

describe('formatPhone', () => {
  // Only +964, a 7 and nine more ASCII digits are grouped. One digit too few or too many, a local
  // 0 prefix, existing spaces or Arabic-Indic digits leave the text unchanged but still isolated.
  it.each<[string | null | undefined, string]>([
    ['+9647701234567', iso(['+964', '770', '123', '4567'].join(NBSP))],
    ['+9647901234567', iso(['+964', '790', '123', '4567'].join(NBSP))],
    ['07701234567', iso('07701234567')],
    ['+964 770 123 4567', iso('+964 770 123 4567')],
    ['+964770123456', iso('+964770123456')],
    ['+96477012345678', iso('+96477012345678')],
    ['+9646701234567', iso('+9646701234567')],
    ['+96277012345', iso('+96277012345')],
    ['+964٧٧٠١٢٣٤٥٦٧', iso('+964٧٧٠١٢٣٤٥٦٧')],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });
});

describe('calendar texts', () => {
  // Wednesday 30 December 2026, at 18:05 on the device's clock.
  const evening = new Date(2026, 11, 30, 18, 5).getTime();

  // `evening` is built from local fields, so the weekday and date are the same in every zone. The
  // two rows differ in word order and separators as well as names, which come from the
  // translations.
  it.each([
    ['en', 'Wednesday', `Wednesday, Dec ${iso('30')}`, `Wednesday, Dec ${iso('30')}, ${iso('2026')}`, `${iso('06:05')} PM`, 'Sun, Sat'],
    ['ar', 'الأربعاء', `الأربعاء، ${iso('30')} كانون الأول`, `الأربعاء، ${iso('30')} كانون الأول ${iso('2026')}`, `${iso('06:05')} م`, 'الأحد، السبت'],
  ] as const)('writes weekdays, months and the 12-hour clock in %s', async (language, weekday, date, dateYear, clock, list) => {
    await act(() => i18n.changeLanguage(language));
    expect(formatWeekday(evening)).toBe(weekday);
    expect(formatWeekdayDate(evening)).toBe(date);
    expect(formatWeekdayDateYear(new Date(evening))).toBe(dateYear);
    expect(formatClock12(18, 5)).toBe(clock);
    expect(formatList([weekdayName(0, 'short'), weekdayName(6, 'short')])).toBe(list);
  });

  // Hours 0 and 12 both leave 0 after `% 12` and must show as 12; the half of the day turns at 12,
  // not at 13.
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [23, 30, '11:30 PM'],
  ])('puts %i:%i on the 12-hour clock', async (hour, minute, text) => {
    await act(() => i18n.changeLanguage('en'));
    // Only the time is isolated, so the expected text is split and put together again around it.
    const [time, half] = text.split(' ');
    expect(formatClock12(hour, minute)).toBe(`${iso(time)} ${half}`);
  });

  // Minutes are padded and hours are not. 3930 seconds leave 330 after one hour, hence "1:05:30",
  // while 3600 is the first value to show hours.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [300, '05:00'],
    [2385, '39:45'],
    [3600, '1:00:00'],
    [3930, '1:05:30'],
  ])('counts %i seconds down as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(iso(text));
  });

  it('names every weekday from Sunday, also for the server\'s Sunday 7, and writes nothing for a missing time', async () => {
    await act(() => i18n.changeLanguage('en'));
    // Day 7 wraps to index 0 through the modulo, so both ways of numbering Sunday give the same
    // name.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((day) => weekdayName(day, 'short'))).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect([formatWeekday(null), formatWeekdayDate('not a date')]).toEqual(['', '']);
  });
});
