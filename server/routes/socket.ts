import type { FastifyRequest } from 'fastify';

import type { RouteModule, StandInContext } from '../context';
import { mayFollowTrip } from '../guardian-trips';

/** Topic kinds and who may join them; an area that adds a kind adds its rule here. */
const JOIN_RULES: Record<string, (id: string, userId: number, ctx: StandInContext) => boolean> = {
  user: (id, userId) => id === String(userId),
  // A trip's driver, the guardians of its riders and those whose own list holds it hear its events.
  trip: (id, userId, ctx) => {
    const account = ctx.state.accounts.get(userId);
    return account !== undefined && (mayFollowTrip(ctx, id, account) || (ctx.state.areaRecords.trips.get(userId) ?? []).some((trip) => trip.trip_id === id));
  },
  // Only the conversation's driver and guardian hear its messages.
  chat: (id, userId, ctx) => ctx.state.chat.isParticipant(id, userId),
};

export function mayJoin(ctx: StandInContext, topic: string, userId: number): boolean {
  const colon = topic.indexOf(':');
  if (colon < 0) return false;
  const rule = JOIN_RULES[topic.slice(0, colon)];
  return rule !== undefined && rule(topic.slice(colon + 1), userId, ctx);
}

const PROTOCOL_TOKEN_PREFIX = 'base64url.bearer.phx.';

/** The token from the query, or from the sub-protocol header newer clients use instead. */
function socketToken(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown>;
  if (typeof query.token === 'string' && query.token !== '') return query.token;
  const protocols = request.headers['sec-websocket-protocol'];
  const carried = protocols
    ?.split(',')
    .map((item) => item.trim())
    .find((item) => item.startsWith(PROTOCOL_TOKEN_PREFIX));
  return carried ? Buffer.from(carried.slice(PROTOCOL_TOKEN_PREFIX.length), 'base64url').toString() : undefined;
}

export const socketRoutes: RouteModule = (app, ctx) => {
  const users = new WeakMap<FastifyRequest, number>();
  app.get(
    '/socket/websocket',
    {
      websocket: true,
      // A socket without a live access token is refused before the upgrade, as the service does.
      preValidation: async (request, reply) => {
        const token = socketToken(request);
        const userId = token === undefined ? undefined : ctx.state.tokens.userOfAccess(token);
        if (userId === undefined) return reply.code(403).send({ title: 'forbidden' });
        users.set(request, userId);
      },
    },
    (socket, request) => {
      const userId = users.get(request);
      if (userId === undefined) return socket.close(1008);
      ctx.hub.attach(socket, userId);
    },
  );
};
