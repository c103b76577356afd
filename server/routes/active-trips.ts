/*
 * Answers what a signed-in account may read about trips: those it can follow, its own ride
 * history, and its company's overview and routes. Each handler settles the caller first and then
 * looks up ctx.state.areaRecords by that account's id. Under test control, one more route writes
 * the trips that the first one reads.
 */
import type { FastifyRequest } from 'fastify';

import type { Account } from '../accounts';
import { followedTrip, type FollowedTrip } from '../area-trips';
import { bodyOf, requireCaller, type RouteModule, type StandInContext } from '../context';
import { guardianActiveTrips } from '../guardian-trips';
import { notFound, Problem } from '../problem';

/**
 * Requires the three fields a test must send; the other trip fields may be missing, hence the
 * Partial.
 */
function isTrip(value: unknown): value is Pick<FollowedTrip, 'trip_id' | 'passenger_id' | 'passenger_name'> & Partial<FollowedTrip> {
  if (value === null || typeof value !== 'object') return false;
  const { trip_id, passenger_id, passenger_name } = value as Record<string, unknown>;
  return typeof trip_id === 'string' && typeof passenger_id === 'string' && typeof passenger_name === 'string';
}

function requireRole(ctx: StandInContext, request: FastifyRequest, role: Account['roles'][number]): Account {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes(role)) throw new Problem(403, { title: 'forbidden', detail: `Only an account holding ${role} reads this.` });
  return account;
}

/** The trips a signed-in user may follow, and the adult rider's and the employer's own records. */
export const activeTripRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/transport/active-trips', async (request) => {
    const account = requireCaller(ctx, request);
    // Trips a test has set for the account stand in for what its riders' trips would give.
    const set = ctx.state.areaRecords.trips.get(account.id);
    // An empty list set by a test still counts as set and hides the riders' trips. An account that
    // is no guardian gets an empty list, not a 403.
    return { items: set ?? (account.roles.includes('guardian') ? guardianActiveTrips(ctx, account) : []) };
  });

  app.get('/v1/me/rider/history', async (request) => ({
    items: ctx.state.areaRecords.riderHistory.get(requireRole(ctx, request, 'adult_rider').id) ?? [],
  }));

  app.get('/v1/me/employer/overview', async (request) => {
    const company = ctx.state.areaRecords.employer.get(requireRole(ctx, request, 'employer_admin').id);
    // An employer without a record gets the same fields with zeros, so the client reads one shape.
    return company?.overview ?? { company_name: '', active_seats: 0, active_routes: 0, incidents_open: 0, monthly_contract_minor: 0 };
  });

  app.get('/v1/me/employer/routes', async (request) => ({
    items: ctx.state.areaRecords.employer.get(requireRole(ctx, request, 'employer_admin').id)?.routes ?? [],
  }));

  // The route below is not registered at all without test control.
  if (!ctx.testControl) return;

  // {phone, items}: the live trips that phone's account follows from now on, each filled out with the demo trip's fields.
  app.put('/__test/active-trips', async (request) => {
    const body = bodyOf(request);
    const account = typeof body.phone === 'string' ? ctx.state.accounts.byPhone(body.phone) : undefined;
    if (!account) throw notFound();
    // One bad item refuses the whole request before anything is stored; an empty list passes.
    if (!Array.isArray(body.items) || !body.items.every(isTrip)) throw new Problem(400, { title: 'items must list trip_id, passenger_id and passenger_name' });
    // The item is spread last, so a label or route_type it carries wins over these defaults.
    const items = body.items.map((item) => followedTrip({ label: item.passenger_name, route_type: 'all_to_school', ...item }));
    ctx.state.areaRecords.trips.set(account.id, items);
    return { items };
  });
};
