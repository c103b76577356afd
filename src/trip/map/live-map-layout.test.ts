/*
 * Checks the pure calculations behind the live map: the opening region, the list of drawn points,
 * the values that trigger a refit and the number in a stop's title. The refit cases compare two
 * trigger lists, one from a base map and one from a changed copy, just as the map compares its
 * last fit with the current render.
 */
import type { MapPoints } from '@/trip/rules/trip-types';

import { drawnPoints, fitTriggers, initialRegion, sameTriggers, stopNumber } from './live-map-layout';

const empty: MapPoints = { vehicle: null, origin: null, destination: null, stops: [] };

describe('initialRegion', () => {
  // In the spread, latitudes run from 33 to 33.5: the centre is 33.25 and the span 0.5 times 1.6,
  // or 0.8. A single place has no span, so the minimum of 0.01 applies.
  it.each([
    ['a single point', [{ lat: 33.3, lng: 44.4 }], { latitude: 33.3, longitude: 44.4, latitudeDelta: 0.01, longitudeDelta: 0.01 }],
    ['two points at one place', [{ lat: 1, lng: 2 }, { lat: 1, lng: 2 }], { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 }],
    ['a spread', [{ lat: 33, lng: 44 }, { lat: 33.5, lng: 44.1 }, { lat: 33.2, lng: 44.05 }], { latitude: 33.25, longitude: 44.05, latitudeDelta: 0.8, longitudeDelta: 0.16 }],
  ])('%s', (_name, points, region) => {
    // The scaled spans are floating-point results, so they are compared closely rather than
    // exactly.
    const got = initialRegion(points);
    for (const [key, value] of Object.entries(region)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 9);
  });
});

it('draws the vehicle, the ends, the stops and the other vehicles, in that order, leaving out the missing', () => {
  const at = (lat: number) => ({ lat, lng: 0 });
  expect(drawnPoints({ vehicle: at(1), origin: null, destination: at(3), stops: [at(4), at(5)], vehicles: [at(6)] }).map((p) => p.lat)).toEqual([1, 3, 4, 5, 6]);
  expect(drawnPoints(empty)).toEqual([]);
});

describe('fitTriggers', () => {
  const base: MapPoints = { vehicle: { lat: 1, lng: 1 }, origin: { lat: 2, lng: 2 }, destination: { lat: 3, lng: 3 }, stops: [{ lat: 4, lng: 4 }] };
  // The last column says whether the camera refits. The first row passes a new object with equal
  // values, which must not refit: values count, not object identity.
  it.each<[string, MapPoints, unknown, boolean]>([
    ['nothing changed', { ...base }, 'trip-1', false],
    ['another identity', base, 'trip-2', true],
    ['the vehicle moved east', { ...base, vehicle: { lat: 1, lng: 1.1 } }, 'trip-1', true],
    ['the origin moved north', { ...base, origin: { lat: 2.1, lng: 2 } }, 'trip-1', true],
    ['the origin moved east only', { ...base, origin: { lat: 2, lng: 2.1 } }, 'trip-1', false],
    ['a stop moved', { ...base, stops: [{ lat: 4.5, lng: 4.5 }] }, 'trip-1', false],
    ['a stop was added', { ...base, stops: [...base.stops, { lat: 5, lng: 5 }] }, 'trip-1', true],
    ['another vehicle appeared', { ...base, vehicles: [{ lat: 6, lng: 6 }] }, 'trip-1', true],
  ])('%s refits: %p', (_name, next, identity, refits) => {
    expect(!sameTriggers(fitTriggers(base, 'trip-1'), fitTriggers(next, identity))).toBe(refits);
  });

  it('takes a missing identity as null', () => {
    // Both become null in the list; left as they are, undefined and null would differ under
    // Object.is and cause a refit.
    expect(sameTriggers(fitTriggers(empty, undefined), fitTriggers(empty, null))).toBe(true);
  });
});

// Without a badge, index 2 gives 3. The badge "7" wins over the index, while "A" is no number and
// falls back to index 1 plus 1.
it.each([
  [{ lat: 0, lng: 0 }, 2, 3],
  [{ lat: 0, lng: 0, badge: '7' }, 0, 7],
  [{ lat: 0, lng: 0, badge: 'A' }, 1, 2],
])('stop %p at index %p is numbered %p', (stop, index, n) => {
  expect(stopNumber(stop, index)).toBe(n);
});
