import type { Account, AccountRole } from '../accounts';
import { bodyOf, requireCaller, type RouteModule, type StandInContext } from '../context';
import { findAssignment } from '../driver-days';
import { rideOn } from '../guardian-trips';
import { appliedWrite } from '../ledger';
import { invalidFields, notFound, Problem } from '../problem';
import type { SosIncidentRecord, SosReport } from '../sos-book';
import { BLANK, INVALID, textError } from '../validation';

type TripParams = { Params: { id: string } };

const NOTE_MAX = 500;

/** Who may say they raised an alert: the driver of the trip, or a rider's guardian. */
const SENDER_ROLES: Record<string, AccountRole> = { driver: 'driver', responsible_contact: 'guardian' };

function sosReport(fields: Record<string, unknown>): SosReport {
  const { kind, note, triggered_by } = fields;
  const errors: Record<string, string[]> = {};
  if (typeof kind !== 'string' || kind.trim() === '') errors.kind = [BLANK];
  const noteError = typeof note === 'string' ? textError(note, NOTE_MAX, true) : INVALID;
  if (note !== undefined && note !== null && noteError) errors.note = [noteError];
  if (typeof triggered_by !== 'string' || !(triggered_by in SENDER_ROLES)) errors.triggered_by = [INVALID];
  if (Object.keys(errors).length > 0) throw invalidFields(errors);
  const text = typeof note === 'string' ? note.trim() : '';
  return { kind: kind as string, note: text === '' ? null : text, triggered_by: triggered_by as string };
}

function incidentAnswer({ updates, ...incident }: SosIncidentRecord) {
  return { ...incident, update_count: updates.length };
}

/** Whether the account drives the trip: one of its own day. */
function drives(ctx: StandInContext, account: Account, tripId: string): boolean {
  return account.roles.includes('driver') && findAssignment(ctx.state.drivers.of(account).day, tripId) !== undefined;
}

/** Whether the account rides with the trip: a guardian's rider on it, or a trip of the account's own list. */
function ridesWith(ctx: StandInContext, account: Account, tripId: string): boolean {
  const listed = ctx.state.areaRecords.trips.get(account.id);
  return listed ? listed.some((trip) => trip.trip_id === tripId) : rideOn(ctx, account, tripId) !== undefined;
}

/**
 * What the account is to the trip decides, never its first role: its driver, or one riding with it
 * (a guardian of one of its riders, or a rider on it); anyone else's trip reads as absent.
 */
function mayFollow(ctx: StandInContext, account: Account, tripId: string): boolean {
  return drives(ctx, account, tripId) || ridesWith(ctx, account, tripId);
}

/** Whether the account may raise the alert as what it says it is: the trip's own driver, or one riding with it. */
function maySendAs(ctx: StandInContext, account: Account, tripId: string, sender: string): boolean {
  return sender === 'driver' ? drives(ctx, account, tripId) : ridesWith(ctx, account, tripId);
}

function tripIdOf(fields: Record<string, unknown>): string {
  const { tripId } = fields;
  if ((typeof tripId !== 'string' && typeof tripId !== 'number') || tripId === '') {
    throw new Problem(400, { title: 'tripId is required' });
  }
  return String(tripId);
}

/** SOS alerts of a trip, and the test control that plays operations and reads the write ledger. */
export const sosRoutes: RouteModule = (app, ctx) => {
  app.get<TripParams>('/v1/trips/:id/sos', async (request) => {
    const account = requireCaller(ctx, request);
    if (!mayFollow(ctx, account, request.params.id)) throw notFound();
    const incident = ctx.state.sos.get(request.params.id);
    if (!incident) throw notFound();
    return incidentAnswer(incident);
  });

  app.post<TripParams>('/v1/trips/:id/sos', async (request, reply) => {
    const account = requireCaller(ctx, request);
    const body = bodyOf(request);
    const report = sosReport(body);
    if (!account.roles.includes(SENDER_ROLES[report.triggered_by])) throw new Problem(403, { title: 'forbidden' });
    if (!maySendAs(ctx, account, request.params.id, report.triggered_by)) throw notFound();
    const { incident, opened } = ctx.state.sos.report(request.params.id, report);
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    return reply.code(opened ? 201 : 200).send(incidentAnswer(incident));
  });

  if (!ctx.testControl) return;

  app.get<{ Querystring: { path?: string } }>('/__test/ledger', async (request) => ctx.state.ledger.list({ path: request.query.path }));
  app.delete('/__test/ledger', async (_request, reply) => {
    ctx.state.ledger.clear();
    return reply.code(204).send();
  });

  app.post('/__test/sos/acknowledge', async (request) => {
    if (!ctx.state.sos.acknowledge(tripIdOf(bodyOf(request)))) throw notFound();
    return { acknowledged: true };
  });
  app.post('/__test/sos/close', async (request) => {
    if (!ctx.state.sos.close(tripIdOf(bodyOf(request)))) throw notFound();
    return { closed: true };
  });
};
