import { passByToken } from '../boarding';
import { bodyOf, type RouteModule } from '../context';
import { findAssignment } from '../driver-days';
import { appliedWrite } from '../ledger';
import { invalidFields, Problem } from '../problem';
import { BLANK, INVALID } from '../validation';
import { IN_PROGRESS, requireDriver } from './driver';

type TripParams = { Params: { id: string } };

/** Invoices a cash collection may settle. */
const OPEN_INVOICE_STATUSES = ['open', 'pending', 'overdue'];

const refused = (error: string) => new Problem(422, { title: error, error });

function tokenOf(fields: Record<string, unknown>): string {
  const token = typeof fields.qr_token === 'string' ? fields.qr_token.trim() : '';
  if (token === '') throw invalidFields({ qr_token: [BLANK] });
  return token;
}

/** Boarding scans on a driver's trip in progress, and the cash a driver collects against a rider's open invoice. */
export const scanRoutes: RouteModule = (app, ctx) => {
  app.post<TripParams>('/v1/trips/:id/scan', async (request) => {
    const account = requireDriver(ctx, request);
    const assignment = findAssignment(ctx.state.drivers.of(account).day, request.params.id);
    // Another driver's trip, or none of this driver's: the scan is not theirs to make.
    if (!assignment) throw new Problem(403, { title: 'forbidden', error: 'not_driver' });
    const body = bodyOf(request);
    const token = tokenOf(body);
    if (!IN_PROGRESS.includes(assignment.status)) throw refused('no_active_trip');
    const answer = ctx.state.boarding.scan(assignment.trip_instance_id, token);
    if ('refusal' in answer) throw refused(answer.refusal);
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    const { outcome, rider } = answer;
    if (outcome === 'boarded' || outcome === 'dropped_off') {
      ctx.hub.push(`trip:${assignment.trip_instance_id}`, outcome === 'boarded' ? 'student_boarded' : 'student_dropped', { rider_id: rider.rider_id });
    }
    return { outcome, rider_name: rider.rider_name };
  });

  app.post('/v1/driver/payments/cash', async (request, reply) => {
    const account = requireDriver(ctx, request);
    const body = bodyOf(request);
    const token = tokenOf(body);
    const { amount_minor, currency } = body;
    const errors: Record<string, string[]> = {};
    if (typeof amount_minor !== 'number' || !Number.isSafeInteger(amount_minor) || amount_minor <= 0) errors.amount_minor = [INVALID];
    if (currency !== 'IQD') errors.currency = [INVALID];
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    const pass = passByToken(token);
    const guardian = pass ? ctx.state.accounts.byPhone(pass.guardian_phone) : undefined;
    const invoice = guardian ? ctx.state.invoices.get(guardian.id)?.find((entry) => OPEN_INVOICE_STATUSES.includes(entry.status)) : undefined;
    if (!pass || !invoice) throw refused('no_open_invoice');
    const collection = ctx.state.boarding.collect({
      invoice_id: invoice.id,
      rider_id: pass.rider_id,
      driver_id: account.id,
      amount_minor: amount_minor as number,
      currency: 'IQD',
    });
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    return reply.code(201).send(collection);
  });

  if (!ctx.testControl) return;

  // Where each rider of a trip stands, and the cash collected so far.
  app.get<{ Querystring: { tripId?: string } }>('/__test/boarding', async (request) => {
    const { tripId } = request.query;
    if (!tripId) throw new Problem(400, { title: 'tripId is required' });
    return ctx.state.boarding.riders(tripId).map(({ rider_id, rider_name, phase }) => ({ rider_id, rider_name, phase }));
  });
  app.get('/__test/cash', async () => ctx.state.boarding.collected());
};
