/*
 * Pins down the pure rules behind the driver's home: the state of the day, the trips that can be
 * acted on, the accept window and the status chip. Each group is a table whose rows give a name,
 * the input and the expected result, and one shared body runs them. Nothing is mocked and no clock
 * is read, because the one function that needs the present takes it as an argument. Many rows
 * exist to fix which check wins when several could apply, so reordering the checks in the code
 * shows up here.
 */
import { acceptWindowPhase, actionableAssignments, computeDayState, homeStatusChip } from './day-state';
import type { Assignment, DriverToday } from '@/trip/rules/driver-today-types';

/**
 * The id is derived from the status, which lets a test name the trips it expects by status alone.
 * Two trips of one status share an id, so such a pair cannot be told apart by it.
 */
const trip = (status: string, times: Partial<Assignment> = {}): Assignment => ({ trip_instance_id: `t-${status}`, status, ...times });
const ROUTE = { label: 'Route 7' };
/**
 * Its start is handed on as `nextStartAt` unchanged, with its offset, since the code neither
 * parses nor reformats it.
 */
const NEXT = trip('scheduled', { scheduled_start_at: '2026-03-02T06:30:00+03:00' });

describe('computeDayState', () => {
  // The rows follow the order of the checks: a trip in progress wins over everything, then a day
  // with nothing actionable is split by next trip, lapsed trips and service route, and only then
  // do completed trips count. An `accepted` trip is not yet in progress, so the row with an
  // `accepted` active trip is decided by the later check that an active trip exists at all. In the
  // row with starts at 15:00, 13:00 and an empty one, the empty text is dropped and sorting puts
  // 13:00 first.
  it.each<[string, DriverToday | undefined, object]>([
    ['nothing loaded yet', undefined, { state: 'no_route' }],
    ['an empty day', {}, { state: 'no_route' }],
    ['only a service route', { assigned_route: ROUTE }, { state: 'route_pending' }],
    ['lapsed trips and no next trip', { lapsed_assignments: [trip('scheduled')] }, { state: 'window_closed' }],
    ["today's only trip expired, a service route assigned", { today_assignments: [trip('expired')], assigned_route: ROUTE }, { state: 'window_closed' }],
    ["today's only trip expired, a next trip exists", { today_assignments: [trip('expired')], next_assignment: NEXT }, { state: 'off_day', nextStartAt: NEXT.scheduled_start_at }],
    ['a next trip without a start', { next_assignment: trip('scheduled') }, { state: 'off_day' }],
    ['an expired trip beside an actionable one', { today_assignments: [trip('expired'), trip('dispatched')] }, { state: 'assigned' }],
    ['a trip in progress among completed ones', { today_assignments: [trip('completed'), trip('pickup_complete')] }, { state: 'assigned' }],
    ['an active trip while all of today is completed', { today_assignments: [trip('completed')], active_trip: { id: 'a', status: 'accepted' } }, { state: 'assigned' }],
    ['a running trip that no assignment lists', { active_trip: { id: 'a', status: 'active' } }, { state: 'assigned' }],
    ['a running trip beside an expired assignment and a next trip', { today_assignments: [trip('expired')], next_assignment: NEXT, active_trip: { id: 'a', status: 'arrived_at_destination' } }, { state: 'assigned' }],
    [
      'one completed and one scheduled trip',
      { today_assignments: [trip('completed', { scheduled_end_at: '2026-03-01T07:15:00+03:00' }), trip('scheduled', { scheduled_start_at: '2026-03-01T13:00:00+03:00' })] },
      { state: 'morning_done', nextStartAt: '2026-03-01T13:00:00+03:00' },
    ],
    [
      'a canceled trip is not the next one',
      { today_assignments: [trip('completed'), trip('canceled', { scheduled_start_at: '2026-03-01T13:00:00+03:00' })] },
      { state: 'morning_done' },
    ],
    [
      'the earliest start in text order, and no planned end taken for the real one',
      {
        today_assignments: [
          trip('completed', { scheduled_end_at: '2026-03-01T07:15:00+03:00' }),
          trip('completed', { scheduled_end_at: '2026-03-01T06:30:00+03:00' }),
          trip('accepted', { scheduled_start_at: '2026-03-01T15:00:00+03:00' }),
          trip('scheduled', { scheduled_start_at: '2026-03-01T13:00:00+03:00' }),
          trip('planned', { scheduled_start_at: '' }),
        ],
      },
      { state: 'morning_done', nextStartAt: '2026-03-01T13:00:00+03:00' },
    ],
    ['completed trips without end times', { today_assignments: [trip('completed'), trip('completed', { scheduled_end_at: '' })] }, { state: 'morning_done' }],
    ['only trips still to come', { today_assignments: [trip('scheduled'), trip('accepted')] }, { state: 'assigned' }],
  ])('%s', (_name, day, expected) => {
    // `toEqual` treats a key holding undefined as absent. That is why a row may expect just `{
    // state: 'off_day' }` although the function returns a `nextStartAt` key as well.
    expect(computeDayState(day)).toEqual(expected);
  });
});

// Only `expired` is taken out. Canceled and completed trips stay in the list, and
// `computeDayState` sorts them out itself.
describe('actionableAssignments', () => {
  it.each([
    ['keeps every status but expired, in order', [trip('expired'), trip('scheduled'), trip('canceled'), trip('expired'), trip('completed')], ['t-scheduled', 't-canceled', 't-completed']],
    ['an absent list', undefined, []],
  ])('%s', (_name, list, ids) => {
    // Comparing the ids as an array checks the order as well as the selection.
    expect(actionableAssignments(list).map((assignment) => assignment.trip_instance_id)).toEqual(ids);
  });
});

describe('acceptWindowPhase', () => {
  const T = (clock: string) => `2026-03-01T${clock}:00Z`;
  // The present is 06:00 UTC in every row, so a row's times can be read directly as before, at or
  // after it.
  const now = Date.parse(T('06:00'));
  // The deadline is tested before the opening: with an opening at 07:00 and a deadline at 05:00
  // the answer is `closed`, not `before`. Both bounds take effect at their own instant, so 06:00
  // as deadline closes and 06:00 as opening opens. An empty opening falls back to the scheduled
  // start, here 06:30 and so `before`, while the text `soon` counts as given, fails to parse and
  // leaves no opening at all.
  it.each([
    ['now at the deadline', { acceptOpensAt: T('05:00'), acceptDeadline: T('06:00') }, 'closed'],
    ['now at the opening', { acceptOpensAt: T('06:00'), acceptDeadline: T('07:00') }, 'open'],
    ['no times at all', {}, 'open'],
    ['opening ahead, deadline passed', { acceptOpensAt: T('07:00'), acceptDeadline: T('05:00') }, 'closed'],
    ['no opening, the scheduled start ahead', { acceptOpensAt: '', scheduledStartAt: T('06:30') }, 'before'],
    ['no opening, the scheduled start passed', { scheduledStartAt: T('05:30'), acceptDeadline: T('06:30') }, 'open'],
    ['an unreadable opening does not fall back to the start', { acceptOpensAt: 'soon', scheduledStartAt: T('06:30') }, 'open'],
    ['an unreadable deadline counts as none', { acceptOpensAt: T('05:00'), acceptDeadline: 'never' }, 'open'],
    ['opening ahead', { acceptOpensAt: T('06:01'), acceptDeadline: T('07:00') }, 'before'],
  ])('%s', (_name, times, phase) => {
    expect(acceptWindowPhase(now, times)).toBe(phase);
  });
});

describe('homeStatusChip', () => {
  // `online` matters only for an approved driver. The suspended and loading rows pass true to show
  // that being online does not turn another status into the active chip, and an unknown status
  // falls back to pending review.
  it.each([
    ['approved and online', 'approved', true, { labelKey: 'dh.status_active', tone: 'ok' }],
    ['approved and offline', 'approved', false, { labelKey: 'dh.status_offline', tone: 'neutral' }],
    ['the record still loading', undefined, true, { labelKey: 'reg.status_pending_review', tone: 'pending' }],
    ['suspended', 'suspended', true, { labelKey: 'reg.status_suspended', tone: 'critical' }],
    ['rejected', 'rejected', false, { labelKey: 'reg.status_rejected', tone: 'critical' }],
    ['in review', 'in_review', true, { labelKey: 'reg.status_pending_review', tone: 'pending' }],
    ['an unknown status', 'paused', true, { labelKey: 'reg.status_pending_review', tone: 'pending' }],
  ])('%s', (_name, status, online, chip) => {
    expect(homeStatusChip(status, online)).toEqual(chip);
  });
});
