import type { FastifyRequest } from 'fastify';

import { requireCaller, requireGuardian, type RouteModule, type StandInContext } from '../context';
import { familyMapOf, listedTripView, mayFollowTrip, passengerViewOf, rideOn } from '../guardian-trips';
import { notFound } from '../problem';
import { IN_PROGRESS } from '../trip-runs';

type TripParams = { Params: { id: string } };

/** The trip's camera for its driver and its riders' guardians; anyone else's trip reads as absent. */
function followedTrip(ctx: StandInContext, request: FastifyRequest<TripParams>): string {
  const tripId = request.params.id;
  if (!mayFollowTrip(ctx, tripId, requireCaller(ctx, request))) throw notFound();
  return tripId;
}

/** The family map, a rider's view of a trip, and the trip's camera. */
export const guardianTripRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/family-map', async (request) => familyMapOf(ctx, requireGuardian(ctx, request)));

  // A guardian's rider on a driver's trip, or a trip of the caller's own list (the adult rider's Track).
  app.get<TripParams & { Querystring: { passenger_id?: string } }>('/v1/trips/:id/passenger-view', async (request) => {
    const account = requireCaller(ctx, request);
    const riderId = request.query.passenger_id;
    if (!riderId) throw notFound();
    const ride = rideOn(ctx, account, request.params.id, riderId);
    if (ride) return passengerViewOf(ctx, ride);
    const listed = (ctx.state.areaRecords.trips.get(account.id) ?? []).find((trip) => trip.trip_id === request.params.id && trip.passenger_id === riderId);
    if (!listed) throw notFound();
    return listedTripView(listed);
  });

  app.get<TripParams>('/v1/trips/:id/camera/status', async (request) => {
    followedTrip(ctx, request);
    return { camera_status: 'LIVE' };
  });

  // Frames exist only while the trip runs: before and after it the answer is empty.
  app.get<TripParams>('/v1/trips/:id/snapshots/latest', async (request, reply) => {
    const tripId = followedTrip(ctx, request);
    const plan = ctx.state.tripPlans.planOf(tripId);
    if (!plan || !IN_PROGRESS.includes(plan.trip.status)) return reply.code(204).send();
    const frame = ctx.state.cameraFrames.latest(tripId, ctx.state.clock.now());
    return { url: `/v1/camera-frames/${frame.token}.png`, captured_at: frame.capturedAt };
  });

  // An image view cannot send the bearer token: the frame's address is its key, and it lapses within seconds.
  app.get<{ Params: { file: string } }>('/v1/camera-frames/:file', async (request, reply) => {
    const frame = ctx.state.cameraFrames.byToken(request.params.file.replace(/\.png$/, ''));
    if (!frame) throw notFound();
    return reply.header('cache-control', 'no-store').type('image/png').send(frame.png);
  });
};
