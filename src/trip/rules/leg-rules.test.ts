/*
 * Pins down, in tables of inputs and expected answers, what can be done with the stops of a trip
 * given its leg, its status and the status of each stop. The direction decides what boarding
 * means: towards school a boarded stop is finished until the destination, while from school it
 * still awaits a drop-off. A leg the rules do not know is expected to act as towards school.
 */
import { i18n } from '@/i18n';

import {
  boardsAllAtOrigin,
  canBoardAll,
  canDropoffAll,
  canDropoffStop,
  canFinishInOneTap,
  canScanToBoard,
  destinationStop,
  isDeparture,
  isPending,
  parseLeg,
  passengerLabel,
  showStopActions,
  showStopNavigation,
} from './leg-rules';
import type { TripStop } from './trip-types';

const stops = (...statuses: string[]): TripStop[] => statuses.map((status, i) => ({ id: `s${i}`, status }));

// One raw name for each direction, plus a leg the rules do not know.
const FROM_SCHOOL = 'departure';
/**
 * Raw names and parsed legs cross over: raw 'arrival' parses to the leg 'departure', and raw
 * 'departure' to 'return'. These constants are raw names, for rules that take an unparsed leg.
 */
const TOWARDS_SCHOOL = 'arrival';
const UNKNOWN = 'shuttle';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('parseLeg', () => {
  // Matching is exact, so 'Departure' with a capital gives null. Plain objects inherit 'toString',
  // so a lookup table read without an own-key check would return a function for it instead of
  // null.
  it.each([
    ['departure_leg', 'departure'],
    ['all_to_school', 'departure'],
    ['arrival', 'departure'],
    ['return_leg', 'return'],
    ['all_to_home', 'return'],
    ['departure', 'return'],
    ['Departure', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['toString', null],
  ])('%j gives %j', (raw, leg) => {
    expect(parseLeg(raw)).toBe(leg);
  });
});

describe('leg direction', () => {
  // True for the raw names that parse to 'return'; an unknown or missing leg counts as false.
  it.each([
    ['return_leg', true],
    ['all_to_home', true],
    ['departure', true],
    ['departure_leg', false],
    ['all_to_school', false],
    ['arrival', false],
    [UNKNOWN, false],
    [undefined, false],
  ])('isDeparture(%s) is %s', (raw, expected) => {
    expect(isDeparture(raw)).toBe(expected);
  });

  // Takes the parsed leg, unlike `isDeparture`: 'departure' is false here but true above, where it
  // is a raw name.
  it.each([
    ['return', true],
    ['departure', false],
  ] as const)('boardsAllAtOrigin(%s) is %s', (leg, expected) => {
    expect(boardsAllAtOrigin(leg)).toBe(expected);
  });
});

describe('isPending', () => {
  // Of these statuses, 'boarded' is the one whose answer changes with direction. An unrecognised
  // or missing status counts as pending, so such a stop is not passed over as finished.
  it.each([
    [FROM_SCHOOL, 'boarded', true],
    [FROM_SCHOOL, 'dropped', false],
    [FROM_SCHOOL, 'no_show', false],
    [FROM_SCHOOL, 'skipped', false],
    [FROM_SCHOOL, 'served', false],
    [FROM_SCHOOL, 'waiting', true],
    [TOWARDS_SCHOOL, 'boarded', false],
    [TOWARDS_SCHOOL, 'dropped', false],
    [TOWARDS_SCHOOL, 'arrived', true],
    [TOWARDS_SCHOOL, 'next', true],
    [UNKNOWN, 'boarded', false],
    [UNKNOWN, 'lost', true],
    [TOWARDS_SCHOOL, undefined, true],
  ])('leg %s, stop %s: %s', (leg, status, expected) => {
    expect(isPending(leg, status)).toBe(expected);
  });
});

describe('board-all and scan-to-board', () => {
  // The last two columns are board-all and scan. One boarded stop turns board-all off while
  // scanning goes on for those waiting; a dropped one turns both off. An empty list still allows
  // board-all, but leaves nobody to scan.
  it.each([
    ['from school, active, nobody boarded', FROM_SCHOOL, 'active', stops('waiting', 'next'), true, true],
    ['from school, some boarded, some waiting', FROM_SCHOOL, 'active', stops('boarded', 'waiting'), false, true],
    ['from school, one dropped while others wait', FROM_SCHOOL, 'active', stops('dropped', 'waiting'), false, false],
    ['from school, all boarded', FROM_SCHOOL, 'active', stops('boarded', 'boarded'), false, false],
    ['from school, no stops', FROM_SCHOOL, 'active', [], true, false],
    ['from school, trip not yet active', FROM_SCHOOL, 'accepted', stops('waiting'), false, false],
    ['from school, pickup complete', FROM_SCHOOL, 'pickup_complete', stops('waiting'), false, false],
    ['towards school', TOWARDS_SCHOOL, 'active', stops('waiting'), false, false],
    ['unknown leg', UNKNOWN, 'active', stops('waiting'), false, false],
  ])('%s', (_name, leg, trip, list, boardAll, scan) => {
    expect(canBoardAll(leg, trip, list)).toBe(boardAll);
    expect(canScanToBoard(leg, trip, list)).toBe(scan);
  });
});

describe('stop actions and navigation', () => {
  // The last two columns are actions and navigation. Navigation takes no trip status, so a trip
  // that is merely accepted can already navigate to a waiting stop while its actions stay hidden.
  it.each([
    ['towards school, active, waiting', TOWARDS_SCHOOL, 'active', 'waiting', true, true],
    ['unknown leg behaves as towards school', UNKNOWN, 'active', 'waiting', true, true],
    ['towards school, boarded is done', TOWARDS_SCHOOL, 'active', 'boarded', false, false],
    ['towards school, trip not active', TOWARDS_SCHOOL, 'accepted', 'waiting', false, true],
    ['from school never shows the row', FROM_SCHOOL, 'active', 'waiting', false, true],
    ['from school, boarded still navigates', FROM_SCHOOL, 'pickup_complete', 'boarded', false, true],
    ['from school, dropped', FROM_SCHOOL, 'active', 'dropped', false, false],
  ])('%s', (_name, leg, trip, stop, actions, navigation) => {
    expect(showStopActions(leg, trip, stop)).toBe(actions);
    expect(showStopNavigation(leg, stop)).toBe(navigation);
  });
});

describe('drop-off', () => {
  // The directions mirror each other: from school a boarded stop is dropped off while the trip is
  // active, towards school once it has arrived at the destination.
  it.each([
    ['towards school, active, boarded', TOWARDS_SCHOOL, 'active', 'boarded', false],
    ['towards school, at destination, boarded', TOWARDS_SCHOOL, 'arrived_at_destination', 'boarded', true],
    ['unknown leg, at destination, boarded', UNKNOWN, 'arrived_at_destination', 'boarded', true],
    ['from school, active, boarded', FROM_SCHOOL, 'active', 'boarded', true],
    ['from school, at destination, boarded', FROM_SCHOOL, 'arrived_at_destination', 'boarded', false],
    ['from school, active, waiting', FROM_SCHOOL, 'active', 'waiting', false],
  ])('canDropoffStop: %s', (_name, leg, trip, stop, expected) => {
    expect(canDropoffStop(leg, trip, stop)).toBe(expected);
  });

  it.each([
    ['towards school, at destination, someone boarded', TOWARDS_SCHOOL, 'arrived_at_destination', stops('boarded', 'dropped'), true],
    ['towards school, at destination, nobody boarded', TOWARDS_SCHOOL, 'arrived_at_destination', stops('dropped', 'no_show'), false],
    ['towards school, still active', TOWARDS_SCHOOL, 'active', stops('boarded'), false],
    ['from school', FROM_SCHOOL, 'arrived_at_destination', stops('boarded'), false],
  ])('canDropoffAll: %s', (_name, leg, trip, list, expected) => {
    expect(canDropoffAll(leg, trip, list)).toBe(expected);
  });
});

describe('canFinishInOneTap', () => {
  // Needs a trip under way and no stop pending. Two boarded stops pass towards school and fail
  // from school, where they still await drop-off; with an empty list the trip status alone
  // decides.
  it.each([
    ['no stops, active', TOWARDS_SCHOOL, 'active', [], true],
    ['no stops, completed', TOWARDS_SCHOOL, 'completed', [], false],
    ['towards school, all boarded', TOWARDS_SCHOOL, 'active', stops('boarded', 'boarded'), true],
    ['from school, all boarded', FROM_SCHOOL, 'active', stops('boarded', 'boarded'), false],
    ['from school, all final', FROM_SCHOOL, 'pickup_complete', stops('dropped', 'no_show', 'skipped', 'served'), true],
    ['towards school, one still waiting', TOWARDS_SCHOOL, 'arrived_at_destination', stops('boarded', 'waiting'), false],
    ['trip not under way', TOWARDS_SCHOOL, 'accepted', stops('boarded'), false],
    ['status missing', TOWARDS_SCHOOL, undefined, [], false],
  ])('%s', (_name, leg, trip, list, expected) => {
    expect(canFinishInOneTap(leg, trip, list)).toBe(expected);
  });
});

describe('destinationStop', () => {
  // The destination is numbered after the stops: 3 stops give sequence 4, and none gives 1. An ETA
  // of 0 or less is left out.
  it.each([
    ['a named destination after three stops', TOWARDS_SCHOOL, { label: 'Al-Mansour School', eta_minutes: 12 }, 3, { label: 'Al-Mansour School', sequence: 4, etaMinutes: 12 }],
    ['the label "school" reads as the school text', TOWARDS_SCHOOL, { label: 'school', eta_minutes: 5 }, 0, { label: 'School', sequence: 1, etaMinutes: 5 }],
    ['an empty label reads as the school text', UNKNOWN, { label: '' }, 2, { label: 'School', sequence: 3 }],
    ['an ETA of 0 is not shown', TOWARDS_SCHOOL, { label: 'Gate', eta_minutes: 0 }, 1, { label: 'Gate', sequence: 2 }],
    ['a negative ETA is not shown', TOWARDS_SCHOOL, { label: 'Gate', eta_minutes: -4 }, 1, { label: 'Gate', sequence: 2 }],
    ['no destination', TOWARDS_SCHOOL, null, 3, null],
    ['from school there is none', FROM_SCHOOL, { label: 'Home', eta_minutes: 9 }, 3, null],
  ])('%s', (_name, leg, destination, count, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so either form passes where no
    // ETA is expected.
    expect(destinationStop(leg, destination, count)).toEqual(expected);
  });
});

describe('passengerLabel', () => {
  // A name of nothing but spaces counts as missing, yet a real one is returned with its outer
  // spaces untouched.
  it.each([
    ['Sara', 'Sara'],
    ['  Ali ', '  Ali '],
    ['   ', 'Rider'],
    ['', 'Rider'],
    [undefined, 'Rider'],
    [null, 'Rider'],
  ])('%j gives %j', (name, expected) => {
    expect(passengerLabel(name)).toBe(expected);
  });

  it('follows the current language', async () => {
    await i18n.changeLanguage('ar');
    expect(passengerLabel(' ')).toBe('الراكب');
    // The language is shared state, so it goes back to English for whatever runs next.
    await i18n.changeLanguage('en');
  });
});
