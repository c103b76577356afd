import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import type { AnswerScript } from './answer-script';
import type { ChannelHub } from './channels';
import type { IdempotencyStore } from './idempotency';
import { Problem, unauthorized } from './problem';
import type { RequestLog } from './request-log';
import type { StandInState } from './state';

export type StandInContext = {
  /** Replaced whole by a reset, so handlers read it at each request. */
  state: StandInState;
  readonly hub: ChannelHub;
  readonly log: RequestLog;
  readonly script: AnswerScript;
  readonly idempotency: IdempotencyStore;
  readonly testControl: boolean;
  reset(): void;
};

/** One area of endpoints; the list in routes/index.ts registers them all. */
export type RouteModule = (app: FastifyInstance, ctx: StandInContext) => void;

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/** The caller's account, or none without a live access token. */
export function callerOf(ctx: StandInContext, request: FastifyRequest): Account | undefined {
  const token = bearerOf(request);
  const userId = token === undefined ? undefined : ctx.state.tokens.userOfAccess(token);
  return userId === undefined ? undefined : ctx.state.accounts.get(userId);
}

/** The signed-in caller; answers 401 otherwise. */
export function requireCaller(ctx: StandInContext, request: FastifyRequest): Account {
  const account = callerOf(ctx, request);
  if (!account) throw unauthorized();
  return account;
}

/** The signed-in caller holding the guardian role: only guardians have riders. */
export function requireGuardian(ctx: StandInContext, request: FastifyRequest): Account {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes('guardian')) throw new Problem(403, { title: 'forbidden', detail: 'Only guardians have riders.' });
  return account;
}

/** The JSON body as an object of unknown fields (an absent or non-object body reads as empty). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
