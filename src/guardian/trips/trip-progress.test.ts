/*
 * Pins the label and state of each of the four trip steps for pairs of trip and rider status, and
 * the icons for an active trip. The labels compared are English text, so the language is set
 * before the cases run. The last step's label and icon are whatever the tests pass in.
 */
import { i18n } from '@/i18n';

import { tripProgressSteps } from './trip-progress';

beforeAll(() => i18n.changeLanguage('en'));

const steps = (trip: string | null, passenger: string | null) =>
  tripProgressSteps(trip, passenger, { label: 'Arrived at School', icon: 'map-pin' }).map((step) => `${step.label}:${step.state}`);

// Either status alone can finish the trip: "completed" with no rider status and "active" with
// "dropped" both give four done steps.
it.each([
  ['scheduled', null, ['Trip Not Started:active', 'Picked Up:pending', 'On Route:pending', 'Arrived at School:pending']],
  ['active', 'arrived', ['Trip Started:done', 'At Pickup:active', 'On Route:pending', 'Arrived at School:pending']],
  ['active', 'boarded', ['Trip Started:done', 'Picked Up:done', 'On Route:active', 'Arrived at School:pending']],
  ['arrived_at_destination', 'boarded', ['Trip Started:done', 'Picked Up:done', 'On Route:done', 'Arrived at School:active']],
  ['completed', null, ['Trip Started:done', 'Picked Up:done', 'On Route:done', 'Arrived at School:done']],
  ['trip_completed', null, ['Trip Started:done', 'Picked Up:done', 'On Route:done', 'Arrived at School:done']],
  ['active', 'dropped', ['Trip Started:done', 'Picked Up:done', 'On Route:done', 'Arrived at School:done']],
  // The trip's status may already say the pickups are over while the rider still shows "arrived".
  ['pickup_complete', 'arrived', ['Trip Started:done', 'Picked Up:done', 'On Route:active', 'Arrived at School:pending']],
])('trip %s, rider %s', (trip, passenger, expected) => {
  expect(steps(trip, passenger)).toEqual(expected);
});

it('marks the pickup step by where the rider is', () => {
  const icons = (passenger: string | null) => tripProgressSteps('active', passenger, { label: 'x', icon: 'home' }).map((step) => step.icon);
  // Only the second icon follows the rider here: map-pin while the rider is waiting at the pickup,
  // user-check otherwise.
  expect(icons('arrived')).toEqual(['clock', 'map-pin', 'truck', 'home']);
  expect(icons(null)).toEqual(['clock', 'user-check', 'truck', 'home']);
});
