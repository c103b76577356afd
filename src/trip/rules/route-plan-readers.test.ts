/*
 * Checks how a route plan from the server becomes map points, a timeline and totals, first on
 * chosen plans and then on generated JSON. The example tests fix the exact fallbacks: which
 * position, label, number or id is used when a field is missing or of the wrong type. The closing
 * property test checks only that the readers survive whatever shape they are given, so a wrong
 * value has to be caught by the examples.
 */
import * as fc from 'fast-check';

import { coord, extractMapPoints, hasRoutePlan, routeTotals, stopTimeline } from './route-plan-readers';
import type { TripRoutePlan, TripStop } from './trip-types';

const planOf = (route_plan: TripRoutePlan['route_plan'], trip?: TripRoutePlan['trip']): TripRoutePlan => ({ trip, route_plan });
/**
 * The label key is left out only for undefined, so `at(1, 1, '')` still sends an empty label, a
 * case the tests below tell apart from no label.
 */
const at = (lat: number, lng: number, label?: string) => ({ point: { lat, lng }, ...(label === undefined ? {} : { label }) });

describe('coord', () => {
  // Latitude and longitude are resolved separately, so one may come from `point` and the other
  // from the flat form. Only null or undefined falls back; a value sent as text is not converted
  // and leaves the place without a position.
  it.each([
    ['nested', { point: { lat: 33.3, lng: 44.4 } }, { lat: 33.3, lng: 44.4 }],
    ['flat', { lat: 33.3, lng: 44.4 }, { lat: 33.3, lng: 44.4 }],
    ['one value from each form', { point: { lat: 33.3 }, lng: 44.4 }, { lat: 33.3, lng: 44.4 }],
    ['a null nested value falls back to the flat one', { point: { lat: null, lng: 44.4 }, lat: 33.3 }, { lat: 33.3, lng: 44.4 }],
    ['the nested value wins over the flat one', { point: { lat: 1, lng: 2 }, lat: 3, lng: 4 }, { lat: 1, lng: 2 }],
    ['a latitude sent as text', { lat: '33.3', lng: 44.4 }, null],
    ['only a latitude', { lat: 33.3 }, null],
    ['no place', undefined, null],
    ['null', null, null],
  ])('%s', (_name, place, expected) => {
    expect(coord(place as never)).toEqual(expected);
  });
});

describe('extractMapPoints', () => {
  it('draws the vehicle, the labelled origin and destination and numbered stops', () => {
    // The second stop has a flat address without a label, so its pin takes the passenger's name,
    // while the first prefers its address label to "Sara".
    const answer = planOf(
      {
        origin: at(33.1, 44.1, 'Depot'),
        destination: at(33.9, 44.9, 'Al-Mansour School'),
        stops: [
          { sequence: 1, pickup_address: at(33.2, 44.2, 'Home of Sara'), passenger: { display_name: 'Sara' } },
          { sequence: 2, pickup_address: { lat: 33.3, lng: 44.3 }, passenger: { display_name: 'Ali' } },
        ],
      },
      { last_known_position: { lat: 33.0, lng: 44.0 } },
    );
    expect(extractMapPoints(answer)).toEqual({
      vehicle: { lat: 33.0, lng: 44.0 },
      origin: { lat: 33.1, lng: 44.1, label: 'Depot' },
      destination: { lat: 33.9, lng: 44.9, label: 'Al-Mansour School' },
      stops: [
        { lat: 33.2, lng: 44.2, label: 'Home of Sara', badge: '1' },
        { lat: 33.3, lng: 44.3, label: 'Ali', badge: '2' },
      ],
    });
  });

  // Without a sequence the badge is the place in the full list: the middle stop has no position
  // and is not drawn, yet the third keeps badge 3. An empty address label still counts as a text,
  // so the name "Sara" does not replace it; an empty kind is dropped.
  it.each<[string, TripStop[], { badge?: string; label?: string; kind?: string }[]]>([
    ['a stop without a position is left out but still counted', [{ pickup_address: at(1, 1) }, { pickup_address: { label: 'x' } }, { pickup_address: at(3, 3) }], [{ badge: '1' }, { badge: '3' }]],
    ['an empty pickup label is carried unchanged', [{ sequence: 4, pickup_address: at(1, 1, ''), passenger: { display_name: 'Sara' } }], [{ badge: '4', label: '' }]],
    ['no label and no name give no label', [{ pickup_address: at(1, 1) }], [{ badge: '1' }]],
    ['the kind is carried when it is a text', [{ kind: 'school', pickup_address: at(1, 1) }, { kind: '', pickup_address: at(2, 2) }], [{ badge: '1', kind: 'school' }, { badge: '2' }]],
  ])('%s', (_name, stops, expected) => {
    const drawn = extractMapPoints(planOf({ stops })).stops.map(({ badge, label, kind }) => ({ badge, label, kind }));
    // Both sides are cut down to the same three keys, so a key a row leaves out must be undefined
    // in the result, and positions are not compared.
    expect(drawn).toEqual(expected.map(({ badge, label, kind }) => ({ badge, label, kind })));
  });

  // Only drawn stops count as school visits. One without a position puts no school on the map, so
  // the destination pin has to stay.
  it.each([
    ['a school visit with a position hides the destination', at(1, 1), null],
    ['a school visit without a position keeps it', { label: 'School' }, { lat: 9, lng: 9 }],
  ])('%s', (_name, visitAddress, destination) => {
    const answer = planOf({ destination: { lat: 9, lng: 9 }, stops: [{ kind: 'school', pickup_address: visitAddress }, { pickup_address: at(2, 2) }] });
    expect(extractMapPoints(answer).destination).toEqual(destination);
  });

  // Unlike a stop's label, an empty origin label is dropped.
  it('carries no empty origin label', () => {
    expect(extractMapPoints(planOf({ origin: at(1, 2, '') })).origin).toEqual({ lat: 1, lng: 2 });
  });

  it.each([undefined, null, {}, planOf(null)])('gives empty points for %j', (answer) => {
    expect(extractMapPoints(answer as TripRoutePlan)).toEqual({ vehicle: null, origin: null, destination: null, stops: [] });
  });
});

describe('hasRoutePlan', () => {
  // Either a non-empty line or one stop is enough, and the stop needs no position of its own.
  it.each([
    ['an empty polyline and no stops', planOf({ polyline: '', stops: [] }), false],
    ['a polyline without stops', planOf({ polyline: 'a~l~Fjk~uOwHJy@P' }), true],
    ['stops without a polyline', planOf({ stops: [{ id: 'a' }] }), true],
    ['no plan', planOf(undefined), false],
    ['no answer', undefined, false],
  ])('%s', (_name, answer, expected) => {
    expect(hasRoutePlan(answer)).toBe(expected);
  });
});

describe('stopTimeline', () => {
  // The missing id becomes "stop-2" from the zero-based index 2 in the server's list, not from the
  // sequence, which happens to be 2 as well. The school visit sorts first and gives no rider id
  // although a passenger was sent. Minutes of 0 and -3 are kept, since only a value that is no
  // number becomes null.
  it('orders by sequence, keeping the server order among equals, and names each entry', () => {
    const answer = planOf({
      stops: [
        { id: 'b', sequence: 2, passenger: { id: 'r2', display_name: ' Ali ' }, eta_minutes: 0 },
        { id: 'v', sequence: 1, kind: 'school', school: { id: 'sc', label: 'Baghdad College' }, passenger: { id: 'ignored' }, eta_minutes: -3 },
        { sequence: 2 },
      ],
    });
    expect(stopTimeline(answer)).toEqual([
      { id: 'v', sequence: 1, kind: 'school', riderId: null, name: 'Baghdad College', etaMinutes: -3 },
      { id: 'b', sequence: 2, kind: 'rider', riderId: 'r2', name: 'Ali', etaMinutes: 0 },
      { id: 'stop-2', sequence: 2, kind: 'rider', riderId: null, name: '', etaMinutes: null },
    ]);
  });

  // A sequence sent as text is not converted: "7" is ignored and the second stop gets 2.
  it('numbers stops without a sequence by their place in the list', () => {
    expect(stopTimeline(planOf({ stops: [{ id: 'a' }, { id: 'b', sequence: '7' as never }] }))?.map((entry) => entry.sequence)).toEqual([1, 2]);
  });

  it.each([undefined, planOf({}), planOf({ stops: [] })])('gives null without stops (%j)', (answer) => {
    expect(stopTimeline(answer)).toBeNull();
  });
});

describe('routeTotals', () => {
  // Minutes are floor(s / 60 + 0.5): 89 s gives 1.98 and so 1, 90 s gives exactly 2. Zero is a
  // real total and must not turn into null.
  it.each([
    ['800 m and 89 s', 800, 89, { distanceKm: '0.8', durationMin: 1 }],
    ['90 s rounds half up', 12345, 90, { distanceKm: '12.3', durationMin: 2 }],
    ['zero', 0, 0, { distanceKm: '0.0', durationMin: 0 }],
    ['a missing distance', undefined, 600, { distanceKm: null, durationMin: 10 }],
    ['values sent as text', '800', '90', { distanceKm: null, durationMin: null }],
  ])('%s', (_name, distance_m, duration_s, expected) => {
    expect(routeTotals(planOf({ distance_m, duration_s } as never))).toEqual(expected);
  });
});

describe('the readers on any JSON the server might send', () => {
  const json = fc.jsonValue({ maxDepth: 3 });
  // Mixes the expected shape with arbitrary JSON at each level. Purely random values would seldom
  // get past the outer record checks, and well-formed ones would never test those checks.
  const maybe = <T,>(arbitrary: fc.Arbitrary<T>) => fc.oneof(json, arbitrary);
  // An empty `requiredKeys` makes every key optional, so records also arrive with fields missing.
  const place = maybe(fc.record({ label: json, lat: json, lng: json, point: maybe(fc.record({ lat: json, lng: json }, { requiredKeys: [] })) }, { requiredKeys: [] }));
  const stop = maybe(
    fc.record(
      {
        id: json,
        sequence: json,
        kind: fc.oneof(json, fc.constant('school')),
        status: json,
        passenger: maybe(fc.record({ id: json, display_name: json }, { requiredKeys: [] })),
        pickup_address: place,
        school: maybe(fc.record({ id: json, label: json }, { requiredKeys: [] })),
        eta_minutes: json,
      },
      { requiredKeys: [] },
    ),
  );
  const plan = maybe(
    fc.record(
      {
        trip: maybe(fc.record({ status: json, leg: json, last_known_position: place }, { requiredKeys: [] })),
        route_plan: maybe(
          fc.record(
            { polyline: json, distance_m: json, duration_s: json, stops: maybe(fc.array(stop, { maxLength: 6 })), origin: place, destination: place },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  );

  it('never throws', () => {
    // The property has no expectation on the results: it fails only when one of the calls throws.
    fc.assert(
      fc.property(plan, (answer) => {
        const input = answer as TripRoutePlan;
        extractMapPoints(input);
        stopTimeline(input);
        routeTotals(input);
        hasRoutePlan(input);
      }),
      { numRuns: 500 },
    );
  });
});
