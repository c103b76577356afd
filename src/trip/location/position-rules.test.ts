/*
 * Runs both position rules over the same trips and expects opposite answers, so a driver is
 * reported from one place at a time; a missing trip or status counts as not under way.
 */
import { shouldPumpLocation, shouldReportOffTripPosition } from './position-rules';

it.each([
  ['no trip', undefined, false],
  ['a trip without a status', {}, false],
  ['an accepted trip', { status: 'accepted' }, false],
  ['a completed trip', { status: 'completed' }, false],
  ['an active trip', { status: 'active' }, true],
  ['a trip whose pickups are done', { status: 'pickup_complete' }, true],
  ['a trip at its destination', { status: 'arrived_at_destination' }, true],
])('%s: the ride pumps %p, the home reports the opposite', (_case, trip, pumps) => {
  expect(shouldPumpLocation(trip)).toBe(pumps);
  expect(shouldReportOffTripPosition(trip)).toBe(!pumps);
});
