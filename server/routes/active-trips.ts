import type { FastifyRequest } from 'fastify';

import type { Account } from '../accounts';
import { requireCaller, type RouteModule, type StandInContext } from '../context';
import { Problem } from '../problem';

function requireRole(ctx: StandInContext, request: FastifyRequest, role: Account['roles'][number]): Account {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes(role)) throw new Problem(403, { title: 'forbidden', detail: `Only an account holding ${role} reads this.` });
  return account;
}

/** The trips a signed-in user may follow, and the adult rider's and the employer's own records. */
export const activeTripRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/transport/active-trips', async (request) => {
    const account = requireCaller(ctx, request);
    return { items: ctx.state.areaRecords.trips.get(account.id) ?? [] };
  });

  app.get('/v1/me/rider/history', async (request) => ({
    items: ctx.state.areaRecords.riderHistory.get(requireRole(ctx, request, 'adult_rider').id) ?? [],
  }));

  app.get('/v1/me/employer/overview', async (request) => {
    const company = ctx.state.areaRecords.employer.get(requireRole(ctx, request, 'employer_admin').id);
    return company?.overview ?? { company_name: '', active_seats: 0, active_routes: 0, incidents_open: 0, monthly_contract_minor: 0 };
  });

  app.get('/v1/me/employer/routes', async (request) => ({
    items: ctx.state.areaRecords.employer.get(requireRole(ctx, request, 'employer_admin').id)?.routes ?? [],
  }));
};
