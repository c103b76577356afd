/*
 * Lets a guardian ask for transport for a rider, see the shift options, and accept or decline the
 * offer that follows. Requests are kept in `ctx.state.transportRequests` and looked up by the
 * caller's account id. A request becomes answerable once its status is `offered`, which in tests
 * is brought about by the control route at the end. Creating, accepting and declining are each
 * written to the ledger after the change, so a refused call leaves no entry.
 */
import { bodyOf, requireCaller, type RouteModule } from '../context';
import { appliedWrite } from '../ledger';
import { invalidFields, notFound, Problem } from '../problem';
import type { OfferTerms } from '../transport-requests';

type IdParams = { Params: { id: string } };

/**
 * Text such as "12", NaN and the infinities all give undefined, so such a term is dropped instead
 * of stored.
 */
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A guardian's transport requests, the shifts a rider can be carried for, and the answers to an offer. */
export const transportRequestRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/transportation-requests', async (request) => {
    const account = requireCaller(ctx, request);
    return { items: ctx.state.transportRequests.list(account.id) };
  });

  app.post('/v1/me/transportation-requests', async (request, reply) => {
    const account = requireCaller(ctx, request);
    const body = bodyOf(request);
    // Field errors are answered before the check for an existing request, so a malformed body gets
    // its field errors rather than a 409.
    const errors = ctx.state.transportRequests.createErrors(account.id, body);
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    if (ctx.state.transportRequests.hasOpenRequest(account.id, body.rider_id as string)) {
      throw new Problem(409, { title: 'request_exists', detail: 'This rider already has a request under review or an offer waiting.' });
    }
    const created = ctx.state.transportRequests.create(account.id, body);
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    return reply.code(201).send(created);
  });

  // Only the guardian's own riders: any other id reads as unknown.
  app.get<IdParams>('/v1/me/riders/:id/shift-options', async (request) => {
    const account = requireCaller(ctx, request);
    const rider = ctx.state.riders.get(account.id, request.params.id);
    if (!rider) throw notFound();
    return { items: ctx.state.transportRequests.shiftOptions(rider, account.locale) };
  });

  /** The guardian's own offer that still waits for an answer; anyone else's reads as absent. */
  const waitingOffer = (accountId: number, id: string) => {
    // The lookup takes the account id as well as the request id. Absence is answered before
    // status, so the 409 is seen only for a request the caller can read, for example one still
    // under review or already answered.
    const offer = ctx.state.transportRequests.get(accountId, id);
    if (!offer) throw notFound();
    if (offer.status !== 'offered') throw new Problem(409, { title: 'offer_not_open' });
    return offer;
  };

  app.post<IdParams>('/v1/me/transportation-requests/:id/accept', async (request) => {
    const account = requireCaller(ctx, request);
    const offer = waitingOffer(account.id, request.params.id);
    // The restriction blocks accepting only; declining has no such check. It comes after the offer
    // lookup, so a restricted account still gets 404 for an unknown id.
    if (account.billing_status === 'semi_suspended') throw new Problem(403, { title: 'account_restricted' });
    ctx.state.transportRequests.accept(account.id, offer);
    ctx.state.ledger.record(appliedWrite(request, account.id, bodyOf(request)));
    return offer;
  });

  app.post<IdParams>('/v1/me/transportation-requests/:id/decline', async (request) => {
    const account = requireCaller(ctx, request);
    const offer = waitingOffer(account.id, request.params.id);
    ctx.state.transportRequests.decline(account.id, offer);
    ctx.state.ledger.record(appliedWrite(request, account.id, bodyOf(request)));
    return offer;
  });

  // Everything registered below this line exists only under test control, so ordinary routes
  // belong above it.
  if (!ctx.testControl) return;

  // The planners price a request under review: {phone, id?, ...terms}; without an id, the phone's newest request.
  app.post('/__test/transportation-requests/offer', async (request) => {
    const body = bodyOf(request);
    const account = typeof body.phone === 'string' ? ctx.state.accounts.byPhone(body.phone) : undefined;
    if (!account) throw notFound();
    const list = ctx.state.transportRequests.list(account.id);
    // The last item of the list is taken as the newest. An account with no requests leaves `id`
    // undefined, which ends in not found below.
    const id = typeof body.id === 'string' ? body.id : list[list.length - 1]?.id;
    // Each term is spread in only when usable, so a missing one is left out entirely rather than
    // present as undefined. A body with `fee_amount_minor: 5000` and `route_distance_m: "12"`
    // gives terms holding just the fee.
    const terms: OfferTerms = {
      ...(typeof body.route_polyline === 'string' ? { route_polyline: body.route_polyline } : {}),
      ...(numberOr(body.route_distance_m) !== undefined ? { route_distance_m: numberOr(body.route_distance_m) } : {}),
      ...(numberOr(body.route_duration_s) !== undefined ? { route_duration_s: numberOr(body.route_duration_s) } : {}),
      ...(numberOr(body.fee_amount_minor) !== undefined ? { fee_amount_minor: numberOr(body.fee_amount_minor) } : {}),
    };
    const offer = id === undefined ? undefined : ctx.state.transportRequests.makeOffer(account.id, id, terms);
    if (!offer) throw notFound();
    return offer;
  });
};
