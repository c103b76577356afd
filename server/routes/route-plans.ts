import type { FastifyRequest } from 'fastify';

import { requireCaller, type RouteModule, type StandInContext } from '../context';
import { notFound, Problem } from '../problem';
import { routePicture, type TripPlan } from '../trip-plans';
import { followDay } from '../trip-runs';

type TripParams = { Params: { id: string } };

function requireDriverId(ctx: StandInContext, request: FastifyRequest): number {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes('driver')) throw new Problem(403, { title: 'forbidden', detail: 'Only drivers have students and a schedule.' });
  return account.id;
}

/** A driver sees the plans of their own trips only; other roles (the guardian's trip screen) read any. */
function visiblePlan(ctx: StandInContext, request: FastifyRequest<TripParams>): TripPlan {
  const account = requireCaller(ctx, request);
  const book = ctx.state.tripPlans;
  const owner = book.driverOf(request.params.id);
  if (account.roles.includes('driver') && !account.roles.includes('guardian') && owner !== account.id) throw notFound();
  const plan = book.planOf(request.params.id);
  if (!plan) throw notFound();
  return followDay(ctx, plan);
}

export const routePlanRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/driver/students', async (request) => {
    const driverId = requireDriverId(ctx, request);
    return { items: ctx.state.tripPlans.studentsOf(driverId).map(({ position, ...student }) => student) };
  });

  app.get('/v1/me/driver/schedule', async (request) => ({ weekly_windows: ctx.state.tripPlans.windowsOf(requireDriverId(ctx, request)) }));

  app.get<TripParams>('/v1/trips/:id/route-plan', async (request) => visiblePlan(ctx, request));

  app.get<TripParams>('/v1/trips/:id/route-map', async (request) => ({ image_data_url: routePicture(visiblePlan(ctx, request)) }));
};
