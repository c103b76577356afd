/*
 * Answers a driver's students and weekly windows, and a trip's plan either as data or as a
 * picture. Both trip routes go through `visiblePlan`, so they share one access rule and one
 * refusal.
 */
import type { FastifyRequest } from 'fastify';

import { requireCaller, type RouteModule, type StandInContext } from '../context';
import { notFound, Problem } from '../problem';
import { routePicture, type TripPlan } from '../trip-plans';
import { followDay } from '../trip-runs';
import { guardianPlanOf, type GuardianPlan } from '../guardian-trips';

type TripParams = { Params: { id: string } };

function requireDriverId(ctx: StandInContext, request: FastifyRequest): number {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes('driver')) throw new Problem(403, { title: 'forbidden', detail: 'Only drivers have students and a schedule.' });
  return account.id;
}

/** A driver reads the plans of their own trips; a guardian those their riders are on, as a guardian sees them. */
function visiblePlan(ctx: StandInContext, request: FastifyRequest<TripParams>): TripPlan | GuardianPlan {
  const account = requireCaller(ctx, request);
  const book = ctx.state.tripPlans;
  const tripId = request.params.id;
  // A trip the caller does not drive falls through to the guardian check instead of failing, so an
  // account with both roles can still follow a trip that someone else drives.
  const own = account.roles.includes('driver') && book.driverOf(tripId) === account.id ? book.planOf(tripId) : undefined;
  if (own) return followDay(ctx, own);
  const followed = account.roles.includes('guardian') ? guardianPlanOf(ctx, account, tripId) : undefined;
  // An unknown trip and one the caller has no part in end in the same 404.
  if (!followed) throw notFound();
  return followed;
}

export const routePlanRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/driver/students', async (request) => {
    const driverId = requireDriverId(ctx, request);
    // `position` is left out of the answer; the rest pattern builds a new object, so the stored
    // student keeps it.
    return { items: ctx.state.tripPlans.studentsOf(driverId).map(({ position, ...student }) => student) };
  });

  app.get('/v1/me/driver/schedule', async (request) => ({ weekly_windows: ctx.state.tripPlans.windowsOf(requireDriverId(ctx, request)) }));

  app.get<TripParams>('/v1/trips/:id/route-plan', async (request) => visiblePlan(ctx, request));

  app.get<TripParams>('/v1/trips/:id/route-map', async (request) => ({ image_data_url: routePicture(visiblePlan(ctx, request)) }));
};
