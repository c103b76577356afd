import type { FastifyRequest } from 'fastify';

import { type Account, type AccountRole, sessionUser } from '../accounts';
import { bodyOf, type RouteModule, type StandInContext } from '../context';
import { hashPassword, passwordMatches } from '../passwords';
import { invalidFields, Problem, unauthorized } from '../problem';
import { passwordError, phoneError } from '../validation';

const ACCESS_TOKEN_SECONDS = 900;

export function sessionFor(ctx: StandInContext, account: Account) {
  return { ...ctx.state.tokens.issue(account.id), token_type: 'Bearer', expires_in: ACCESS_TOKEN_SECONDS, user: sessionUser(account) };
}

function validPhone(value: unknown): string {
  const error = phoneError(value);
  if (error) throw invalidFields({ phone: [error] });
  return (value as string).trim();
}

/** The roles a phone can sign itself up for; the others are given by the service. */
const SIGNUP_ROLES: readonly AccountRole[] = ['guardian', 'driver'];

function isSignupRole(value: unknown): value is AccountRole {
  return typeof value === 'string' && SIGNUP_ROLES.includes(value as AccountRole);
}

/** The role a sign-up code asks for: the body's, else the app's pinned role; any other role is refused. */
function signupRole(request: FastifyRequest, body: Record<string, unknown>): AccountRole {
  if (body.role !== undefined && !isSignupRole(body.role)) throw invalidFields({ role: ['is invalid'] });
  if (isSignupRole(body.role)) return body.role;
  const header = request.headers['x-app-role'];
  return isSignupRole(header) ? header : 'guardian';
}

function codeProblem(reason: 'invalid' | 'too_many_attempts'): Problem {
  return reason === 'too_many_attempts' ? new Problem(429, { title: 'too_many_attempts' }) : new Problem(401, { title: 'invalid_code' });
}

export const authRoutes: RouteModule = (app, ctx) => {
  app.post('/v1/auth/refresh', async (request) => {
    const { refresh_token } = bodyOf(request);
    const pair = typeof refresh_token === 'string' ? ctx.state.tokens.rotate(refresh_token) : undefined;
    if (!pair) throw new Problem(401, { title: 'invalid_refresh_token' });
    return { ...pair, token_type: 'Bearer', expires_in: ACCESS_TOKEN_SECONDS };
  });

  app.post('/v1/auth/password/check', async (request) => {
    const account = ctx.state.accounts.byPhone(validPhone(bodyOf(request).phone));
    return { exists: account !== undefined, has_password: account?.password_hash != null };
  });

  app.post('/v1/auth/login', async (request) => {
    const body = bodyOf(request);
    const phone = validPhone(body.phone);
    // Counted per number, known or not, so the lock tells nothing about which numbers have accounts.
    const attempts = ctx.state.passwordAttempts;
    if (attempts.locked(phone)) throw codeProblem('too_many_attempts');
    const account = ctx.state.accounts.byPhone(phone);
    if (!account || !passwordMatches(account.password_hash, body.password)) {
      attempts.failed(phone);
      throw new Problem(401, { title: 'invalid_credentials' });
    }
    attempts.succeeded(phone);
    return sessionFor(ctx, account);
  });

  app.post('/v1/auth/otp/request', async (request, reply) => {
    const sent = ctx.state.otp.request(validPhone(bodyOf(request).phone));
    if ('waitMs' in sent) {
      const seconds = Math.ceil(sent.waitMs / 1000);
      reply.header('retry-after', String(seconds));
      throw new Problem(429, { title: 'too_soon', retry_after: seconds });
    }
    return sent;
  });

  app.post('/v1/auth/otp/verify', async (request) => {
    const body = bodyOf(request);
    // Checked before the code, so a refused role spends no attempt.
    const role = signupRole(request, body);
    const check = ctx.state.otp.check(body.request_id, body.code);
    if (!check.ok) throw codeProblem(check.reason);
    const account = ctx.state.accounts.byPhone(check.phone) ?? ctx.state.accounts.signUp(check.phone, role);
    return sessionFor(ctx, account);
  });

  app.post('/v1/auth/password/reset/verify', async (request) => {
    const body = bodyOf(request);
    const check = ctx.state.otp.check(body.request_id, body.code);
    if (!check.ok) throw codeProblem(check.reason);
    if (!ctx.state.accounts.byPhone(check.phone)) throw new Problem(401, { title: 'invalid_code' });
    return { reset_token: ctx.state.otp.issueResetToken(check.phone) };
  });

  app.post('/v1/auth/password/reset', async (request, reply) => {
    const body = bodyOf(request);
    const error = passwordError(body.password);
    if (error) throw invalidFields({ password: [error] });
    const phone = ctx.state.otp.spendResetToken(body.reset_token);
    const account = phone === undefined ? undefined : ctx.state.accounts.byPhone(phone);
    if (!account) throw unauthorized();
    account.password_hash = hashPassword(body.password as string);
    // A new password ends the sessions opened with the old one.
    ctx.state.tokens.revokeUser(account.id);
    return reply.code(204).send();
  });
};
