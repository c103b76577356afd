/*
 * Checks the pure display rules behind the employer screens, plus two rider helpers, with small
 * tables of input and expected result. Nothing is rendered or fetched: trips are plain objects
 * made by one builder.
 */
import { currentRiderTrip, shown } from '@/rider/rider-rules';

import { employerTrips, homeTiles, isAlertTrip, routesWordColor } from './employer-rules';

/**
 * The overrides are spread last, so a case can replace even the default trip_id.
 */
const trip = (fields: object) => ({ trip_id: 't', passenger_id: 'p', passenger_name: 'n', ...fields });

describe('currentRiderTrip', () => {
  // Order matters only when nothing is running: the active 'b' beats the earlier scheduled 'a',
  // while two trips without a status give the first, 'a'.
  it.each([
    ['only other route types', [trip({ route_type: 'employee_transfer', status: 'active' })], undefined],
    ['a running one after a scheduled one', [trip({ trip_id: 'a', route_type: 'adult_rider', status: 'scheduled' }), trip({ trip_id: 'b', route_type: 'adult_rider', status: 'active' })], 'b'],
    ['none running', [trip({ trip_id: 'a', route_type: 'adult_rider' }), trip({ trip_id: 'b', route_type: 'adult_rider' })], 'a'],
  ])('%s', (_name, items, id) => {
    expect(currentRiderTrip(items)?.trip_id).toBe(id);
  });
});

// Zero counts as a value, so a plain truthiness test in shown would break the third row.
it.each([
  [null, '--'],
  ['', '--'],
  [0, '0'],
  ['online', 'online'],
])('a value %p shows as %p', (value, text) => {
  expect(shown(value)).toBe(text);
});

describe('homeTiles', () => {
  const staff = (n: number, fields: object = {}) => Array.from({ length: n }, () => trip({ route_type: 'employee_transfer', ...fields }));
  // In the last row two live trips beat the overview's 9 routes, and the trip that is both stale
  // and restricted counts as one alert, not two. Seats come from the overview alone, so they stay
  // '--' there. Zero seats show '0', but zero routes show '--'.
  it.each([
    ['nothing yet', undefined, undefined, { seats: '--', routes: '--', alerts: '0' }],
    ['no trips and no routes in service', { active_seats: 0, active_routes: 0 }, [], { seats: '0', routes: '--', alerts: '0' }],
    ['no trips yet, the overview counts', { active_routes: 4, incidents_open: 5 }, [], { seats: '--', routes: '4', alerts: '5' }],
    ['live trips and alerts win', { active_routes: 9, incidents_open: 5 }, [...staff(1), ...staff(1, { location_status: 'stale', camera_status: 'restricted' })], { seats: '--', routes: '2', alerts: '1' }],
  ])('%s', (_name, overview, trips, tiles) => {
    expect(homeTiles(overview, trips)).toEqual(tiles);
  });
});

it('keeps only the company route types and spots alert trips', () => {
  const items = [trip({ route_type: 'employee_transfer' }), trip({ route_type: 'corporate_shuttle', camera_status: 'offline' }), trip({ route_type: 'adult_rider' }), trip({ route_type: 'student_route' })];
  expect(employerTrips(items)).toHaveLength(2);
  expect(employerTrips(items).map(isAlertTrip)).toEqual([false, true]);
});

// The first row also ties the theme's okDark to this exact green, so a palette change fails here.
it.each([
  ['active', '#16A34A'],
  ['scheduled', '#0BA5D9'],
  ['stale', '#EF4444'],
  ['restricted', '#64748B'],
  [null, '#64748B'],
])('the routes screen colours %p %p', (word, color) => {
  expect(routesWordColor(word)).toBe(color);
});
