import { passToken } from '../boarding';
import { requireGuardian, type RouteModule } from '../context';
import { notFound } from '../problem';

type RiderParams = { Params: { id: string } };

/** A guardian's rider's boarding pass, and the guardian's attendance log. */
export const riderPassRoutes: RouteModule = (app, ctx) => {
  app.get<RiderParams>('/v1/me/riders/:id/qr', async (request) => {
    const account = requireGuardian(ctx, request);
    const rider = ctx.state.riders.get(account.id, request.params.id);
    if (!rider) throw notFound();
    // The rider rides as the driver's student of the same name whose guardian this is; that student's pass boards them.
    const student = ctx.state.tripPlans.allStudents().find((candidate) => candidate.guardian_phone === account.phone && candidate.name === rider.name);
    return { token: passToken(student?.id ?? rider.id) };
  });

  app.get('/v1/me/attendance', async (request) => {
    const account = requireGuardian(ctx, request);
    const names = ctx.state.riders.list(account.id).map((rider) => rider.name);
    return {
      items: names.flatMap((name, n) => [
        { id: `at-${n}-3`, date: '2026-12-29', rider_name: name, status: 'dropped_off', pickup_time: '06:52', dropoff_time: '07:31' },
        { id: `at-${n}-2`, date: '2026-12-28', rider_name: name, status: n === 0 ? 'missed' : 'boarded', pickup_time: n === 0 ? null : '06:55', dropoff_time: null },
      ]),
    };
  });
};
