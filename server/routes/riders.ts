/*
 * Keeps an account's riders and serves the lookups around them: grade options, map centre and
 * school search. A rider is fetched by account id and rider id together, so someone else's rider
 * looks the same as a missing one. Writes validate first and reach the store and the ledger only
 * when no field is in error. Rider replies pass through `riderAnswer`, which takes the account's
 * locale.
 */
import { appliedWrite } from '../ledger';
import { invalidFields, notFound } from '../problem';
import { bodyOf, requireCaller, requireGuardian, type RouteModule } from '../context';
import { DEFAULT_MAP_CENTRE, riderAnswer } from '../rider-book';
import { NAME_MAX, textErrors } from '../validation';

const MAX_PER_PAGE = 50;
const DEFAULT_PER_PAGE = 20;
/** The texts of a rider the guardian types. */
const RIDER_TEXTS = { name: NAME_MAX, school_or_workplace: NAME_MAX };

/**
 * Anything but a positive whole number falls back to 20, and large values are capped at 50: "10"
 * gives 10, "500" gives 50, while "0", "2.5" and a missing value give 20.
 */
function perPageOf(value: unknown): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? Math.min(parsed, MAX_PER_PAGE) : DEFAULT_PER_PAGE;
}

/** A guardian's riders, the stage and grade choices, the map's settings and the school directory. */
export const riderRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/riders', async (request) => {
    const account = requireCaller(ctx, request);
    return { items: ctx.state.riders.list(account.id).map((rider) => riderAnswer(rider, account.locale)) };
  });

  app.post('/v1/me/riders', async (request, reply) => {
    const account = requireGuardian(ctx, request);
    const body = bodyOf(request);
    // Text errors are spread last, so when both checks object to the same field, the text error is
    // the one reported.
    const errors = { ...ctx.state.riders.addErrors(account.id, body), ...textErrors(body, RIDER_TEXTS) };
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    const rider = ctx.state.riders.add(account.id, body);
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    return reply.code(201).send(riderAnswer(rider, account.locale));
  });

  // Only the guardian's own riders: any other id reads as unknown.
  app.get<{ Params: { id: string } }>('/v1/riders/:id', async (request) => {
    const account = requireCaller(ctx, request);
    const rider = ctx.state.riders.get(account.id, request.params.id);
    if (!rider) throw notFound();
    return riderAnswer(rider, account.locale);
  });

  app.patch<{ Params: { id: string } }>('/v1/me/riders/:id', async (request) => {
    const account = requireCaller(ctx, request);
    const rider = ctx.state.riders.get(account.id, request.params.id);
    if (!rider) throw notFound();
    const body = bodyOf(request);
    const errors = { ...ctx.state.riders.updateErrors(account.id, rider, body), ...textErrors(body, RIDER_TEXTS) };
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    // Reached only after the rider was found and the fields passed, so a refused change leaves no
    // ledger entry.
    ctx.state.ledger.record(appliedWrite(request, account.id, body));
    return riderAnswer(ctx.state.riders.update(rider, body, account.locale), account.locale);
  });

  app.get<{ Params: { id: string } }>('/v1/me/riders/:id/driver', async (request) => {
    const account = requireCaller(ctx, request);
    // `assignedDriver` is given the rider id alone, so ownership has to be settled here; without
    // this check a caller could ask about a rider of another account.
    if (!ctx.state.riders.get(account.id, request.params.id)) throw notFound();
    return ctx.state.riders.assignedDriver(request.params.id);
  });

  app.get('/v1/rider-options', async (request) => {
    const account = requireCaller(ctx, request);
    return ctx.state.riders.gradeOptions(account.locale);
  });

  app.get('/v1/maps/config', async (request) => {
    requireCaller(ctx, request);
    return { default_center: DEFAULT_MAP_CENTRE };
  });

  app.get<{ Querystring: { q?: string; per_page?: string } }>('/v1/schools/search', async (request) => {
    const account = requireCaller(ctx, request);
    // A repeated `q` arrives as an array despite the declared type, so anything that is not a
    // string becomes an empty term.
    const term = typeof request.query.q === 'string' ? request.query.q : '';
    return ctx.state.riders.searchSchools(term, perPageOf(request.query.per_page), account.locale);
  });
};
