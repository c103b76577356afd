/*
 * Drives a real ApiClient over HTTP against a local server that all the tests here share. Each
 * test signs in through the server's control routes, scripts or expires what it needs there, sends
 * requests through the client, and then checks the outcome, the callbacks and in places the
 * server's own request log. The log is what shows retries and refreshes, which a caller of the
 * client cannot see.
 */
import { randomUUID } from 'node:crypto';

import { createStandIn, type StandIn } from '../../../server/app';

import { ApiClient, ApiError } from './api-client';

const GUARDIAN = '+9647701000001';
/**
 * Kept short because one test waits three times this long for a slow write.
 */
const READ_TIMEOUT_MS = 150;

let standIn: StandIn;

/** Test control, straight to the stand-in. */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(standIn.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty body as JSON would throw; an empty answer gives
  // undefined.
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * Header names are looked up in lower case, as Node delivers them.
 */
type LoggedRequest = { method: string; path: string; headers: Record<string, string> };
const logged = (path: string) => control<LoggedRequest[]>('GET', `/__test/requests?path=${encodeURIComponent(path)}`);

async function signedInClient() {
  const session = await control<{ access_token: string; refresh_token: string; user: { id: number } }>('POST', '/__test/session', { phone: GUARDIAN });
  // The text function returns its key, so the tests can compare titles with keys whatever the
  // language. Without a shared generation in the settings, each client counts its own sessions.
  const client = new ApiClient({ baseUrl: standIn.url, timeoutMs: READ_TIMEOUT_MS, role: () => 'guardian', text: (key) => key, newId: randomUUID });
  client.setBearer(session.access_token, session.refresh_token);
  return { client, session };
}

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  await standIn.listen(0);
});
afterAll(() => standIn.close());
// The log and the scripted answers outlive a test, while the tests below expect exact request
// counts, such as no refresh at all.
beforeEach(() => control('POST', '/__test/reset'));

it('sends many requests that meet 401 together through one refresh, each retried once', async () => {
  const { client, session } = await signedInClient();
  const rotated = jest.fn();
  const signOut = jest.fn();
  client.onTokensRefreshed(rotated);
  client.onSignOut(signOut);
  // Only the access token is expired here, so the refresh that follows can still succeed.
  await control('POST', '/__test/expire-token', { userId: session.user.id });
  // Held back so that every 401 is in before it settles; a 401 arriving later starts a refresh of its own.
  await control('POST', '/__test/script', { method: 'POST', path: '/v1/auth/refresh', delayMs: 100 });

  const answers = await Promise.all(Array.from({ length: 6 }, () => client.get<{ id: number }>('/v1/me')));

  expect(answers.map((me) => me.id)).toEqual(Array(6).fill(session.user.id));
  expect(await logged('/v1/auth/refresh')).toHaveLength(1);
  const reads = await logged('/v1/me');
  // Six first attempts answered with 401 plus one retry for each make twelve.
  expect(reads).toHaveLength(12);
  // The token is read after the refresh, so this matches the six retries and none of the first
  // attempts.
  const newBearer = `Bearer ${client.getAccessToken()}`;
  expect(reads.filter((r) => r.headers.authorization === newBearer)).toHaveLength(6);
  expect(rotated).toHaveBeenCalledTimes(1);
  // The second argument of the callback is the refresh token, which the server replaces at a
  // refresh.
  expect(rotated.mock.calls[0][1]).not.toBe(session.refresh_token);
  expect(signOut).not.toHaveBeenCalled();
});

it('signs out once the server refuses the refresh token too', async () => {
  const { client, session } = await signedInClient();
  const signOut = jest.fn();
  client.onSignOut(signOut);
  // With the refresh token refused as well, the refresh ends as "rejected": the read is not
  // retried, and its first 401 leads to the one sign-out.
  await control('POST', '/__test/expire-token', { userId: session.user.id, refresh: true });

  await expect(client.get('/v1/me')).rejects.toMatchObject({ status: 401, problem: { title: 'errors.unauthorized' } });
  expect(signOut).toHaveBeenCalledTimes(1);
});

it('gives up on a read past the time-out but waits for a slow write', async () => {
  const { client } = await signedInClient();
  // At 450 ms the answer comes well after the 150 ms limit. The GET is aborted; the PATCH names no
  // idempotency key, so the client sends it without a timer and waits.
  const delayMs = READ_TIMEOUT_MS * 3;
  await control('POST', '/__test/script', { method: 'GET', path: '/v1/me', delayMs });
  await control('POST', '/__test/script', { method: 'PATCH', path: '/v1/me', delayMs });

  const read = await client.get('/v1/me').catch((error: unknown) => error);
  expect(read).toBeInstanceOf(ApiError);
  expect(read).toMatchObject({ status: 0, problem: { title: 'errors.network_unreachable' } });
  await expect(client.patch('/v1/me', { locale: 'en' })).resolves.toMatchObject({ locale: 'en' });
});

it('reports a dropped connection as status 0 and the server’s own refusals with their problem', async () => {
  const { client } = await signedInClient();
  // The scripted drop is used up by the first post, so the second one reaches the server's own
  // check and gets its 422 with the errors intact.
  await control('POST', '/__test/script', { method: 'POST', path: '/v1/me/password', drop: true });
  await expect(client.post('/v1/me/password', { password: 'x' })).rejects.toMatchObject({ status: 0 });
  await expect(client.post('/v1/me/password', { password: 'short' })).rejects.toMatchObject({ status: 422, problem: { errors: expect.anything() } });
});

it('sends each refused code once, so three wrong codes leave the right one accepted', async () => {
  // A signed-in client holds a refresh token: a credential check's 401 must not spend it or a second attempt.
  const { client } = await signedInClient();
  const signOut = jest.fn();
  client.onSignOut(signOut);
  const { request_id } = await client.post<{ request_id: string }>('/v1/auth/otp/request', { phone: GUARDIAN });
  for (const code of ['111111', '222222', '333333']) {
    await expect(client.post('/v1/auth/otp/verify', { request_id, code }, { checksCredentials: true })).rejects.toMatchObject({ status: 401 });
  }
  await expect(client.post('/v1/auth/otp/verify', { request_id, code: '123456' }, { checksCredentials: true })).resolves.toMatchObject({
    user: { phone: GUARDIAN },
  });
  // Three wrong codes and the right one; had each 401 been retried, there would be seven.
  expect((await logged('/v1/auth/otp/verify')).length).toBe(4);
  expect(await logged('/v1/auth/refresh')).toEqual([]);
  expect(signOut).not.toHaveBeenCalled();
});
