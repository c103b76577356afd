import { bodyOf, requireCaller, type RouteModule } from '../context';
import { invalidFields, notFound } from '../problem';
import { BLANK, INVALID } from '../validation';

const PLATFORMS = ['android', 'ios', 'web'];

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export const deviceRoutes: RouteModule = (app, ctx) => {
  app.post('/v1/me/devices', async (request, reply) => {
    const account = requireCaller(ctx, request);
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    if (typeof body.platform !== 'string' || !PLATFORMS.includes(body.platform)) errors.platform = [INVALID];
    for (const field of ['push_token', 'install_id'] as const) if (!text(body[field])) errors[field] = [BLANK];
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    const device = ctx.state.devices.register({
      user_id: account.id,
      platform: body.platform as string,
      push_token: body.push_token as string,
      install_id: body.install_id as string,
      app_version: text(body.app_version) ?? 'dev',
      app_id: text(body.app_id) ?? null,
    });
    return reply.code(201).send(device);
  });

  app.delete<{ Params: { id: string } }>('/v1/me/devices/:id', async (request, reply) => {
    const account = requireCaller(ctx, request);
    if (!ctx.state.devices.remove(account.id, request.params.id)) throw notFound();
    return reply.code(204).send();
  });
};
