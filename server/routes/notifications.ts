/*
 * Lists, marks as read and dismisses the caller's own notices, with store calls keyed by the
 * account id. Under test control a further route adds a notice to the same store and then pushes
 * its id over the hub; the event carries no text, so a client reads the list for that.
 */
import { bodyOf, requireCaller, type RouteModule } from '../context';
import { invalidFields, notFound, Problem } from '../problem';
import { BLANK, INVALID } from '../validation';

/**
 * Turns non-strings and blank strings into `undefined`, but hands accepted text back untrimmed.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The signed-in user's inbox; a new entry is announced on `user:{id}`. */
export const notificationRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/notifications', async (request) => {
    const account = requireCaller(ctx, request);
    return { items: ctx.state.notifications.list(account.id) };
  });

  app.post('/v1/me/notifications/read', async (request, reply) => {
    const account = requireCaller(ctx, request);
    ctx.state.notifications.markAllRead(account.id);
    return reply.code(204).send();
  });

  app.patch<{ Params: { id: string } }>('/v1/me/notifications/:id', async (request, reply) => {
    const account = requireCaller(ctx, request);
    // Only a literal `true` is accepted, so this route cannot bring a dismissed notice back.
    if (bodyOf(request).dismissed !== true) throw invalidFields({ dismissed: [INVALID] });
    if (!ctx.state.notifications.dismiss(account.id, request.params.id)) throw notFound();
    return reply.code(204).send();
  });

  // Routes below this return exist only under test control; a public route has to be registered
  // above it.
  if (!ctx.testControl) return;

  // Writes a notice as the service would, and tells the user's open sockets about it.
  app.post('/__test/notifications', async (request, reply) => {
    const body = bodyOf(request);
    // A string phone takes precedence over `userId`, which goes through `Number` so that 7 and "7"
    // find the same account.
    const account =
      typeof body.phone === 'string' ? ctx.state.accounts.byPhone(body.phone) : ctx.state.accounts.get(Number(body.userId));
    if (!account) throw new Problem(400, { title: 'phone or userId of an account is required' });
    const errors: Record<string, string[]> = {};
    for (const field of ['kind', 'title', 'body'] as const) if (!text(body[field])) errors[field] = [BLANK];
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    // The casts hold because the loop above refused missing, blank and non-string values. The
    // notice starts unread unless the body says `false` outright.
    const record = ctx.state.notifications.add(
      account.id,
      { kind: body.kind as string, title: body.title as string, body: body.body as string, unread: body.unread !== false },
      ctx.state.clock.now(),
    );
    const delivered = ctx.hub.push(`user:${account.id}`, 'notification', { id: record.id });
    return reply.code(201).send({ id: record.id, delivered });
  });
};
