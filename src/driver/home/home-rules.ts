import { field, idText, recordOr, recordsOf } from '@/core/server-values';
import type { Assignment, DayState, DriverToday, ReadinessCheck } from '@/trip/rules/driver-today-types';
import { acceptWindowPhase, actionableAssignments } from '@/driver/day/day-state';
import { isInProgress } from '@/trip/rules/trip-types';

/** What the home works out from the day it holds, at every drawing. */
export type HomeView = {
  online: boolean;
  /** The trip the home is about: the running one, else the next, else today's first still to do. */
  focus?: Assignment;
  /** The trip the route and schedule cards describe. */
  card?: Assignment;
  readinessIssues: ReadinessCheck[];
  /** The trip an incident report is attached to. */
  incidentTripId?: string;
};

export function homeView(day: DriverToday | undefined): HomeView {
  const actionable = actionableAssignments(field(day, 'today_assignments') as Assignment[] | undefined);
  const next = recordOr<Assignment>(field(day, 'next_assignment'));
  const focus =
    actionable.find((assignment) => isInProgress(assignment.status)) ?? next ?? actionable.find((assignment) => assignment.status !== 'completed') ?? undefined;
  const duty = field(day, 'driver_status');
  return {
    online: field(duty, 'location_status') === 'online' || field(duty, 'status') === 'active',
    focus,
    card: focus ?? actionable[0],
    readinessIssues: recordsOf<ReadinessCheck>(field(field(day, 'readiness'), 'checks')).filter((check) => check.status !== 'ready'),
    incidentTripId: idText(field(field(day, 'active_trip'), 'id')) ?? idText(next?.trip_instance_id) ?? undefined,
  };
}

const OFFER_STATUSES: readonly (string | null | undefined)[] = ['dispatched', 'scheduled'];

/** Accepted by the server, or from this screen since it opened. */
export function isAccepted(assignment: Assignment | undefined, locallyAccepted: ReadonlySet<string>): boolean {
  if (!assignment) return false;
  const id = assignment.trip_instance_id;
  return assignment.accepted === true || assignment.status === 'accepted' || (typeof id === 'string' && locallyAccepted.has(id));
}

/** A trip offered to the driver and not yet accepted. */
export function isOffer(assignment: Assignment | undefined, locallyAccepted: ReadonlySet<string>): boolean {
  return assignment !== undefined && OFFER_STATUSES.includes(assignment.status) && !isAccepted(assignment, locallyAccepted);
}

/** The accept card takes the main place only for an offer with a deadline on a day still to run. */
export function acceptCardShown(dayState: DayState, focus: Assignment | undefined, locallyAccepted: ReadonlySet<string>, now: number): boolean {
  if (!isOffer(focus, locallyAccepted) || !focus?.accept_deadline) return false;
  if (dayState.state === 'assigned') return true;
  // After the morning trip the afternoon's offer leads once it can be accepted; until then the day's card does.
  const times = { acceptOpensAt: focus.accept_opens_at, acceptDeadline: focus.accept_deadline, scheduledStartAt: focus.scheduled_start_at };
  return dayState.state === 'morning_done' && acceptWindowPhase(now, times) === 'open';
}

const HERO_SUBTITLES: Readonly<Record<DayState['state'], string>> = {
  assigned: 'dh.hero_subtitle_assigned',
  morning_done: 'dh.hero_subtitle_morning_done',
  off_day: 'dh.hero_subtitle_off_day',
  no_route: 'dh.hero_subtitle_no_route',
  route_pending: 'dh.hero_subtitle_route_pending',
  window_closed: 'dh.hero_subtitle_window_closed',
};

export function heroSubtitleKey(dayState: DayState): string {
  return HERO_SUBTITLES[dayState.state];
}

const STUDENT_ROUTES: readonly (string | null | undefined)[] = ['student_route', 'all_to_school', 'all_to_home'];

export function serviceKindKey(routeType: string | null | undefined): string {
  if (routeType === 'employee_transfer') return 'dh.route_kind_employees';
  return STUDENT_ROUTES.includes(routeType) ? 'dh.route_kind_students' : 'dh.route_kind_route';
}
