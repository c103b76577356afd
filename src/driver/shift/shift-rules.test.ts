/*
 * Table-driven checks of the schedule's pure rules: plain values go in, and the returned text, id
 * or gate name is compared. Most expected texts are English, so the language is set again before
 * each test, which lets one case switch to Arabic without upsetting the ones after it. Clock texts
 * are compared together with their isolate marks, which two small helpers add. Times are fixed
 * local dates or offsets from one fixed instant, so no result depends on when the tests run.
 */
import { act } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import type { Assignment } from '@/trip/rules/driver-today-types';
import { LRI, PDI } from '@/i18n/ltr';

import { commonSchool, defaultShift, displayedAssignment, formatAddress, formatClock, operatingDaysLabel, shiftStart, tripStartGate } from './shift-rules';
import type { DriverStudent, WeeklyWindow } from './shift-types';

/**
 * Builds one morning window per day number, in the order given: days(6, 7) is Saturday, then
 * Sunday. The label reads the day alone, so the shared window and time play no part in it.
 */
const days = (...list: number[]): WeeklyWindow[] => list.map((day_of_week) => ({ day_of_week, window: 'morning', from_time: '07:00' }));
/**
 * The isolate marks keep the digits in left-to-right order inside Arabic text. They are invisible
 * but toBe still compares them, so a bare "07:30 AM" would not match.
 */
const iso = (text: string) => `${LRI}${text}${PDI}`;
// "07:30 AM": the time isolated, then the half of the day.
const clock = (text: string) => `${iso(text.slice(0, 5))}${text.slice(5)}`;

// The language is global state, and the Arabic case leaves it changed; without this reset the "AM"
// and "PM" expected further down would fail.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('defaultShift', () => {
  // Only the hour is compared with 12, so 11:59 is still morning and 12:00 already afternoon. The
  // dates are built from local parts because getHours reads local time, so the cases do not hang
  // on the machine's time zone.
  it.each([
    ['11:59 device time', new Date(2026, 2, 1, 11, 59), 'morning'],
    ['12:00 device time', new Date(2026, 2, 1, 12, 0), 'afternoon'],
    ['midnight', new Date(2026, 2, 1, 0, 0), 'morning'],
    ['23:59', new Date(2026, 2, 1, 23, 59), 'afternoon'],
  ])('%s', (_name, at, shift) => {
    expect(defaultShift(at)).toBe(shift);
  });
});

describe('operatingDaysLabel', () => {
  // Days become places in a Sunday-first week: 7, 1, 2, 3, 4 gives places 0 to 4, each one above
  // the last, hence a range; 6, 7 gives places 0 and 6, hence a list. Input order and repeats
  // vanish on the way. Windows whose days are all unknown are still windows and give an empty
  // text, whereas no windows at all give null.
  it.each([
    ['Monday to Friday', days(1, 2, 3, 4, 5), 'Mon – Fri'],
    ['Sunday to Thursday', days(7, 1, 2, 3, 4), 'Sun – Thu'],
    ['every day', days(5, 3, 1, 7, 2, 6, 4), 'Sun – Sat'],
    ['Saturday and Sunday do not wrap', days(6, 7), 'Sun, Sat'],
    ['Monday and Wednesday', days(3, 1), 'Mon, Wed'],
    ['Friday alone', days(5), 'Fri'],
    ['two shifts on one day count once', [...days(2), { day_of_week: 2, window: 'afternoon' }], 'Tue'],
    ['unknown days are dropped', days(0, 8, 1, 2), 'Mon – Tue'],
    ['only unknown days', days(0, 9), ''],
    ['no windows', [], null],
  ])('%s', (_name, windows, label) => {
    expect(operatingDaysLabel(windows)).toBe(label);
  });

  it('names the days and the hours in Arabic on an Arabic screen', async () => {
    await act(() => i18n.changeLanguage('ar'));
    // The day names, the list separator and the half of the day follow the language, while the
    // range dash and the isolate marks stay as in English.
    expect([operatingDaysLabel(days(7, 1, 2, 3, 4)), operatingDaysLabel(days(6, 7)), formatClock('18:30')]).toEqual(['الأحد – الخميس', 'الأحد، السبت', `${iso('06:30')} م`]);
  });
});

describe('formatClock', () => {
  // Hour 0 reads as 12 AM and 13 as 01 PM. Seconds are not read, and a missing minute counts as 0,
  // so "9" gives 09:00 AM. The case ":30" needs the rule's own check for a blank hour: Number('')
  // is 0, which would otherwise pass as 12:30 AM.
  it.each([
    ['07:00:00', clock('07:00 AM')],
    ['07:30', clock('07:30 AM')],
    ['13:05', clock('01:05 PM')],
    ['00:00', clock('12:00 AM')],
    ['00:05', clock('12:05 AM')],
    ['12:30', clock('12:30 PM')],
    ['9', clock('09:00 AM')],
    ['', null],
    [null, null],
    ['ab:10', null],
    [':30', null],
  ])('%j reads %j', (time, text) => {
    expect(formatClock(time)).toBe(text);
  });
});

describe('shiftStart', () => {
  // The order matters: Tuesday's 06:45 stands before Monday's 07:00, so expecting 06:45 shows that
  // the list order decides and not the weekday.
  const windows: WeeklyWindow[] = [
    { day_of_week: 1, window: 'afternoon', from_time: '13:15' },
    { day_of_week: 2, window: 'morning', from_time: '06:45:00' },
    { day_of_week: 1, window: 'morning', from_time: '07:00' },
  ];
  it.each([
    ['the first morning window, behind an afternoon one', 'morning', clock('06:45 AM')],
    ['the afternoon window', 'afternoon', clock('01:15 PM')],
  ] as const)('%s', (_name, shift, text) => {
    expect(shiftStart(windows, shift)).toBe(text);
  });

  it('gives null for a shift without a window', () => {
    // The slice keeps only the afternoon window, so the search for a morning one finds nothing and
    // no time is formatted.
    expect(shiftStart(windows.slice(0, 1), 'morning')).toBeNull();
  });
});

describe('displayedAssignment', () => {
  // Carries just the fields the choice depends on. The default status, accepted, does not count as
  // under way, so a running trip has to be given another one, such as active.
  const a = (id: string, leg: string | undefined, status = 'accepted'): Assignment => ({ trip_instance_id: id, leg, status });
  // The shift's leg filters first; then a running trip wins (m2 over m1), else the first in the
  // list. The fallback counts only when the filter leaves nothing and its own leg cannot be
  // parsed: "shuttle" qualifies, "departure_leg" does not. The raw "departure" parses to the
  // return leg, unlike "departure_leg", so raw and parsed leg names must not be mixed.
  it.each<[string, Assignment[], 'morning' | 'afternoon', Assignment | null, string | null]>([
    ['the running trip of the leg', [a('m1', 'departure_leg'), a('m2', 'all_to_school', 'active')], 'morning', null, 'm2'],
    ['the first trip of the leg', [a('r1', 'return_leg'), a('m1', 'arrival'), a('m2', 'departure_leg')], 'morning', null, 'm1'],
    ['the raw "departure" belongs to the afternoon', [a('x', 'departure')], 'afternoon', null, 'x'],
    ['a fallback of the other leg is never shown', [], 'afternoon', a('f', 'departure_leg'), null],
    ['a fallback without a leg, morning', [], 'morning', a('f', undefined), 'f'],
    ['a fallback without a leg, afternoon', [], 'afternoon', a('f', 'shuttle'), 'f'],
    ['the shift’s own trip wins over a fallback', [a('r1', 'all_to_home')], 'afternoon', a('f', undefined), 'r1'],
    ['nothing', [], 'morning', null, null],
  ])('%s', (_name, assignments, shift, fallback, id) => {
    expect(displayedAssignment(assignments, shift, fallback)?.trip_instance_id ?? null).toBe(id);
  });
});

describe('tripStartGate', () => {
  const NOW = Date.parse('2026-03-01T06:00:00Z');
  // Offsets in minutes from the fixed instant: at(-1) is 05:59 UTC and at(5) is 06:05 UTC.
  const at = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();
  // Opened an hour ago and ends at this very instant. A dispatched trip is still open then,
  // because the deadline itself is included.
  const window = { accept_opens_at: at(-60), accept_deadline: at(0) };
  // Earlier checks win: an active trip beats even a completed assignment, then comes the status,
  // then the opening, then the deadline. Acceptance therefore lifts a deadline one minute past,
  // but not an opening five minutes ahead. A time that is missing or unreadable sets no limit.
  it.each<[string, Assignment | null, boolean, string]>([
    ['a trip in progress beside a completed assignment', { status: 'completed' }, true, 'in_progress'],
    ['the assignment under way', { status: 'pickup_complete' }, false, 'in_progress'],
    ['no assignment', null, false, 'none'],
    ['completed', { status: 'completed' }, false, 'none'],
    ['canceled', { status: 'canceled' }, false, 'none'],
    ['expired', { status: 'expired', ...window }, false, 'closed'],
    ['accepted a minute after the deadline', { status: 'accepted', accept_deadline: at(-1) }, false, 'open'],
    ['dispatched a minute after the deadline', { status: 'dispatched', accept_deadline: at(-1) }, false, 'closed'],
    ['dispatched at the deadline itself', { status: 'dispatched', ...window }, false, 'open'],
    ['accepted before the opening', { status: 'accepted', accept_opens_at: at(5) }, false, 'not_yet'],
    ['the start stands in for a missing opening', { status: 'scheduled', accept_opens_at: null, scheduled_start_at: at(5) }, false, 'not_yet'],
    ['no opening, no start and no deadline', { status: 'scheduled' }, false, 'open'],
    ['an unreadable deadline counts as unknown', { status: 'dispatched', accept_deadline: 'later' }, false, 'open'],
    ['no status, deadline passed', { accept_deadline: at(-1) }, false, 'closed'],
  ])('%s', (_name, assignment, active, gate) => {
    expect(tripStartGate(assignment, active, NOW)).toBe(gate);
  });
});

describe('commonSchool', () => {
  const students = (...schools: (string | null | undefined)[]): DriverStudent[] => schools.map((school_or_workplace, i) => ({ id: i, name: `S${i}`, school_or_workplace }));
  // Texts are trimmed before counting, so " B" and "B " make two for B, level with two for A; A
  // was met first, and an equal count does not displace it. Blank values never enter the count, so
  // a list of nothing else gives null.
  it.each([
    ['trimmed texts count together and the first met wins a tie', students('A', ' B', 'B ', 'A'), 'A'],
    ['the highest count', students('A', 'B', 'B'), 'B'],
    ['case is kept apart', students('a', 'A', 'A'), 'A'],
    ['blank, empty and missing values', students('  ', '', null, undefined), null],
    ['no students', [], null],
  ])('%s', (_name, list, school) => {
    expect(commonSchool(list)).toBe(school);
  });
});

describe('formatAddress', () => {
  // Only a null or missing landmark gives way to the city. An empty one counts as sent: it takes
  // the second place and is then dropped as blank, leaving the street alone. Empty parts leave no
  // stray comma, as with "Basra".
  it.each([
    ['street and city', { line1: '14 Rasheed St', city: 'Baghdad' }, '14 Rasheed St, Baghdad'],
    ['a landmark wins over the city', { line1: '14 Rasheed St', landmark_hint: 'near the mosque', city: 'Baghdad' }, '14 Rasheed St, near the mosque'],
    ['an empty landmark drops the second part', { line1: '14 Rasheed St', landmark_hint: '', city: 'Baghdad' }, '14 Rasheed St'],
    ['a null landmark falls back to the city', { line1: '', landmark_hint: null, city: 'Basra' }, 'Basra'],
    ['no fields', {}, null],
    ['no address', null, null],
  ])('%s', (_name, address, text) => {
    expect(formatAddress(address)).toBe(text);
  });
});
