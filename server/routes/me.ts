/*
 * Lets the signed-in account read and edit its profile, set a password, finish onboarding and
 * delete itself. Handlers work directly on the account that `requireCaller` returns, and a step
 * that supplies a required item reports it through `fulfil`. Submission is gated on
 * `account.missing` being empty, so it comes after those steps.
 */
import { fulfil, sessionUser, type Account } from '../accounts';
import { bodyOf, requireCaller, type RouteModule } from '../context';
import { hashPassword, passwordMatches } from '../passwords';
import { invalidFields, Problem, unauthorized } from '../problem';
import { BLANK, INVALID, NAME_MAX, passwordError, textErrors } from '../validation';

function onboardingState(account: Account) {
  return { status: account.status, missing: account.missing, complete: account.missing.length === 0 };
}

export const meRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me', async (request) => sessionUser(requireCaller(ctx, request)));

  app.patch('/v1/me', async (request) => {
    const account = requireCaller(ctx, request);
    const body = bodyOf(request);
    const { name, locale } = body;
    const errors: Record<string, string[]> = textErrors(body, { name: NAME_MAX });
    // An absent name is left alone, but one that is sent must hold more than spaces. This replaces
    // a text error already set for the same field.
    if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) errors.name = [BLANK];
    if (locale !== undefined && locale !== 'ar' && locale !== 'en') errors.locale = [INVALID];
    // Nothing on the account changes until every field has passed, so a good name sent together
    // with locale `fr` is not saved.
    if (Object.keys(errors).length > 0) throw invalidFields(errors);
    if (typeof name === 'string') {
      account.name = name.trim();
      fulfil(account, 'name');
    }
    if (locale === 'ar' || locale === 'en') account.locale = locale;
    return sessionUser(account);
  });

  app.post('/v1/me/password', async (request, reply) => {
    const account = requireCaller(ctx, request);
    const { password } = bodyOf(request);
    const error = passwordError(password);
    if (error) throw invalidFields({ password: [error] });
    account.password_hash = hashPassword(password as string);
    fulfil(account, 'password');
    return reply.code(204).send();
  });

  app.get('/v1/me/onboarding', async (request) => onboardingState(requireCaller(ctx, request)));

  app.post('/v1/me/onboarding/submit', async (request) => {
    const account = requireCaller(ctx, request);
    // Submission works once per draft: both branches below move the status off `draft`, so a
    // repeated call ends here with 409.
    if (account.status !== 'draft') throw new Problem(409, { title: 'already_submitted' });
    if (account.missing.length > 0) throw new Problem(422, { title: 'onboarding_incomplete', missing: account.missing });
    // A driver waits for approval; every other account is active at once.
    if (account.roles.includes('driver')) {
      account.status = 'pending';
      account.driver_status = 'pending_kyc';
    } else {
      account.status = 'active';
    }
    return onboardingState(account);
  });

  app.delete('/v1/me', async (request, reply) => {
    const account = requireCaller(ctx, request);
    const body = bodyOf(request);
    if (body.confirm !== 'DELETE') throw invalidFields({ confirm: [INVALID] });
    // A password sent as a string is the only proof considered; a wrong one is not rescued by a
    // valid code in the same body. Without it, the one-time code must check out and belong to this
    // account's own phone.
    const proven =
      typeof body.password === 'string'
        ? passwordMatches(account.password_hash, body.password)
        : (() => {
            const check = ctx.state.otp.check(body.otp_request_id, body.otp_code);
            return check.ok && check.phone === account.phone;
          })();
    if (!proven) throw unauthorized();
    // The local `account` still holds the id after removal, which the cleanup of devices, tokens
    // and open sockets needs.
    ctx.state.accounts.remove(account.id);
    ctx.state.devices.removeUser(account.id);
    ctx.state.tokens.revokeUser(account.id);
    ctx.hub.dropUser(account.id);
    return reply.code(204).send();
  });
};
