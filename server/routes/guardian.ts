/*
 * Serves the signed-in caller's invoices, looked up in shared state by account id, and one price
 * list that all callers share.
 */
import { requireCaller, type RouteModule } from '../context';

export const guardianRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/billing/invoices', async (request) => {
    const account = requireCaller(ctx, request);
    return { items: ctx.state.invoices.get(account.id) ?? [] };
  });

  app.get('/v1/pricing', async (request) => {
    requireCaller(ctx, request);
    return ctx.state.pricing;
  });
};
