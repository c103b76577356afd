/*
 * Lets an approved driver board riders by pass on a running trip and collect cash against an open
 * invoice. A scan settles the trip first, then the token, and leaves the outcome to `applyScan`;
 * an accepted one is recorded, announced on the trip's channel where a stop changed, and followed
 * by `moveOn`. Cash goes from token to student to guardian to invoice, and a break in that chain
 * gives one common refusal.
 */
import { applyScan, passToken, studentOfToken } from '../boarding';
import { bodyOf, type RouteModule } from '../context';
import { findAssignment } from '../driver-days';
import { appliedWrite } from '../ledger';
import { invalidFields, notFound, Problem } from '../problem';
import { moveOn } from '../trip-runs';
import { BLANK, INVALID } from '../validation';
import { IN_PROGRESS, requireApprovedDriver } from './driver';

type TripParams = { Params: { id: string } };

/** Invoices a cash collection may settle. */
const OPEN_INVOICE_STATUSES = ['open', 'pending', 'overdue'];

const refused = (error: string) => new Problem(422, { title: error, error });

/**
 * A missing, non-string or blank token gives the same field error; spaces around a real one are
 * trimmed before it is matched.
 */
function tokenOf(fields: Record<string, unknown>): string {
  const token = typeof fields.qr_token === 'string' ? fields.qr_token.trim() : '';
  if (token === '') throw invalidFields({ qr_token: [BLANK] });
  return token;
}

/** Boarding scans on a driver's trip in progress, and the cash a driver collects against a rider's open invoice. */
export const scanRoutes: RouteModule = (app, ctx) => {
  app.post<TripParams>('/v1/trips/:id/scan', async (request) => {
    const account = requireApprovedDriver(ctx, request);
    const assignment = findAssignment(ctx.state.drivers.of(account).day, request.params.id);
    const plan = ctx.state.tripPlans.planOf(request.params.id);
    // Another driver's trip, or none of this driver's: the scan is not theirs to make.
    if (!assignment || !plan) throw new Problem(403, { title: 'forbidden', error: 'not_driver' });
    const body = bodyOf(request);
    const token = tokenOf(body);
    // The token has been read by now, so a blank code on a trip that is not running reports the
    // field error and not `no_active_trip`.
    if (!IN_PROGRESS.includes(assignment.status)) throw refused('no_active_trip');
    // All students are passed in, not just this trip's, so another driver's rider can be refused
    // as `not_on_trip` and told apart from an unknown code.
    const answer = applyScan(plan, ctx.state.tripPlans.allStudents(), token);
    if ('refusal' in answer) throw refused(answer.refusal);
    // Refusals have thrown by this point, so the ledger holds accepted scans only, repeats such as
    // `already_boarded` included.
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    const { outcome, stop } = answer;
    // A repeated scan changes no stop, so it is answered without an announcement.
    if (outcome === 'boarded' || outcome === 'dropped_off') {
      ctx.hub.push(`trip:${request.params.id}`, outcome === 'boarded' ? 'student_boarded' : 'student_dropped', { stop_id: stop.id });
    }
    moveOn(ctx, request.params.id);
    return { outcome, rider_name: stop.passenger?.display_name ?? null };
  });

  app.post('/v1/driver/payments/cash', async (request, reply) => {
    const account = requireApprovedDriver(ctx, request);
    const body = bodyOf(request);
    const token = tokenOf(body);
    const { amount_minor, currency } = body;
    const errors: Record<string, string[]> = {};
    // Amounts are whole minor units sent as numbers: 25000000 passes, while 0, 1.5 and the text
    // "25000000" are refused.
    if (typeof amount_minor !== 'number' || !Number.isSafeInteger(amount_minor) || amount_minor <= 0) errors.amount_minor = [INVALID];
    if (currency !== 'IQD') errors.currency = [INVALID];
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    // Only a rider of the driver's own trips: any other pass reads as one with nothing to settle.
    const found = studentOfToken(ctx.state.tripPlans.studentsOf(account.id), token);
    // A revoked pass counts as no student, so cash answers `no_open_invoice` where a scan would
    // say `revoked_qr`.
    const student = found && !found.revoked ? found.student : undefined;
    const guardian = student?.guardian_phone ? ctx.state.accounts.byPhone(student.guardian_phone) : undefined;
    // Takes the first invoice in stored order that has one of the open statuses; a guardian
    // without an account or without invoices leaves this undefined.
    const invoice = guardian ? ctx.state.invoices.get(guardian.id)?.find((entry) => OPEN_INVOICE_STATUSES.includes(entry.status)) : undefined;
    if (!student || !invoice) throw refused('no_open_invoice');
    const collection = ctx.state.cash.collect({
      invoice_id: invoice.id,
      student_id: student.id,
      driver_id: account.id,
      amount_minor: amount_minor as number,
      currency: 'IQD',
    });
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    return reply.code(201).send(collection);
  });

  if (!ctx.testControl) return;

  // Puts a trip's stop (named by its rider) in a status, as the ride commands would.
  app.post('/__test/trip/stop', async (request) => {
    const { tripId, passengerId, status } = bodyOf(request);
    if (typeof tripId !== 'string' || typeof passengerId !== 'string' || typeof status !== 'string') {
      throw new Problem(400, { title: 'tripId, passengerId and status are required' });
    }
    const stop = ctx.state.tripPlans.planOf(tripId)?.route_plan.stops.find((entry) => entry.passenger?.id === passengerId);
    if (!stop) throw notFound();
    // Changes the stop that the plan itself holds, so the next scan or plan read meets the new
    // status.
    stop.status = status;
    return stop;
  });

  // The boarding passes of a driver's students, as their guardians would show them.
  app.get<{ Querystring: { phone?: string } }>('/__test/passes', async (request) => {
    const account = request.query.phone ? ctx.state.accounts.byPhone(request.query.phone) : undefined;
    if (!account) throw new Problem(400, { title: 'phone of a driver is required' });
    // Tokens come from the same `passToken` that the guardian's pass route uses, so a test scans
    // what a rider would show.
    return ctx.state.tripPlans.studentsOf(account.id).map((student) => ({ student_id: student.id, name: student.name, qr_token: passToken(student.id) }));
  });

  app.get('/__test/cash', async () => ctx.state.cash.list());
};
