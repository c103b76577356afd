/*
 * Pins the time and status rules of a followed trip to exact results, with every expected time
 * written as an offset from one fixed moment. The tests go from the minute arithmetic to the texts
 * and states built on it, then to the plan that carries the live vehicle and the path of the trip
 * screen. Expected texts are the real English ones, so a changed translation fails here as well as
 * a changed rule.
 */
import { i18n } from '@/i18n';

import { childStatusText, liveLocationStatus, milestoneText, minutesUntil, staleText, tripMapHref, withLiveVehicle, type FamilyMapChild } from './live-status';

/**
 * Passed as `now` wherever a time is compared, so no result depends on the machine's clock. A
 * negative offset to `at` is in the past.
 */
const NOW = Date.parse('2026-12-30T07:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

// The language change is asynchronous; without the await, the first texts could still be read in
// another language.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// Part minutes round up: 60.5 s is 1.008 minutes and gives 2, while a past time gives -1 and is
// raised to 0.
it.each([
  ['in the past', at(-60000), 0],
  ['30 s ahead', at(30000), 1],
  ['60.5 s ahead', at(60500), 2],
  ['unreadable', 'soon', null],
  ['missing', undefined, null],
])('minutesUntil a time %s is %p', (_name, time, minutes) => {
  expect(minutesUntil(time, NOW)).toBe(minutes);
});

it.each([
  [{ kind: 'pickup', eta_at: at(-1000) }, 'Pickup now'],
  [{ kind: 'pickup', eta_at: at(30000) }, 'Pickup in \u20661\u2069 min'],
  [{ kind: 'school', eta_at: null }, 'On the way to school'],
  [{ kind: 'home', eta_at: 'later' }, 'On the way home'],
  [null, null],
])('milestone %p reads %p', (milestone, text) => {
  expect(milestoneText(milestone, NOW)).toBe(text);
});

// Age rounds down but never below 1: 150 s is 2.5 and gives 2, 20 s gives 0 and becomes 1, and a
// capture time 30 s ahead gives -1 and also becomes 1.
it.each([
  [null, { kind: 'loading' }],
  [{ state: 'live', captured_at: at(-5000) }, { kind: 'live', capturedAt: at(-5000) }],
  [{ state: 'stale', captured_at: at(-20000) }, { kind: 'stale', minutes: 1 }],
  [{ state: 'stale', captured_at: at(30000) }, { kind: 'stale', minutes: 1 }],
  [{ state: 'stale', captured_at: at(-150000) }, { kind: 'stale', minutes: 2 }],
  [{ state: 'stale' }, { kind: 'stale', minutes: null }],
  [{ state: 'awaiting_fix' }, { kind: 'awaiting' }],
  [{ state: 'unavailable', reason: 'trip_ended' }, { kind: 'unavailable', reason: 'trip_ended' }],
])('live location %p is %p', (location, status) => {
  expect(liveLocationStatus(location, NOW)).toEqual(status);
});

describe('withLiveVehicle', () => {
  const plan = { trip: { status: 'active', last_known_position: { point: { lat: 1, lng: 1 } } }, route_plan: { stops: [] } };
  it.each([
    [{ state: 'awaiting_fix', point: { lat: 5, lng: 5 } }, null],
    [{ state: 'stale', point: { lat: 5, lng: 5 } }, { point: { lat: 5, lng: 5 } }],
    [{ state: 'live' }, null],
    [undefined, null],
  ])('with %p the vehicle is %p, and the plan stays as it was', (location, vehicle) => {
    expect(withLiveVehicle(plan, location)?.trip?.last_known_position).toEqual(vehicle);
    // The rows share one `plan`, so writing into it would also spoil the rows that follow.
    expect(plan.trip.last_known_position).toEqual({ point: { lat: 1, lng: 1 } });
  });
  it('gives nothing without a plan', () => {
    expect(withLiveVehicle(null, { state: 'live' })).toBeUndefined();
  });
});

describe('childStatusText', () => {
  const child = (trip: Partial<FamilyMapChild['trip']>): FamilyMapChild => ({ rider_id: 'r', display_name: 'Zainab', trip: { trip_id: 't', ...trip } });
  // The first row has two matching states and proves that the rider's own one wins. "constructor"
  // is a name plain objects inherit, so a lookup without the own-key check would find a function
  // instead of falling through to the trip.
  it.each([
    ['dropped on a canceled trip', child({ child_status: 'dropped', status: 'canceled' }), 'Dropped off'],
    ['absent', child({ child_status: 'no_show' }), 'Marked absent'],
    ['a canceled trip', child({ status: 'canceled' }), 'Trip canceled'],
    ['a completed trip', child({ status: 'completed' }), 'Trip ended'],
    ['a running trip with a milestone', child({ status: 'active', next_milestone: { kind: 'school', eta_at: at(-1) } }), 'At school now'],
    ['a running trip without one', child({ status: 'active' }), 'On the trip'],
    ['an own status the build does not know', child({ child_status: 'constructor', status: 'active' }), 'On the trip'],
  ])('%s reads %p', (_name, value, text) => {
    expect(childStatusText(value, NOW)).toBe(text);
  });
});

it('warns of a stale vehicle only', () => {
  expect(staleText({ rider_ids: [], live_location: { state: 'stale', captured_at: at(-180000) } }, NOW)).toBe(
    'Last update \u20663\u2069 min ago — this may not be where the vehicle is now',
  );
  expect(staleText({ rider_ids: [], live_location: { state: 'stale' } }, NOW)).toBe('Last known location — update time unknown');
  expect(staleText({ rider_ids: [], live_location: { state: 'live' } }, NOW)).toBeNull();
  expect(staleText(null, NOW)).toBeNull();
});

it('builds the trip screen path with encoded ids', () => {
  expect(tripMapHref({ trip_id: 'trip-7-am', passenger_id: 'r1' })).toBe('/guardian/trip/trip-7-am?passenger_id=r1');
  // The slash becomes %2F, which keeps the id within one path segment, and the encoded & cannot
  // start a second query parameter.
  expect(tripMapHref({ trip_id: '../x?y', passenger_id: 'a&b' })).toBe('/guardian/trip/..%2Fx%3Fy?passenger_id=a%26b');
});
