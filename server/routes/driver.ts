import type { FastifyRequest } from 'fastify';

import type { Account } from '../accounts';
import { bodyOf, requireCaller, type RouteModule, type StandInContext } from '../context';
import { findAssignment, isDayScenario, type Assignment, type DriverDay } from '../driver-days';
import { invalidFields, notFound, Problem } from '../problem';
import { announceStart, IN_PROGRESS } from '../trip-runs';
import { INVALID } from '../validation';

const DRIVER_STATUSES: readonly NonNullable<Account['driver_status']>[] = ['draft', 'pending_kyc', 'in_review', 'approved', 'suspended', 'rejected'];
const isDriverStatus = (value: unknown): value is NonNullable<Account['driver_status']> =>
  (DRIVER_STATUSES as readonly unknown[]).includes(value);

const OFFER_STATUSES = ['scheduled', 'dispatched', 'accepted'];
export { IN_PROGRESS };
/** How long before its planned start a trip may be started. */
const START_EARLY_MS = 60 * 60000;

export function requireDriver(ctx: StandInContext, request: FastifyRequest): Account {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes('driver')) throw new Problem(403, { title: 'forbidden' });
  return account;
}

/** A driver the service has approved: only they board riders and take cash. */
export function requireApprovedDriver(ctx: StandInContext, request: FastifyRequest): Account {
  const account = requireDriver(ctx, request);
  if (account.driver_status !== 'approved') throw new Problem(403, { title: 'forbidden', error: 'driver_not_approved' });
  return account;
}

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export function pointOf(value: unknown): { lat: number; lng: number } | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { lat, lng } = value as Record<string, unknown>;
  return isDegrees(lat, 90) && isDegrees(lng, 180) ? { lat, lng } : undefined;
}

function ownTrip(day: DriverDay, tripId: string): Assignment {
  const assignment = findAssignment(day, tripId);
  if (!assignment) throw notFound();
  return assignment;
}

const conflict = (title: string, detail?: string) => new Problem(409, { title, ...(detail ? { detail } : {}) });

export const driverRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/driver/today', async (request) => ctx.state.drivers.of(requireDriver(ctx, request)).day);

  app.post('/v1/me/driver/location', async (request, reply) => {
    const file = ctx.state.drivers.of(requireDriver(ctx, request));
    const point = pointOf(bodyOf(request).point);
    if (!point) throw invalidFields({ point: [INVALID] });
    file.last_position = { ...point, at: new Date(ctx.state.clock.now()).toISOString() };
    return reply.code(204).send();
  });

  app.post<{ Params: { id: string } }>('/v1/driver/trips/:id/accept', async (request) => {
    const file = ctx.state.drivers.of(requireDriver(ctx, request));
    const assignment = ownTrip(file.day, request.params.id);
    if (!pointOf(bodyOf(request))) throw new Problem(422, { title: 'location_required' });
    if (assignment.accepted) throw conflict('already_accepted');
    if (!OFFER_STATUSES.includes(assignment.status)) throw conflict('cannot_accept');
    const now = ctx.state.clock.now();
    const opens = Date.parse(assignment.accept_opens_at ?? assignment.scheduled_start_at);
    if (now < opens) throw conflict('accept_window_not_open');
    if (assignment.accept_deadline !== null && now >= Date.parse(assignment.accept_deadline)) throw conflict('acceptance_expired');
    assignment.accepted = true;
    return { trip_instance_id: assignment.trip_instance_id, status: assignment.status, accepted: true };
  });

  app.post<{ Params: { id: string } }>('/v1/trips/:id/start', async (request) => {
    const file = ctx.state.drivers.of(requireDriver(ctx, request));
    const assignment = ownTrip(file.day, request.params.id);
    if (IN_PROGRESS.includes(assignment.status)) throw conflict('already_started', 'This trip is already running.');
    if (!assignment.accepted) throw conflict('not_accepted');
    const now = ctx.state.clock.now();
    if (now < Date.parse(assignment.scheduled_start_at) - START_EARLY_MS) throw conflict('too_early_to_start');
    if (now > Date.parse(assignment.scheduled_end_at)) throw conflict('start_window_passed');
    assignment.status = 'active';
    file.day.active_trip = { id: assignment.trip_instance_id, status: 'active' };
    announceStart(ctx, assignment);
    return { id: assignment.trip_instance_id, status: 'active', started_from: pointOf(bodyOf(request).started_from) ?? null };
  });

  if (!ctx.testControl) return;

  const namedDriver = (fields: Record<string, unknown>): Account => {
    const account = typeof fields.phone === 'string' ? ctx.state.accounts.byPhone(fields.phone) : undefined;
    if (!account?.roles.includes('driver')) throw new Problem(400, { title: 'phone of a driver is required' });
    return account;
  };

  // Fixes the stand-in's clock (a date-time text or epoch milliseconds), or gives it back to real time with null.
  app.post('/__test/clock', async (request) => {
    const { now } = bodyOf(request);
    const at = typeof now === 'string' ? Date.parse(now) : now;
    if (at !== null && (typeof at !== 'number' || !Number.isFinite(at))) throw new Problem(400, { title: 'now must be a date-time, epoch ms or null' });
    ctx.state.clock.set(at);
    return { now: new Date(ctx.state.clock.now()).toISOString() };
  });

  // Gives a driver a day of one named shape (times counted from the clock), or the whole day as sent.
  app.post('/__test/driver/day', async (request) => {
    const body = bodyOf(request);
    const account = namedDriver(body);
    if (isDayScenario(body.scenario)) return ctx.state.drivers.setScenario(account, body.scenario);
    if (body.day === null || typeof body.day !== 'object') throw new Problem(400, { title: 'scenario or day is required' });
    const file = ctx.state.drivers.of(account);
    file.day = body.day as DriverDay;
    return file.day;
  });

  // Changes a driver's record (its status and legal name) and tells where the driver was last reported.
  app.post('/__test/driver/record', async (request) => {
    const body = bodyOf(request);
    const account = namedDriver(body);
    const profile = ctx.state.driverRegistry.profile(account.id);
    if (isDriverStatus(body.status)) account.driver_status = body.status;
    if (typeof body.legal_name === 'string' || body.legal_name === null) profile.legal_name = body.legal_name;
    return { status: account.driver_status, legal_name: profile.legal_name, last_position: ctx.state.drivers.of(account).last_position };
  });
};
