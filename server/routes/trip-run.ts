/*
 * Runs a driver's trip from stop to stop. Commands share one path: `command` finds the caller's
 * own trip, checks that it is in progress, lets the handler check and change the stops or the trip
 * status, then advances the trip, updates the day, writes the ledger and announces the events.
 * Handlers therefore do their checks first and change state last, since a throw skips all the
 * later steps but undoes nothing. What is allowed often depends on the leg: on a trip from school
 * riders board together and are dropped one by one, and towards school it is the other way round.
 * Reading the trip and reporting a position stay outside that path.
 */
import type { FastifyRequest } from 'fastify';

import type { Account } from '../accounts';
import { bodyOf, type RouteModule, type StandInContext } from '../context';
import { findAssignment, type Assignment, type DriverFile } from '../driver-days';
import { appliedWrite } from '../ledger';
import { invalidFields, notFound, Problem } from '../problem';
import type { PlanStop, TripPlan } from '../trip-plans';
import { addSchoolVisit, advance, announce, followDay, IN_PROGRESS, isFromSchool, isPendingStop, isVisit, visitRiders, type TripEvent } from '../trip-runs';
import { BLANK, INVALID } from '../validation';
import { pointOf, requireDriver } from './driver';

type TripParams = { Params: { id: string } };
type StopParams = { Params: { id: string; stopId: string } };

/** One of the caller's own trips with its plan; anyone else's trip reads as absent. */
type OwnTrip = { account: Account; file: DriverFile; assignment: Assignment; plan: TripPlan };

const conflict = (title: string) => new Problem(409, { title });

/**
 * The assignment is searched for in the caller's own day, so another driver's trip gives 404 even
 * though it has a plan. A trip of the caller's without a plan gives 404 as well.
 */
function ownTrip(ctx: StandInContext, request: FastifyRequest<TripParams>): OwnTrip {
  const account = requireDriver(ctx, request);
  const file = ctx.state.drivers.of(account);
  const assignment = findAssignment(file.day, request.params.id);
  const plan = ctx.state.tripPlans.planOf(request.params.id);
  if (!assignment || !plan) throw notFound();
  return { account, file, assignment, plan };
}

function stopOf(plan: TripPlan, stopId: string): PlanStop {
  const stop = plan.route_plan.stops.find((candidate) => candidate.id === stopId);
  if (!stop) throw notFound();
  return stop;
}

const riderOnly = (stop: PlanStop) => {
  // Visits and rider stops share one list and one id space, so each stop command that suits just
  // one kind has to check which it was given.
  if (isVisit(stop)) throw conflict('school_visit');
};
const visitOnly = (stop: PlanStop) => {
  if (!isVisit(stop)) throw conflict('not_a_school_visit');
};

/** The day names the running trip with its status, and lets go of it once it has ended. */
function syncDay({ file, assignment }: OwnTrip): void {
  // Must run after the status has settled: it copies the status into the day, so a later change
  // would leave the day behind.
  file.day.active_trip = IN_PROGRESS.includes(assignment.status) ? { id: assignment.trip_instance_id, status: assignment.status } : null;
}

/**
 * Absent gives an empty list, and a list of texts is returned as it is. Undefined stands for a
 * malformed value, so callers can test for it directly, an empty array being truthy.
 */
const textIds = (value: unknown): string[] | undefined =>
  value === undefined ? [] : Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

/** Sets the status of each listed stop; the events say what happened to whom. */
function mark(stops: readonly PlanStop[], status: string, event: string): TripEvent[] {
  // Changes the stops in place and returns one event per stop in the same order; an empty list
  // gives no events. Filters on status have to run before this call.
  return stops.map((stop) => {
    stop.status = status;
    return { event, payload: { stop_id: stop.id } };
  });
}

const told = (events: TripEvent[]) => ({ events });

/**
 * A command changes the trip in place and returns what to announce. Without an `answer` the caller
 * gets the whole plan back.
 */
type Command = (trip: OwnTrip, body: Record<string, unknown>, params: StopParams['Params']) => { events: TripEvent[]; answer?: unknown };

/** The trip run: the trip, every trip and stop command with its events on `trip:{id}`, and the position report. */
export const tripRunRoutes: RouteModule = (app, ctx) => {
  // Registers one POST route. The params type includes `stopId` even for paths without it, so
  // handlers of trip-wide commands must not read it.
  function command(path: string, run: Command) {
    app.post<StopParams>(path, async (request) => {
      const trip = ownTrip(ctx, request);
      // Checked before the body is looked at, so a command on a trip that is not running gets this
      // 409 whatever it carries.
      if (!IN_PROGRESS.includes(trip.assignment.status)) throw conflict('trip_not_in_progress');
      const body = bodyOf(request);
      const { events, answer } = run(trip, body, request.params);
      // Runs after the command so that it sees the new stop statuses, and before `syncDay` so that
      // a status it changes reaches the day.
      const followed = advance(trip.assignment, trip.plan);
      syncDay(trip);
      ctx.state.ledger.record(appliedWrite(request, trip.account.id, body));
      // The command's own events go first and those that follow from them after, so listeners hear
      // the cause before the consequence.
      announce(ctx, trip.assignment.trip_instance_id, [...events, ...followed]);
      return answer ?? trip.plan;
    });
  }

  // Has no in-progress check, so a trip can be read before it starts and after it ends.
  app.get<TripParams>('/v1/trips/:id', async (request) => {
    return followDay(ctx, ownTrip(ctx, request).plan).trip;
  });

  app.post<TripParams>('/v1/trips/:id/location', async (request, reply) => {
    const trip = ownTrip(ctx, request);
    const point = pointOf(bodyOf(request).point);
    // The point is checked before the trip's status, so a bad point gets a field error even when
    // the trip is not running. A report is not a command: it writes no ledger entry and does not
    // advance the trip.
    if (!point) throw invalidFields({ point: [INVALID] });
    if (!IN_PROGRESS.includes(trip.assignment.status)) throw conflict('trip_not_in_progress');
    trip.plan.trip.last_known_position = { label: 'Vehicle', point, captured_at: new Date(ctx.state.clock.now()).toISOString() };
    announce(ctx, trip.assignment.trip_instance_id, [{ event: 'location_updated', payload: { point } }]);
    return reply.code(204).send();
  });

  command('/v1/trips/:id/stops/:stopId/arrive', (trip, _body, { stopId }) => {
    const stop = stopOf(trip.plan, stopId);
    // A `waiting` stop is accepted as well as the `next` one, so the driver may take stops out of
    // order. Visits can be arrived at too.
    if (stop.status !== 'next' && stop.status !== 'waiting') throw conflict('stop_not_next');
    return { events: mark([stop], 'arrived', 'stop_arrived') };
  });

  command('/v1/trips/:id/stops/:stopId/board', (trip, _body, { stopId }) => {
    const stop = stopOf(trip.plan, stopId);
    riderOnly(stop);
    // From school, riders may board without an arrival at their own stop, as that stop is where
    // they get off. Towards school the driver has to arrive there first.
    const boardable = isFromSchool(trip.assignment.leg) ? ['waiting', 'next', 'arrived'] : ['arrived'];
    if (!boardable.includes(stop.status)) throw conflict('stop_not_arrived');
    return told(mark([stop], 'boarded', 'student_boarded'));
  });

  command('/v1/trips/:id/stops/:stopId/no-show', (trip, body, { stopId }) => {
    const stop = stopOf(trip.plan, stopId);
    riderOnly(stop);
    if (typeof body.reason !== 'string' || body.reason === '') throw invalidFields({ reason: [BLANK] });
    // A rider can be reported absent before the driver arrives, but not once boarded, dropped,
    // skipped or already marked.
    if (!['waiting', 'next', 'arrived'].includes(stop.status)) throw conflict('stop_closed');
    return told(mark([stop], 'no_show', 'student_no_show'));
  });

  command('/v1/trips/:id/stops/:stopId/dropoff', (trip, _body, { stopId }) => {
    const stop = stopOf(trip.plan, stopId);
    riderOnly(stop);
    const { leg, status } = trip.assignment;
    // From school, riders get off while the trip is `active`; towards school, only after the
    // destination is reached. A boarded rider on an active trip towards school is therefore
    // refused here.
    const dropping = isFromSchool(leg) ? status === 'active' : status === 'arrived_at_destination';
    if (stop.status !== 'boarded' || !dropping) throw conflict('cannot_drop_off');
    return told(mark([stop], 'dropped', 'student_dropped'));
  });

  command('/v1/trips/:id/stops/:stopId/skip', (trip, body, { stopId }) => {
    const visit = stopOf(trip.plan, stopId);
    visitOnly(visit);
    if (typeof body.reason !== 'string' || body.reason === '') throw invalidFields({ reason: [BLANK] });
    if (trip.assignment.status !== 'active' || !['next', 'arrived'].includes(visit.status)) throw conflict('stop_closed');
    const riders = visitRiders(trip.plan, visit);
    // Towards school, the riders on board are the ones to be let off at this visit, so it cannot
    // be skipped while any of them is `boarded`.
    if (!isFromSchool(trip.assignment.leg) && riders.some((rider) => rider.status === 'boarded')) throw conflict('riders_on_board');
    const waiting = riders.filter((rider) => ['waiting', 'next', 'arrived'].includes(rider.status));
    // Riders not yet picked up are skipped along with the visit. From school, with one rider
    // `waiting`, one `boarded` and one `no_show`, only the waiting one changes, and the visit's
    // event comes first.
    return told([...mark([visit], 'skipped', 'student_skipped'), ...mark(waiting, 'skipped', 'student_skipped')]);
  });

  function contactOf(trip: OwnTrip, body: Record<string, unknown>, stop?: PlanStop): string {
    // With a stop, the contact must belong to that very stop; without one, any stop of the trip
    // will do. This keeps a driver from naming a contact who has nothing to do with the trip.
    const { contact_id: contactId } = body;
    if (typeof contactId !== 'string' || contactId === '') throw invalidFields({ contact_id: [BLANK] });
    const stops = stop ? [stop] : trip.plan.route_plan.stops;
    if (!stops.some((candidate) => candidate.responsible_contact?.id === contactId)) throw invalidFields({ contact_id: [INVALID] });
    return contactId;
  }

  command('/v1/trips/:id/stops/:stopId/contact-context', (trip, body, { stopId }) => {
    const contactId = contactOf(trip, body, stopOf(trip.plan, stopId));
    // No stop changes, and the answer replaces the plan. The call still passes through the shared
    // steps, so it is written to the ledger.
    return { events: [], answer: { contact_id: contactId, permissions: { in_app_call: true, fallback_phone: true } } };
  });

  command('/v1/trips/:id/calls/request', (trip, body) => {
    const contactId = contactOf(trip, body);
    return { events: [], answer: { contact_id: contactId, status: 'requested' } };
  });

  command('/v1/trips/:id/replan', (trip, body) => {
    if (typeof body.reason !== 'string' || body.reason === '') throw invalidFields({ reason: [BLANK] });
    return { events: [{ event: 'route_replanned', payload: { reason: body.reason } }] };
  });

  command('/v1/trips/:id/board-all', (trip, body) => {
    const { leg, status } = trip.assignment;
    if (!isFromSchool(leg) || status !== 'active') throw conflict('cannot_board_all');
    const absent = textIds(body.absent_stop_ids);
    if (!absent) throw invalidFields({ absent_stop_ids: [INVALID] });
    // Picks the riders still to be boarded: visits are left out, and so are riders already
    // boarded, dropped, skipped or marked absent, whose status stays as it is.
    const open = (stops: readonly PlanStop[]) => stops.filter((stop) => !isVisit(stop) && ['waiting', 'next', 'arrived'].includes(stop.status));
    if (body.stop_id === undefined) return told(mark(open(trip.plan.route_plan.stops), 'boarded', 'student_boarded'));
    const visit = stopOf(trip.plan, String(body.stop_id));
    visitOnly(visit);
    if (visit.status !== 'arrived') throw conflict('stop_not_arrived');
    // The riders are picked once, before any status changes. With riders a, b and c open and b
    // listed as absent, b becomes `no_show` and a and c become `boarded`; a listed id that is not
    // among them has no effect.
    const riders = open(visitRiders(trip.plan, visit));
    visit.status = 'served';
    return told([
      ...mark(riders.filter((rider) => absent.includes(rider.id)), 'no_show', 'student_no_show'),
      ...mark(riders.filter((rider) => !absent.includes(rider.id)), 'boarded', 'student_boarded'),
    ]);
  });

  command('/v1/trips/:id/dropoff-all', (trip, body) => {
    const { leg, status } = trip.assignment;
    if (isFromSchool(leg)) throw conflict('cannot_drop_off');
    const boarded = (stops: readonly PlanStop[]) => stops.filter((stop) => stop.status === 'boarded');
    // Without a stop, everyone on board gets off at the final destination. With one, only that
    // visit's riders do, and the trip must still be `active` with the visit arrived at.
    if (body.stop_id === undefined) {
      if (status !== 'arrived_at_destination') throw conflict('cannot_drop_off');
      return told(mark(boarded(trip.plan.route_plan.stops), 'dropped', 'student_dropped'));
    }
    const visit = stopOf(trip.plan, String(body.stop_id));
    visitOnly(visit);
    if (status !== 'active' || visit.status !== 'arrived') throw conflict('stop_not_arrived');
    visit.status = 'served';
    return told(mark(boarded(visitRiders(trip.plan, visit)), 'dropped', 'student_dropped'));
  });

  command('/v1/trips/:id/destination/arrive', (trip) => {
    if (trip.assignment.status !== 'pickup_complete') throw conflict('pickups_pending');
    trip.assignment.status = 'arrived_at_destination';
    return { events: [{ event: 'school_arrived', payload: {} }] };
  });

  command('/v1/trips/:id/complete', (trip) => {
    // Completing needs both the destination reached and nobody left on board, so riders have to be
    // dropped beforehand; `finish` drops them itself.
    if (trip.assignment.status !== 'arrived_at_destination' || trip.plan.route_plan.stops.some((stop) => stop.status === 'boarded')) {
      throw conflict('riders_on_board');
    }
    trip.assignment.status = 'completed';
    return { events: [{ event: 'trip_completed', payload: {} }] };
  });

  // Ends the trip in one go once no stop is left to work: whoever is still on board gets off at the destination.
  command('/v1/trips/:id/finish', (trip) => {
    const { leg } = trip.assignment;
    // Looks at the stops alone and does not ask for the destination to have been reached, so it
    // can end a trip that `complete` would refuse.
    if (trip.plan.route_plan.stops.some((stop) => isPendingStop(leg, stop))) throw conflict('stops_pending');
    // The riders are dropped before the trip is closed, and their events precede `trip_completed`.
    const events = mark(
      trip.plan.route_plan.stops.filter((stop) => stop.status === 'boarded'),
      'dropped',
      'student_dropped',
    );
    trip.assignment.status = 'completed';
    return { events: [...events, { event: 'trip_completed', payload: {} }] };
  });

  if (!ctx.testControl) return;

  // Puts a school visit at the end of the first trip of a driver's day; with `qr_required` boarding needs a scan.
  app.post('/__test/trip-run', async (request) => {
    const body = bodyOf(request);
    const account = typeof body.phone === 'string' ? ctx.state.accounts.byPhone(body.phone) : undefined;
    // An unknown phone or an empty day leaves `assignment` undefined, and both end in the 400
    // below.
    const [assignment] = account ? ctx.state.drivers.of(account).day.today_assignments : [];
    const plan = assignment ? ctx.state.tripPlans.planOf(assignment.trip_instance_id) : undefined;
    if (!assignment || !plan) throw new Problem(400, { title: 'phone of a driver with a planned trip is required' });
    // A plan that already has a visit is left alone, so repeating the call does not add a second
    // one.
    if (body.school_visit === true && !plan.route_plan.stops.some(isVisit)) addSchoolVisit(plan, assignment.scheduled_start_at);
    // Rewritten on each call: leaving `qr_required` out turns it off again.
    plan.qr_required = body.qr_required === true;
    const { stops } = plan.route_plan;
    // The two lists run in parallel, so position n in both means the same stop, with null where a
    // stop has no passenger.
    return { trip_id: assignment.trip_instance_id, stops: stops.map((stop) => stop.id), passengers: stops.map((stop) => stop.passenger?.id ?? null) };
  });
};
