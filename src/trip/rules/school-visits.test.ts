/*
 * Checks the pure rules for school visits in a route plan: telling visits from rider stops,
 * matching riders to a visited school, what a visit offers, when it may be skipped, and its clock
 * text. Two small builders and one shared plan feed mostly table-driven cases. The plan is only
 * read, so the tests can run in any order.
 */
import { canSkipVisit, hasSchoolVisits, isSchoolVisit, riderStops, visitAction, visitClock, visitRiders } from './school-visits';
import type { TripStop } from './trip-types';

const FROM_SCHOOL = 'return_leg';
const TOWARDS_SCHOOL = 'departure_leg';

const visit = (status: string, schoolId: string | null = 'sc1'): TripStop => ({ id: `v-${status}`, kind: 'school', status, school: { id: schoolId, label: 'Baghdad College' } });
/**
 * `kind` is left out on purpose: whatever is not "school" counts as a rider stop.
 */
const rider = (id: string, schoolId: string | null, status = 'waiting'): TripStop => ({ id, status, school: { id: schoolId }, passenger: { display_name: id } });

const plan: TripStop[] = [rider('a', 'sc1'), visit('next'), rider('b', 'sc2'), { id: 'v2', kind: 'school', school: { id: 'sc2' } }, rider('c', 'sc1'), rider('d', null)];

describe('picking out visits and riders', () => {
  it('tells visits from rider stops and keeps plan order', () => {
    expect(plan.map(isSchoolVisit)).toEqual([false, true, false, true, false, false]);
    expect(hasSchoolVisits(plan)).toBe(true);
    expect(hasSchoolVisits(riderStops(plan))).toBe(false);
    expect(riderStops(plan).map((stop) => stop.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Rider d has a null school id too, so without the early return in visitRiders a visit that
  // names no school could be matched with riders who have none.
  it.each([
    ['the riders of the visited school', visit('next', 'sc1'), ['a', 'c']],
    ['a visit without a school id has none', visit('next', null), []],
    ['a visit with an empty school id has none', visit('next', ''), []],
  ])('%s', (_name, target, ids) => {
    expect(visitRiders(plan, target).map((stop) => stop.id)).toEqual(ids);
  });
});

describe('visitAction and canSkipVisit', () => {
  it.each([
    ['from school, next', FROM_SCHOOL, 'active', visit('next'), 1, 'arrive', true],
    ['from school, arrived, riders on board', FROM_SCHOOL, 'active', visit('arrived'), 2, 'board', true],
    ['towards school, arrived, one on board', TOWARDS_SCHOOL, 'active', visit('arrived'), 1, 'drop', false],
    ['towards school, arrived, none on board', TOWARDS_SCHOOL, 'active', visit('arrived'), 0, 'drop', true],
    ['unknown leg behaves as towards school', 'shuttle', 'active', visit('arrived'), 0, 'drop', true],
    ['a served visit', FROM_SCHOOL, 'active', visit('served'), 0, null, false],
    ['a waiting visit', TOWARDS_SCHOOL, 'active', visit('waiting'), 0, null, false],
    ['pickup complete', FROM_SCHOOL, 'pickup_complete', visit('next'), 0, null, false],
    ['arrived at destination', TOWARDS_SCHOOL, 'arrived_at_destination', visit('arrived'), 0, null, false],
    ['a rider stop is no visit', TOWARDS_SCHOOL, 'active', rider('a', 'sc1', 'next'), 0, null, false],
  ])('%s', (_name, leg, trip, target, onBoard, action, skip) => {
    // Both rules share the check for an active trip and a school visit, so each row runs through
    // both. The rider count reaches only canSkipVisit: in the towards-school arrived rows, 1 on
    // board gives false and 0 gives true while the action stays "drop".
    expect(visitAction(leg, trip, target)).toBe(action);
    expect(canSkipVisit(leg, trip, target, onBoard)).toBe(skip);
  });
});

describe('visitClock', () => {
  // The date-times carry no zone offset, which JavaScript reads as local time, so the expected
  // clock does not depend on the zone of the test machine.
  it.each([
    ['a local date-time', '2026-03-01T07:05:00', '07:05'],
    ['an afternoon time on the 24-hour clock', '2026-03-01T15:40:00', '15:40'],
    ['a text that is no date', 'soon', null],
    ['the empty text', '', null],
    ['nothing', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(visitClock(text)).toBe(expected);
  });
});
