/*
 * Checks the home rules on small hand-made days. The first group covers which trip homeView picks
 * as focus and card, and its readiness, online and incident values. The second covers when a trip
 * counts as accepted or as an offer, and when the accept card leads. The last table covers the
 * wording key for each route type. The rules are plain functions, so time is passed in as a number
 * and no clock is faked.
 */
import type { Assignment, DriverToday } from '@/trip/rules/driver-today-types';

import { acceptCardShown, homeView, isAccepted, isOffer, serviceKindKey } from './home-rules';

/**
 * The spread comes last, so a case can override the id or status as well as add fields.
 */
const trip = (id: string, status: string, fields: Partial<Assignment> = {}): Assignment => ({ trip_instance_id: id, status, ...fields });
const none: ReadonlySet<string> = new Set();

describe('homeView', () => {
  // After the case name come the day, the expected focus id and the expected card id. The two ids
  // differ in the last row: a completed trip cannot be the focus but still fills the card.
  it.each<[string, DriverToday | undefined, string | undefined, string | undefined]>([
    ['nothing held', undefined, undefined, undefined],
    ['a running trip first', { today_assignments: [trip('a', 'completed'), trip('b', 'active')], next_assignment: trip('n', 'scheduled') }, 'b', 'b'],
    ['the next trip before today’s list', { today_assignments: [trip('a', 'scheduled')], next_assignment: trip('n', 'scheduled') }, 'n', 'n'],
    ['today’s first not completed', { today_assignments: [trip('x', 'expired'), trip('a', 'completed'), trip('b', 'dispatched')] }, 'b', 'b'],
    ['only completed trips: no focus, the first on the card', { today_assignments: [trip('a', 'completed')] }, undefined, 'a'],
  ])('%s', (_case, day, focus, card) => {
    const view = homeView(day);
    expect([view.focus?.trip_instance_id, view.card?.trip_instance_id]).toEqual([focus, card]);
  });

  it('lists the checks that are not ready, counts either duty signal as online, and attaches incidents to the running or next trip', () => {
    // 'tyre' has no status at all and must still be listed, since anything other than 'ready'
    // counts as an issue. The duty status is inactive here, so online can come from the location
    // status alone.
    const view = homeView({
      readiness: { checks: [{ id: 'cam', status: 'ready' }, { id: 'doc', status: 'expiring' }, { id: 'tyre' }] },
      driver_status: { status: 'inactive', location_status: 'online' },
      next_assignment: trip('n', 'scheduled'),
    });
    expect(view.readinessIssues.map((check) => check.id)).toEqual(['doc', 'tyre']);
    expect(view.online).toBe(true);
    expect(view.incidentTripId).toBe('n');
    // The active trip 'r' wins over the next one 'n'.
    expect(homeView({ active_trip: { id: 'r', status: 'active' }, next_assignment: trip('n', 'scheduled') }).incidentTripId).toBe('r');
    expect(homeView({ driver_status: { status: 'inactive', location_status: 'offline' } }).online).toBe(false);
  });
});

describe('offers and acceptance', () => {
  // The last two columns are isAccepted and isOffer. The completed trip is false in both, so one
  // is not simply the opposite of the other.
  it.each<[string, Assignment, ReadonlySet<string>, boolean, boolean]>([
    ['an open offer', trip('a', 'dispatched'), none, false, true],
    ['an offer accepted on the server', trip('a', 'dispatched', { accepted: true }), none, true, false],
    ['a trip the server lists as accepted', trip('a', 'accepted'), none, true, false],
    ['an offer accepted on this screen', trip('a', 'scheduled'), new Set(['a']), true, false],
    ['a completed trip', trip('a', 'completed'), none, false, false],
  ])('%s', (_case, assignment, local, accepted, offer) => {
    expect([isAccepted(assignment, local), isOffer(assignment, local)]).toEqual([accepted, offer]);
  });

  it('gives the main place to an offer with a deadline on an assigned day, and after the morning trip once its window is open', () => {
    // An hour before the deadline: one variant opens half an hour later, another opened half an
    // hour earlier.
    const now = Date.parse('2026-03-02T05:00:00Z');
    const offer = trip('a', 'dispatched', { accept_deadline: '2026-03-02T06:00:00Z' });
    const opensLater = { ...offer, accept_opens_at: '2026-03-02T05:30:00Z' };
    const opened = { ...offer, accept_opens_at: '2026-03-02T04:30:00Z' };
    expect(acceptCardShown({ state: 'assigned' }, offer, none, now)).toBe(true);
    // The opening time does not matter on an assigned day; the same offer is turned down below
    // after the morning trip.
    expect(acceptCardShown({ state: 'assigned' }, opensLater, none, now)).toBe(true);
    expect(acceptCardShown({ state: 'morning_done' }, opened, none, now)).toBe(true);
    // With no opening time given, the window counts as open at 05:00.
    expect(acceptCardShown({ state: 'morning_done' }, offer, none, now)).toBe(true);
    expect(acceptCardShown({ state: 'morning_done' }, opensLater, none, now)).toBe(false);
    expect(acceptCardShown({ state: 'off_day' }, offer, none, now)).toBe(false);
    // Without a deadline the card does not lead, whatever the state.
    expect(acceptCardShown({ state: 'assigned' }, { ...offer, accept_deadline: null }, none, now)).toBe(false);
    expect(acceptCardShown({ state: 'assigned' }, offer, new Set(['a']), now)).toBe(false);
  });
});

// Unknown and null types share the general wording.
it.each([
  ['employee_transfer', 'dh.route_kind_employees'],
  ['student_route', 'dh.route_kind_students'],
  ['all_to_school', 'dh.route_kind_students'],
  ['all_to_home', 'dh.route_kind_students'],
  ['charter', 'dh.route_kind_route'],
  [null, 'dh.route_kind_route'],
])('route type %p reads as %s', (routeType, key) => {
  expect(serviceKindKey(routeType)).toBe(key);
});
