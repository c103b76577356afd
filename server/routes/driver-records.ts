import type { FastifyRequest } from 'fastify';

import type { Account } from '../accounts';
import { bodyOf, requireCaller, type RouteModule, type StandInContext } from '../context';
import { emptyDriverRecords, type DriverRecords } from '../driver-records-data';
import { invalidFields, Problem } from '../problem';
import { INVALID, textError } from '../validation';

const REASONS = ['vehicle_breakdown', 'sick', 'family_emergency', 'traffic_accident', 'personal', 'other'];
const DIRECTIONS = ['to_school', 'both'];
const NOTES_MAX = 250;
// The service's own calendar is Baghdad's.
const BAGHDAD_OFFSET_MS = 3 * 60 * 60 * 1000;

function requireDriver(ctx: StandInContext, request: FastifyRequest): Account {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes('driver')) throw new Problem(403, { title: 'forbidden', detail: 'Only drivers have driver records.' });
  return account;
}

function recordsOf(ctx: StandInContext, account: Account): DriverRecords {
  let records = ctx.state.driverRecords.get(account.id);
  if (!records) {
    records = emptyDriverRecords();
    ctx.state.driverRecords.set(account.id, records);
  }
  return records;
}

function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

const unprocessable = (detail: string) => new Problem(422, { title: 'unprocessable_entity', detail });

export const driverRecordRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/driver/service-routes', async (request) => ({ items: recordsOf(ctx, requireDriver(ctx, request)).serviceRoutes }));

  app.post('/v1/me/driver/absence', async (request, reply) => {
    const account = requireDriver(ctx, request);
    const records = recordsOf(ctx, account);
    const body = bodyOf(request);
    const { reason, notes, service_date, direction, service_route_ids } = body;
    if (typeof reason !== 'string' || !REASONS.includes(reason)) throw unprocessable('reason is not one of the known reasons');
    if (typeof direction !== 'string' || !DIRECTIONS.includes(direction)) throw unprocessable('direction must be to_school or both');
    if (notes !== undefined && (typeof notes !== 'string' || notes.length > NOTES_MAX)) throw unprocessable('notes are limited to 250 characters');
    if (typeof notes === 'string' && textError(notes, NOTES_MAX, true)) throw invalidFields({ notes: [INVALID] });
    if (!isCalendarDate(service_date)) throw unprocessable('service_date is not a calendar date');
    const today = new Date(ctx.state.clock.now() + BAGHDAD_OFFSET_MS).toISOString().slice(0, 10);
    if (service_date < today) throw unprocessable('service_date has passed');
    if (service_route_ids !== undefined) {
      const own = new Set(records.serviceRoutes.map((route) => route.id));
      if (!Array.isArray(service_route_ids) || service_route_ids.length === 0 || !service_route_ids.every((id) => typeof id === 'string' && own.has(id))) {
        throw unprocessable('a service route is not assigned to this driver');
      }
    }
    records.absences.push(body);
    const key = request.headers['idempotency-key'];
    ctx.state.ledger.record({
      method: 'POST',
      path: '/v1/me/driver/absence',
      idempotency_key: typeof key === 'string' && key !== '' ? key : null,
      user_id: account.id,
      body,
    });
    return reply.code(201).send({ id: `abs-${records.absences.length}`, status: 'awaiting_review' });
  });

  app.get('/v1/me/vehicle/dashcam/status', async (request) => ({ checks: recordsOf(ctx, requireDriver(ctx, request)).dashcamChecks }));

  app.get('/v1/me/driver/earnings', async (request) => recordsOf(ctx, requireDriver(ctx, request)).earnings);

  app.get('/v1/me/driver/payouts', async (request) => ({ items: recordsOf(ctx, requireDriver(ctx, request)).payouts }));
};

/** Whether the driver's vehicle has a paired dashcam, for the vehicle answer. */
export function dashcamPairedOf(ctx: StandInContext, accountId: number): boolean {
  return ctx.state.driverRecords.get(accountId)?.dashcamPaired ?? false;
}
