import type { Account } from '../accounts';
import { bodyOf, type RouteModule, type StandInContext } from '../context';
import { notFound, Problem } from '../problem';
import { manyInvoices } from '../guardian-billing';
import { sessionFor } from './auth';

/** The account a control request names by `userId` or `phone`; none when it names neither. */
function namedAccount(ctx: StandInContext, fields: Record<string, unknown>): Account | undefined {
  // Nobody named and nobody found are kept apart: the first returns undefined and lets the caller
  // decide, the second answers not found at once.
  const { userId, phone } = fields;
  if (userId === undefined && phone === undefined) return undefined;
  // A text `phone` wins when both are given. `Number` is needed because a query string carries
  // `userId` as text.
  const account =
    typeof phone === 'string' ? ctx.state.accounts.byPhone(phone) : ctx.state.accounts.get(Number(userId));
  if (!account) throw notFound();
  return account;
}

function requiredText(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  // Only a missing, non-text or empty value is refused; a value made of spaces passes.
  if (typeof value !== 'string' || value === '') throw new Problem(400, { title: `${name} is required` });
  return value;
}

/** The longest list the large-account control makes. */
const LARGEST_LIST = 10000;
const MINUTE = 60000;

/** Test control: only served by a stand-in started for tests on loopback. */
export const testControlRoutes: RouteModule = (app, ctx) => {
  app.post('/__test/reset', async (_request, reply) => {
    ctx.reset();
    return reply.code(204).send();
  });

  app.get<{ Querystring: { method?: string; path?: string } }>('/__test/requests', async (request) =>
    ctx.log.list({ method: request.query.method, path: request.query.path }),
  );
  app.delete('/__test/requests', async (_request, reply) => {
    ctx.log.clear();
    return reply.code(204).send();
  });

  app.post('/__test/script', async (request, reply) => {
    const body = bodyOf(request);
    // A value that is not a number counts as absent rather than as an error, so `times: "2"` falls
    // back to 1, while `times: 0` stays 0 because `??` replaces only null and undefined.
    const number = (name: string) => (typeof body[name] === 'number' ? (body[name] as number) : undefined);
    ctx.script.add({
      method: typeof body.method === 'string' ? body.method.toUpperCase() : '*',
      path: requiredText(body, 'path'),
      status: number('status'),
      body: body.body,
      delayMs: number('delayMs'),
      drop: body.drop === true,
      dropAnswer: body.dropAnswer === true,
      hold: body.hold === true,
      times: number('times') ?? 1,
    });
    return reply.code(201).send({ pending: ctx.script.pending().length });
  });
  app.get('/__test/script', async () => ctx.script.pending());
  app.delete('/__test/script', async (_request, reply) => {
    ctx.script.clear();
    return reply.code(204).send();
  });

  app.post('/__test/push', async (request) => {
    const body = bodyOf(request);
    // A push without a payload, or with null, is sent with an empty object.
    return { delivered: ctx.hub.push(requiredText(body, 'topic'), requiredText(body, 'event'), body.payload ?? {}) };
  });
  app.get('/__test/sockets', async () => ctx.hub.list());
  app.post('/__test/socket/drop', async () => ({ dropped: ctx.hub.dropAll() }));

  app.post('/__test/expire-token', async (request) => {
    const body = bodyOf(request);
    // Naming an account is optional here. An unknown one is answered as not found before any token
    // is expired.
    const account = namedAccount(ctx, body);
    // Reset tokens are expired without passing the account, unlike the tokens below, which get its
    // id when one was named.
    if (body.reset === true) ctx.state.otp.expireResetTokens();
    return { expired: ctx.state.tokens.expire(account?.id, body.refresh === true) };
  });

  // Signs a demo account in without the sign-in screens, for tests that start inside an area.
  app.post('/__test/session', async (request) => {
    const account = namedAccount(ctx, bodyOf(request));
    if (!account) throw new Problem(400, { title: 'phone or userId is required' });
    return sessionFor(ctx, account);
  });

  app.get<{ Querystring: { phone?: string; userId?: string } }>('/__test/account', async (request) => {
    const account = namedAccount(ctx, request.query);
    if (!account) throw new Problem(400, { title: 'phone or userId is required' });
    // The hash is split off so that it does not reach the answer; tests see just whether a
    // password is set.
    const { password_hash, ...rest } = account;
    return { ...rest, has_password: password_hash !== null, devices: ctx.state.devices.ofUser(account.id) };
  });

  // {phone | userId, riders?, invoices?, notifications?, stops?}: grows the account's lists to those sizes, for measures of long lists.
  app.post('/__test/large-account', async (request) => {
    const body = bodyOf(request);
    const account = namedAccount(ctx, body);
    if (!account) throw new Problem(400, { title: 'phone or userId is required' });
    // Undefined means the list is left alone, which differs from 0. Whole numbers from 0 to 10000
    // pass, both ends included; 2.5, -1 and "5" are refused.
    const count = (name: string) => {
      const value = body[name];
      if (value === undefined) return undefined;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > LARGEST_LIST) {
        throw new Problem(400, { title: `${name} must be a whole number from 0 to ${LARGEST_LIST}` });
      }
      return value;
    };
    // All four sizes are checked before the first list changes, so a bad `stops` cannot leave the
    // riders already grown.
    const [riders, invoices, notifications, stops] = ['riders', 'invoices', 'notifications', 'stops'].map(count);
    const { state } = ctx;
    if (riders !== undefined) state.riders.fill(account.id, riders);
    if (invoices !== undefined) state.invoices.set(account.id, manyInvoices(state.invoices.get(account.id) ?? [], invoices, new Date(state.clock.now())));
    if (notifications !== undefined) {
      const now = state.clock.now();
      const have = state.notifications.list(account.id).length;
      // Notices are only added, up to the size asked for. With 3 present and 5 asked, the loop
      // runs for index 3 and 4, adding "Notice 4" and "Notice 5" dated four and five minutes back;
      // with 5 present and 3 asked, it adds none.
      for (let index = have; index < notifications; index += 1) {
        state.notifications.add(account.id, { kind: 'schedule', title: `Notice ${index + 1}`, body: 'The afternoon trip now starts at 13:45.', unread: false, at: new Date(now - (index + 1) * MINUTE).toISOString() }, now);
      }
    }
    if (stops !== undefined) state.tripPlans.fillStudents(account.id, stops);
    // The sizes are read back from the state, so a list that was not asked for is reported too,
    // and one already longer than asked shows its real length.
    return {
      riders: state.riders.list(account.id).length,
      invoices: state.invoices.get(account.id)?.length ?? 0,
      notifications: state.notifications.list(account.id).length,
      stops: state.tripPlans.studentsOf(account.id).length,
    };
  });

  app.post('/__test/telegram/connect', async (request, reply) => {
    const account = namedAccount(ctx, bodyOf(request));
    if (!account) throw new Problem(400, { title: 'phone or userId is required' });
    // Plays the bot's part: asking for a link does not set this flag.
    account.telegram_connected = true;
    return reply.code(204).send();
  });

  app.post('/__test/settings', async (request) => {
    const { otpResendGapMs } = bodyOf(request);
    // Any other type leaves the gap as it was, and the answer shows the settings either way.
    if (typeof otpResendGapMs === 'number') ctx.state.settings.otpResendGapMs = otpResendGapMs;
    return ctx.state.settings;
  });

  app.put('/__test/app-downloads', async (request) => {
    // The body replaces the whole value; it is not merged with what was there.
    ctx.state.appDownloads = bodyOf(request) as typeof ctx.state.appDownloads;
    return ctx.state.appDownloads;
  });
};
