import type { StandInContext } from './context';
import { findAssignment, type Assignment } from './driver-days';
import { SCHOOL, wazeTo, type PlanStop, type TripPlan } from './trip-plans';

// How a trip run moves: which stops are still to be worked, which one comes next, when the pickups
// end, and the events its followers hear on `trip:{id}`.

/** A trip event and what it says; the app only refetches on it. */
export type TripEvent = { event: string; payload: Record<string, unknown> };

export const IN_PROGRESS = ['active', 'pickup_complete', 'arrived_at_destination'];

// The server's raw "departure" and its kin are the trip from school, where everyone boards at the origin.
const FROM_SCHOOL = ['return_leg', 'all_to_home', 'departure'];
export const isFromSchool = (leg: string): boolean => FROM_SCHOOL.includes(leg);

const TERMINAL_FROM_SCHOOL = ['dropped', 'no_show', 'skipped', 'served'];
const TERMINAL_TOWARDS_SCHOOL = ['boarded', 'no_show', 'skipped', 'dropped', 'served'];

export function isPendingStop(leg: string, stop: PlanStop): boolean {
  return !(isFromSchool(leg) ? TERMINAL_FROM_SCHOOL : TERMINAL_TOWARDS_SCHOOL).includes(stop.status);
}

export const isVisit = (stop: PlanStop): boolean => stop.kind === 'school';

export const visitRiders = (plan: TripPlan, visit: PlanStop): PlanStop[] =>
  plan.route_plan.stops.filter((stop) => !isVisit(stop) && stop.school !== null && stop.school.id === visit.school?.id);

function activeStop(leg: string, plan: TripPlan): PlanStop | undefined {
  const { stops } = plan.route_plan;
  return stops.find((stop) => stop.status === 'next') ?? stops.find((stop) => isPendingStop(leg, stop));
}

/**
 * Moves the trip on after a change: towards school the first waiting stop becomes next once none is
 * under way, and a trip without school visits ends its pickups once no stop is left to work.
 */
export function advance(assignment: Assignment, plan: TripPlan): TripEvent[] {
  const events: TripEvent[] = [];
  const { leg } = assignment;
  const { stops } = plan.route_plan;
  if (assignment.status === 'active' && !isFromSchool(leg)) {
    const pending = stops.filter((stop) => isPendingStop(leg, stop));
    const upcoming = pending.find((stop) => stop.status === 'waiting');
    if (upcoming && !pending.some((stop) => stop.status === 'next' || stop.status === 'arrived')) {
      upcoming.status = 'next';
      events.push({ event: 'stop_next', payload: { stop_id: upcoming.id } });
    }
    if (pending.length === 0 && !stops.some(isVisit)) {
      assignment.status = 'pickup_complete';
      events.push({ event: 'pickup_complete', payload: {} });
    }
  }
  syncPlan(assignment, plan);
  return events;
}

/** The plan shows its trip's status as the day holds it, and the stop being worked. */
function syncPlan(assignment: Assignment, plan: TripPlan): void {
  plan.trip.status = assignment.status;
  plan.route_plan.active_stop_id = IN_PROGRESS.includes(assignment.status) ? (activeStop(assignment.leg, plan)?.id ?? null) : null;
}

/** Tells the trip's followers what happened. */
export function announce(ctx: StandInContext, tripId: string, events: readonly TripEvent[]): void {
  for (const { event, payload } of events) ctx.hub.push(`trip:${tripId}`, event, { trip_id: tripId, ...payload });
}

/** The assignment of a planned trip in its driver's day, when the day still lists it. */
function assignmentOf(ctx: StandInContext, tripId: string): Assignment | undefined {
  const driverId = ctx.state.tripPlans.driverOf(tripId);
  const driver = driverId === undefined ? undefined : ctx.state.accounts.get(driverId);
  return driver ? findAssignment(ctx.state.drivers.of(driver).day, tripId) : undefined;
}

/** The plan follows its trip's status as the day holds it (a start, a day set by a test) before anyone reads it. */
export function followDay(ctx: StandInContext, plan: TripPlan): TripPlan {
  const assignment = assignmentOf(ctx, plan.trip.id);
  if (assignment) syncPlan(assignment, plan);
  return plan;
}

/** After a stop changed outside the ride commands (a scan), the trip moves on as after a command. */
export function moveOn(ctx: StandInContext, tripId: string): void {
  const assignment = assignmentOf(ctx, tripId);
  const plan = ctx.state.tripPlans.planOf(tripId);
  if (assignment && plan) announce(ctx, tripId, advance(assignment, plan));
}

/** A started trip's first stop becomes next, and its followers hear of it. */
export function announceStart(ctx: StandInContext, assignment: Assignment): void {
  const plan = ctx.state.tripPlans.planOf(assignment.trip_instance_id);
  const events = plan ? advance(assignment, plan) : [];
  announce(ctx, assignment.trip_instance_id, [{ event: 'trip_started', payload: {} }, ...events]);
}

/** Ends the plan's rider stops at a visit to their school, due 45 minutes after the trip's start. */
export function addSchoolVisit(plan: TripPlan, startsAt: string): PlanStop {
  const { stops } = plan.route_plan;
  const school = { id: SCHOOL.id, label: SCHOOL.label };
  for (const stop of stops) stop.school = school;
  const visit: PlanStop = {
    id: `${plan.trip.id}-visit-1`,
    sequence: stops.length + 1,
    kind: 'school',
    status: 'waiting',
    passenger: null,
    pickup_address: { label: SCHOOL.label, point: SCHOOL.point },
    school,
    responsible_contact: null,
    eta_minutes: 34,
    distance_m: 3100,
    waze_url: wazeTo(SCHOOL.point),
    scheduled_at: new Date(Date.parse(startsAt) + 45 * 60000).toISOString(),
  };
  stops.push(visit);
  return visit;
}
