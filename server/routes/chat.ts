import { bodyOf, requireCaller, type RouteModule, type StandInContext } from '../context';
import type { ChatWindow, Conversation } from '../chat-book';
import { invalidFields, notFound, Problem } from '../problem';
import { INVALID } from '../validation';

type IdParams = { Params: { id: string } };

/** A conversation the caller takes part in; anyone else's reads as absent. */
function ownConversation(ctx: StandInContext, id: string, userId: number): Conversation {
  const conversation = ctx.state.chat.get(id);
  if (!conversation || !ctx.state.chat.isParticipant(id, userId)) throw notFound();
  return conversation;
}

function riderIdOf(body: Record<string, unknown>): string | undefined {
  const { rider_id: riderId } = body;
  if (riderId === undefined || riderId === null) return undefined;
  if ((typeof riderId !== 'string' && typeof riderId !== 'number') || riderId === '') throw invalidFields({ rider_id: [INVALID] });
  return String(riderId);
}

function windowOf(value: unknown): ChatWindow | null {
  if (value === null) return null;
  if (typeof value !== 'object' || typeof (value as ChatWindow).open !== 'boolean') throw new Problem(400, { title: 'window is required' });
  return value as ChatWindow;
}

/** Trip chat: preset messages only, sent while the service holds the window open, pushed on `chat:{id}`. */
export const chatRoutes: RouteModule = (app, ctx) => {
  app.post<IdParams>('/v1/trips/:id/conversation', async (request) => {
    const account = requireCaller(ctx, request);
    const outcome = ctx.state.chat.open(request.params.id, account.id, riderIdOf(bodyOf(request)));
    if ('error' in outcome) {
      if (outcome.error === 'invalid_rider') throw invalidFields({ rider_id: [INVALID] });
      throw notFound();
    }
    return { conversation_id: outcome.conversation.id };
  });

  app.get<IdParams>('/v1/conversations/:id/messages', async (request) => {
    const account = requireCaller(ctx, request);
    return ctx.state.chat.thread(ownConversation(ctx, request.params.id, account.id), account.id);
  });

  app.post<IdParams>('/v1/conversations/:id/messages', async (request, reply) => {
    const account = requireCaller(ctx, request);
    const conversation = ownConversation(ctx, request.params.id, account.id);
    const body = bodyOf(request);
    const outcome = ctx.state.chat.send(conversation, account.id, body.message_key, body.params ?? {});
    if ('error' in outcome) {
      if (outcome.error === 'closed') throw new Problem(409, { title: 'chat_closed' });
      if (outcome.error === 'rate_limited') throw new Problem(429, { title: 'rate_limited' });
      throw invalidFields({ message_key: [INVALID] });
    }
    ctx.hub.push(`chat:${conversation.id}`, 'new_message', outcome.message);
    return reply.code(201).send(outcome.message);
  });

  if (!ctx.testControl) return;

  // Opens or closes a trip's conversations at once (`window: null` gives them back to the trip's schedule).
  app.post('/__test/chat/window', async (request) => {
    const body = bodyOf(request);
    if (typeof body.tripId !== 'string' || body.tripId === '') throw new Problem(400, { title: 'tripId is required' });
    ctx.state.chat.setWindow(body.tripId, windowOf(body.window));
    return { tripId: body.tripId };
  });
};
