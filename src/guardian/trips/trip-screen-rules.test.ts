/*
 * Checks the distance formula, the approach warning and the card lines against small hand-made
 * route plans. The helpers build a plan around one rider's stop and place the vehicle a known
 * number of metres from a point, so the expected distances are exact. The cases then vary the
 * rider's status, the leg and the school stop to see which place is measured.
 */
import type { TripRoutePlan, TripStop } from '@/trip/rules/trip-types';

import { extractMapPoints } from '@/trip/rules/route-plan-readers';

import { computeProximity, haversineMeters, tripCardLines } from './trip-screen-rules';

const HOME = { lat: 33.3, lng: 44.4 };
const SCHOOL = { lat: 33.32, lng: 44.36 };
const END = { lat: 33.35, lng: 44.3 };
// One degree of latitude is 111194.93 m on this earth, so a vehicle due north by m/111194.93 degrees is m metres away.
const north = (from: { lat: number; lng: number }, metres: number) => ({ lat: from.lat + metres / 111194.93, lng: from.lng });

/**
 * By default the rider's stop stands alone. With visit, a stop of kind school is added whose id s1
 * equals the one rider(status, true) carries; that match is what links the two stops.
 */
function plan(vehicle: { lat: number; lng: number } | null, stop: TripStop, { routeType = 'departure_leg', visit = false } = {}): TripRoutePlan {
  const stops: TripStop[] = [stop];
  if (visit) stops.push({ kind: 'school', school: { id: 's1' }, pickup_address: { label: 'North School', point: SCHOOL } });
  return {
    trip: { route_type: routeType, last_known_position: vehicle ? { point: vehicle } : null },
    route_plan: { stops, destination: { label: 'Depot', point: END } },
  };
}

const rider = (status: string, school = false): TripStop => ({
  passenger: { id: 'r1' },
  status,
  pickup_address: { label: 'Home street', point: HOME },
  ...(school ? { school: { id: 's1' } } : {}),
});

it('measures on the earth of 12742 km', () => {
  expect(haversineMeters(HOME, HOME)).toBe(0);
  // One degree is 12742000 × π / 360 = 111194.93 m, which rounds to 111195.
  expect(Math.round(haversineMeters({ lat: 0, lng: 0 }, { lat: 1, lng: 0 }))).toBe(111195);
});

// The radius is inclusive: 500 m warns and 501 m does not, yet both report their distance.
it.each([
  [500, true],
  [501, false],
])('a vehicle %p m from the pickup warns: %p', (metres, active) => {
  expect(computeProximity(plan(north(HOME, metres), rider('waiting')), 'r1')).toEqual({ active, target: 'pickup', distanceM: metres, label: 'Home street' });
});

it.each(['dropped', 'no_show', 'skipped'])('a rider who is %s gets no warning', (status) => {
  // The vehicle stands on the pickup itself, so without the status check this would be a warning
  // at 0 m.
  expect(computeProximity(plan(HOME, rider(status)), 'r1')).toBeNull();
});

it('gives nothing without a vehicle or for a rider not on the plan', () => {
  expect(computeProximity(plan(null, rider('waiting')), 'r1')).toBeNull();
  expect(computeProximity(plan(HOME, rider('waiting')), 'r2')).toBeNull();
});

it.each([
  ['to school, waiting: own pickup', 'departure_leg', 'waiting', 'pickup', 'Home street'],
  ['to school, boarded: the school stop', 'departure_leg', 'boarded', 'dropoff', 'North School'],
  ['from school, waiting: the school stop', 'return_leg', 'waiting', 'pickup', 'North School'],
  ['from school, boarded: own address', 'return_leg', 'boarded', 'dropoff', 'Home street'],
  ['unknown leg, boarded: the school stop', 'student_route', 'boarded', 'dropoff', 'North School'],
])('with a school stop, %s', (_name, routeType, status, target, label) => {
  // The rider's own address is used when "leg starts at school" equals "boarded": false and false
  // on the way there, true and true on the way back. The mixed pairs use the school stop, and an
  // unknown leg counts as not starting at school.
  expect(computeProximity(plan(HOME, rider(status, true), { routeType, visit: true }), 'r1')).toMatchObject({ target, label });
});

it("reads the rider among other families' stops that carry only their order and status", () => {
  // The null passenger must be passed over when the rider is looked up by id.
  const other = (sequence: number): TripStop => ({ id: `o${sequence}`, sequence, kind: 'rider', status: 'waiting', passenger: null, pickup_address: null, waze_url: null });
  const own = { ...rider('waiting'), sequence: 2 };
  const answer = { ...plan(north(HOME, 120), own), route_plan: { stops: [other(1), own, other(3)], destination: { label: 'Depot', point: END } } };
  expect(computeProximity(answer, 'r1')).toEqual({ active: true, target: 'pickup', distanceM: 120, label: 'Home street' });
  // Stops without an address put nothing on the map, and the rider's stop keeps badge 2, its place
  // among all three.
  expect(extractMapPoints(answer).stops).toEqual([{ ...HOME, label: 'Home street', badge: '2' }]);
});

it('measures a boarded rider without a school stop against the destination', () => {
  // No school is set on this rider, so the plan's destination is measured.
  expect(computeProximity(plan(END, rider('boarded')), 'r1')).toEqual({ active: true, target: 'dropoff', distanceM: 0, label: 'Depot' });
});

describe('tripCardLines', () => {
  // The Unicode first strong isolate and its closing mark, which let each piece take its direction
  // from its own letters.
  const fsi = (text: string) => `\u2068${text}\u2069`;
  it.each([
    ['name and plate', { driver: { display_name: ' Ali ' }, vehicle: { plate: '12 B' } }, `${fsi('Ali')} · ${fsi('12 B')}`],
    ['only a plate', { driver: { display_name: '  ' }, vehicle: { plate: '12 B' } }, fsi('12 B')],
    ['neither', { driver: null }, null],
  ])('driver line with %s', (_name, view, line) => {
    expect(tripCardLines(view).driver).toBe(line);
  });

  it('isolates the trimmed pickup label, or gives none', () => {
    expect(tripCardLines({ pickup_stop: { pickup_address: { label: ' Street 52 ' } } }).pickup).toBe(fsi('Street 52'));
    expect(tripCardLines(undefined)).toEqual({ pickup: null, driver: null });
  });
});
