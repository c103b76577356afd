import { Socket } from 'phoenix';
import { WebSocket } from 'ws';

import { createStandIn, type StandIn } from './app';
import { DEMO_PASSWORD, NEW_NUMBER, TEST_CODE } from './demo-accounts';
import { REFRESH_GRACE_MS } from './tokens';

/**
 * Both numbers must belong to accounts that exist right after a reset and accept DEMO_PASSWORD,
 * since no test creates them.
 */
const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';

/**
 * Also read directly by the hold test, which watches the script's held count instead of asking
 * over HTTP.
 */
let standIn: StandIn;
/**
 * Has no trailing slash, so paths handed to call must begin with one.
 */
let base: string;

beforeAll(async () => {
  // Without testControl the /__test/ routes are not registered, and the reset before each test
  // would reach nothing.
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the system pick a free port; listen returns the address with the port actually
  // bound.
  base = await standIn.listen(0);
});
afterAll(() => standIn.close());
// Tests lock numbers, change a password and delete the guardian, so the next one needs the
// starting data back.
beforeEach(() => call('POST', '/__test/reset'));

// Answers are read loosely: each test states the fields it expects.
type Answer = { status: number; body: any };

/**
 * Sends a JSON request and resolves for any HTTP status, 4xx and 5xx included. It rejects when the
 * connection breaks, which the drop tests rely on. Headers passed in override the defaults of the
 * same spelling.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // A 204 has an empty body, and JSON.parse('') would throw, so an empty text becomes undefined.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Signs in by password and fails the test at once unless the answer is 200. The role sent stays
 * 'guardian' for DRIVER too, and the login must accept that.
 */
async function signIn(phone = GUARDIAN) {
  const { status, body } = await call('POST', '/v1/auth/login', { phone, password: DEMO_PASSWORD, role: 'guardian' });
  expect(status).toBe(200);
  return body as { access_token: string; refresh_token: string; user: { id: number } };
}

describe('sessions', () => {
  it('hands out three-part tokens and rotates the refresh token once', async () => {
    const session = await signIn();
    expect(session.access_token.split('.')).toHaveLength(3);

    const rotated = await call('POST', '/v1/auth/refresh', { refresh_token: session.refresh_token });
    expect(rotated.status).toBe(200);
    expect(rotated.body.refresh_token).not.toBe(session.refresh_token);
    expect((await call('GET', '/v1/me', undefined, bearer(rotated.body.access_token))).status).toBe(200);

    // Past the grace period, the spent token is refused.
    const later = Date.now() + REFRESH_GRACE_MS + 1;
    // The server runs in this process, so it sees the mocked clock as well. One millisecond past
    // the grace period is enough to have the spent token refused.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect((await call('POST', '/v1/auth/refresh', { refresh_token: session.refresh_token })).status).toBe(401);
    } finally {
      // Runs even if the expectation fails; otherwise the clock would stay frozen for later tests,
      // and waitFor could never reach its deadline.
      jest.restoreAllMocks();
    }
    // Three parts separated by dots are not enough: a token that was never issued is refused too.
    expect((await call('POST', '/v1/auth/refresh', { refresh_token: 'a.b.c' })).status).toBe(401);
  });

  it('gives a refresh token presented again within the grace period the same new pair', async () => {
    const session = await signIn();
    const rotated = await call('POST', '/v1/auth/refresh', { refresh_token: session.refresh_token });
    const again = await call('POST', '/v1/auth/refresh', { refresh_token: session.refresh_token });
    // Compares the status and the whole body, so the repeat must return the very same tokens. A
    // client that lost the first answer can thus carry on with the pair already issued.
    expect(again).toEqual(rotated);
    expect((await call('GET', '/v1/me', undefined, bearer(again.body.access_token))).status).toBe(200);
  });

  it('refuses a wrong password and requests without a live bearer', async () => {
    expect((await call('POST', '/v1/auth/login', { phone: GUARDIAN, password: 'Wrong1234' })).status).toBe(401);
    const session = await signIn();
    await call('POST', '/__test/expire-token', { userId: session.user.id });
    // Three ways to lack a live bearer: no header, an access token that was valid until expired
    // above, and text that was never a token.
    for (const headers of [{}, bearer(session.access_token), bearer('not-a-token')]) {
      expect((await call('GET', '/v1/me/onboarding', undefined, headers)).status).toBe(401);
    }
    // The refresh token outlives the expired access token.
    expect((await call('POST', '/v1/auth/refresh', { refresh_token: session.refresh_token })).status).toBe(200);
  });

  it('lock a number after as many wrong passwords as a code takes, even against the right one', async () => {
    const login = (phone: string, password: string) => call('POST', '/v1/auth/login', { phone, password });
    const statuses = [];
    // The attempts run one after another because their order matters: five wrong passwords answer
    // 401, and the sixth attempt gets 429 although its password is right.
    for (let i = 0; i < 5; i += 1) statuses.push((await login(GUARDIAN, 'Wrong1234')).status);
    statuses.push((await login(GUARDIAN, DEMO_PASSWORD)).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    // The lock is the number's own, and a right password before it clears the count.
    for (let i = 0; i < 4; i += 1) await login(DRIVER, 'Wrong1234');
    // Four failures stay one below the limit of five, so the right password still works here and
    // sets the count back to zero.
    expect((await login(DRIVER, DEMO_PASSWORD)).status).toBe(200);
    // If the four earlier failures still counted, this would be the fifth and the login after it
    // would answer 429 instead of 200.
    expect((await login(DRIVER, 'Wrong1234')).status).toBe(401);
    expect((await login(DRIVER, DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('idempotency keys', () => {
  it('replay the first answer of a write and apply it once, per user', async () => {
    const guardian = await signIn();
    const driver = await signIn(DRIVER);
    // The key is 'same' for all three calls; only the token and the body vary.
    const register = (token: string, push_token: string) =>
      call('POST', '/v1/me/devices', { platform: 'web', push_token, install_id: push_token }, { ...bearer(token), 'Idempotency-Key': 'same' });

    const first = await register(guardian.access_token, 'one');
    const again = await register(guardian.access_token, 'one');
    // The server stores answers by caller, method, path and key. Were the caller left out, this
    // different body under a used key would be refused with 422.
    const other = await register(driver.access_token, 'three');

    expect(again).toEqual(first);
    expect(other.body.id).not.toBe(first.body.id);
    // The number starts with a plus sign, which a query string would decode as a space unless it
    // is encoded.
    const account = await call('GET', `/__test/account?phone=${encodeURIComponent(GUARDIAN)}`);
    expect(account.body.devices.map((d: { push_token: string }) => d.push_token)).toEqual(['one']);
    const logged = (await call('GET', '/__test/requests?method=POST&path=/v1/me/devices')).body;
    // A replayed request is still logged, with a mark. The driver's request has none, as it ran as
    // a write of its own.
    expect(logged.map((e: { replayed?: boolean }) => e.replayed === true)).toEqual([false, true, false]);
    expect(logged[0].headers['idempotency-key']).toBe('same');
  });

  it('refuse a used key with another body instead of handing out the first answer', async () => {
    // A login carries no bearer, so both numbers below count as the same anonymous caller and
    // share this key.
    const headers = { 'Idempotency-Key': 'sign-in' };
    const signedIn = await call('POST', '/v1/auth/login', { phone: GUARDIAN, password: DEMO_PASSWORD }, headers);
    expect(signedIn.status).toBe(200);
    // The body differs from the one stored under the key, so the request is refused before the
    // login handler runs: the answer is 422 rather than the 401 of a wrong password.
    const reused = await call('POST', '/v1/auth/login', { phone: DRIVER, password: 'guess' }, headers);
    expect(reused).toEqual({ status: 422, body: { title: 'idempotency_key_reused' } });
    // The refused request leaves the stored answer in place. Equal tokens in the body show a
    // replay rather than a second sign-in.
    expect((await call('POST', '/v1/auth/login', { phone: GUARDIAN, password: DEMO_PASSWORD }, headers)).body).toEqual(signedIn.body);
  });

  it('answer a body nested too deep to copy as they would without a key', async () => {
    const session = await signIn();
    // Written as text because JSON.stringify recurses and could overflow the stack on 10,000
    // nested arrays. For the same reason the request bypasses call, which would stringify it.
    const deep = `{"name":${'['.repeat(10000)}${']'.repeat(10000)}}`;
    const send = async (headers: Record<string, string>) => {
      const response = await fetch(`${base}/v1/me/riders`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(session.access_token), ...headers }, body: deep });
      return { status: response.status, body: await response.json() };
    };
    const plain = await send({});
    expect(plain.status).toBe(422);
    // The server takes the fingerprint of a JSON body from the text as sent, not from the parsed
    // value, so the nesting must not change the answer.
    expect(await send({ 'Idempotency-Key': 'deep' })).toEqual(plain);
  });

  it('do not keep a refused write, so its retry runs again', async () => {
    const session = await signIn();
    const headers = { ...bearer(session.access_token), 'Idempotency-Key': 'retry' };
    expect((await call('POST', '/v1/me/password', { password: 'weak' }, headers)).status).toBe(422);
    // The body differs from the first try under the same key. Had the 422 been kept, this would be
    // refused as a reused key; only answers from 200 to 299 are stored.
    expect((await call('POST', '/v1/me/password', { password: 'Better123' }, headers)).status).toBe(204);
  });
});

describe('scripted answers', () => {
  it('answer the next requests of a path, then let the real handler answer', async () => {
    // The lower-case method must still match a POST. With times set to 2, the first two checks get
    // the 503 and the third reaches the real handler.
    await call('POST', '/__test/script', { method: 'post', path: '/v1/auth/password/check', status: 503, body: { title: 'down' }, times: 2 });
    const check = () => call('POST', '/v1/auth/password/check', { phone: GUARDIAN });
    expect(await check()).toEqual({ status: 503, body: { title: 'down' } });
    expect((await check()).status).toBe(503);
    expect(await check()).toEqual({ status: 200, body: { exists: true, has_password: true } });
  });

  it('delay an answer or drop the connection', async () => {
    // No status is given, so after the wait the request goes on to its normal handler and answers
    // 200.
    await call('POST', '/__test/script', { path: '/v1/app-downloads', delayMs: 300 });
    const started = Date.now();
    expect((await call('GET', '/v1/app-downloads')).status).toBe(200);
    // Leaves 10 ms of slack under the scripted 300, since a timer and Date.now can round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // The server destroys the socket before the handler runs, so fetch rejects instead of
    // returning a status.
    await call('POST', '/__test/script', { path: '/v1/app-downloads', drop: true });
    await expect(call('GET', '/v1/app-downloads')).rejects.toThrow();
  });

  it('can lose the answer of a write that took effect, which its key then replays', async () => {
    const session = await signIn();
    const headers = { ...bearer(session.access_token), 'Idempotency-Key': 'lost-answer' };
    const register = () => call('POST', '/v1/me/devices', { platform: 'web', push_token: 't', install_id: 'i' }, headers);
    // Unlike drop, dropAnswer lets the handler run. The server stores the answer under the key and
    // only then destroys the socket, which is why the retry finds it.
    await call('POST', '/__test/script', { path: '/v1/me/devices', dropAnswer: true });

    await expect(register()).rejects.toThrow();
    const retried = await register();

    expect(retried.status).toBe(201);
    expect((await call('GET', `/__test/account?phone=${encodeURIComponent(GUARDIAN)}`)).body.devices).toHaveLength(1);
    const logged = (await call('GET', '/__test/requests?path=/v1/me/devices')).body;
    // The lost request keeps an undefined status because the log notes a status only when the
    // answer is not dropped. The retry is logged as a replay with the stored 201.
    expect(logged.map((e: { status?: number; replayed?: boolean }) => [e.status, e.replayed === true])).toEqual([
      [undefined, false],
      [201, true],
    ]);
  });
  it('hold a write until released; its repeat under the same key meanwhile waits and takes the same answer', async () => {
    const session = await signIn();
    const headers = { ...bearer(session.access_token), 'Idempotency-Key': 'held' };
    const register = () => call('POST', '/v1/me/devices', { platform: 'web', push_token: 't', install_id: 'i' }, headers);
    await call('POST', '/__test/script', { path: '/v1/me/devices', hold: true });

    const late = register();
    // Waits until the server is really holding the first request; releasing earlier could leave
    // nothing to release. Yielding through setImmediate lets the server in this process make
    // progress.
    while (standIn.context.script.held === 0) await new Promise((resolve) => setImmediate(resolve));
    // A scripted hold comes before the key check, so either request may claim the key first. The
    // other then waits for it or gets the stored answer, and the two results match in both orders.
    const repeat = register();
    // Clearing the script releases the held request; without it the Promise.all below would not
    // settle.
    await call('DELETE', '/__test/script');
    const [first, second] = await Promise.all([late, repeat]);

    expect(second).toEqual(first);
    expect((await call('GET', `/__test/account?phone=${encodeURIComponent(GUARDIAN)}`)).body.devices).toHaveLength(1);
  });
});

describe('large accounts', () => {
  it("grow a guardian's riders, invoices and notifications and a driver's stops to the sizes asked, and refuse a bad size", async () => {
    // The control route echoes the sizes; the lists fetched below show that the API returns that
    // many items in a single answer.
    expect((await call('POST', '/__test/large-account', { phone: GUARDIAN, riders: 200, invoices: 2000, notifications: 1000 })).body).toMatchObject({ riders: 200, invoices: 2000, notifications: 1000 });
    const guardian = await signIn();
    expect((await call('GET', '/v1/billing/invoices', undefined, bearer(guardian.access_token))).body.items).toHaveLength(2000);
    expect((await call('GET', '/v1/me/riders', undefined, bearer(guardian.access_token))).body.items).toHaveLength(200);
    expect((await call('GET', '/v1/notifications', undefined, bearer(guardian.access_token))).body.items).toHaveLength(1000);

    expect((await call('POST', '/__test/large-account', { phone: DRIVER, stops: 240 })).body.stops).toBe(240);
    const driver = await call('POST', '/__test/session', { phone: DRIVER });
    // The trip id is built from the driver's user id, so user 7 would have trip-7-am.
    const trip = `trip-${driver.body.user.id}-am`;
    expect((await call('GET', `/v1/trips/${trip}/route-plan`, undefined, bearer(driver.body.access_token))).body.route_plan.stops).toHaveLength(240);

    expect((await call('POST', '/__test/large-account', { phone: GUARDIAN, riders: -1 })).status).toBe(400);
  });
});

describe('one-time codes', () => {
  it('sign up a new number as a draft that onboarding then completes', async () => {
    const sent = await call('POST', '/v1/auth/otp/request', { phone: NEW_NUMBER, role: 'guardian' });
    expect(sent.body).toEqual({ request_id: expect.any(String), delivery: 'whatsapp' });
    // A second code for the same number straight away is refused, so the steps below go on with
    // the first request_id.
    expect(await call('POST', '/v1/auth/otp/request', { phone: NEW_NUMBER })).toEqual({ status: 429, body: { title: 'too_soon', retry_after: 30 } });
    // One wrong code does not use up the request: the right code is accepted for the same
    // request_id next.
    expect((await call('POST', '/v1/auth/otp/verify', { request_id: sent.body.request_id, code: '000000' })).status).toBe(401);

    const session = (await call('POST', '/v1/auth/otp/verify', { request_id: sent.body.request_id, code: TEST_CODE })).body;
    expect(session.user).toMatchObject({ phone: NEW_NUMBER, roles: ['guardian'], status: 'draft' });
    const auth = bearer(session.access_token);
    // A draft cannot be submitted while something is missing, and the answer names both gaps,
    // which the next two calls fill.
    expect((await call('POST', '/v1/me/onboarding/submit', {}, auth)).body).toEqual({ title: 'onboarding_incomplete', missing: ['name', 'password'] });

    // The surrounding spaces must be trimmed, since the final login expects the name without them.
    await call('PATCH', '/v1/me', { name: '  Rana  ' }, auth);
    await call('POST', '/v1/me/password', { password: 'Secret123' }, auth);
    // Complete does not mean active: the status stays 'draft' until the submit below.
    expect((await call('GET', '/v1/me/onboarding', undefined, auth)).body).toEqual({ status: 'draft', missing: [], complete: true });
    expect((await call('POST', '/v1/me/onboarding/submit', {}, auth)).body.status).toBe('active');
    expect((await call('POST', '/v1/auth/login', { phone: NEW_NUMBER, password: 'Secret123' })).body.user.name).toBe('Rana');
  });

  it.each(['adult_rider', 'employer_admin', 'admin'])('refuse to sign a number up as %s', async (role) => {
    const { request_id } = (await call('POST', '/v1/auth/otp/request', { phone: NEW_NUMBER })).body;
    // The code is right, so the role alone causes the refusal. The lookup afterwards answers 404,
    // showing that no account was left behind.
    expect(await call('POST', '/v1/auth/otp/verify', { request_id, code: TEST_CODE, role })).toEqual({
      status: 422,
      body: expect.objectContaining({ errors: { role: ['is invalid'] } }),
    });
    const account = await call('GET', `/__test/account?phone=${encodeURIComponent(NEW_NUMBER)}`);
    expect(account.status).toBe(404);
  });

  it('lock a request after repeated wrong codes', async () => {
    const { request_id } = (await call('POST', '/v1/auth/otp/request', { phone: GUARDIAN })).body;
    const statuses = [];
    // The sixth wrong code gets 429, the same limit of five that passwords have.
    for (let i = 0; i < 6; i += 1) statuses.push((await call('POST', '/v1/auth/otp/verify', { request_id, code: '111111' })).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it('recover a password once, and refuse an expired reset token', async () => {
    const { request_id } = (await call('POST', '/v1/auth/otp/request', { phone: GUARDIAN })).body;
    const { reset_token } = (await call('POST', '/v1/auth/password/reset/verify', { request_id, code: TEST_CODE })).body;
    expect((await call('POST', '/v1/auth/password/reset', { reset_token, password: 'Fresh1234' })).status).toBe(204);
    // The first reset spends the token, so sending the identical request again is refused.
    expect((await call('POST', '/v1/auth/password/reset', { reset_token, password: 'Fresh1234' })).status).toBe(401);
    expect((await call('POST', '/v1/auth/login', { phone: GUARDIAN, password: 'Fresh1234' })).status).toBe(200);

    // The number asked for a code a moment ago; without a zero gap the next request would be
    // refused as too soon.
    await call('POST', '/__test/settings', { otpResendGapMs: 0 });
    const second = (await call('POST', '/v1/auth/otp/request', { phone: GUARDIAN })).body;
    const token = (await call('POST', '/v1/auth/password/reset/verify', { request_id: second.request_id, code: TEST_CODE })).body.reset_token;
    await call('POST', '/__test/expire-token', { reset: true });
    expect((await call('POST', '/v1/auth/password/reset', { reset_token: token, password: 'Fresh1234' })).status).toBe(401);
  });
});

describe('account deletion', () => {
  it('needs the password and then ends every session of the account', async () => {
    const session = await signIn();
    const auth = bearer(session.access_token);
    // A wrong password must leave the account and its session untouched, which the next call
    // checks.
    expect((await call('DELETE', '/v1/me', { confirm: 'DELETE', password: 'Wrong1234' }, auth)).status).toBe(401);
    expect((await call('GET', '/v1/me', undefined, auth)).status).toBe(200);
    expect((await call('DELETE', '/v1/me', { confirm: 'DELETE', password: DEMO_PASSWORD }, auth)).status).toBe(204);
    // This access token was never expired by the test, so the deletion itself must have ended it.
    expect((await call('GET', '/v1/me', undefined, auth)).status).toBe(401);
    expect((await call('POST', '/v1/auth/password/check', { phone: GUARDIAN })).body.exists).toBe(false);
  });
});

describe('channels', () => {
  function connect(token: string) {
    const socket = new Socket(`${base.replace('http', 'ws')}/socket`, {
      transport: WebSocket as unknown as typeof globalThis.WebSocket,
      params: { token },
      // A short fixed delay keeps the reconnect after a dropped socket quick.
      reconnectAfterMs: () => 50,
    });
    socket.connect();
    return socket;
  }

  // Resolves to 'ok' or 'error' instead of rejecting, so a refusal can be compared like any other
  // result. The event handler is attached before joining, so a push right after the join is not
  // missed.
  const join = (socket: Socket, topic: string, onEvent?: (payload: unknown) => void) =>
    new Promise<string>((resolve) => {
      const channel = socket.channel(topic, {});
      if (onEvent) channel.on('notification', onEvent);
      channel
        .join()
        .receive('ok', () => resolve('ok'))
        .receive('error', () => {
          // Leaving stops the client's own rejoin timer, which would outlive the test.
          channel.leave();
          resolve('error');
        });
    });

  it('let a user join only their own topic and deliver pushes to it', async () => {
    const session = await signIn();
    const socket = connect(session.access_token);
    const received: unknown[] = [];
    try {
      expect(await join(socket, `user:${session.user.id}`, (payload) => received.push(payload))).toBe('ok');
      expect(await join(socket, `user:${session.user.id + 1}`)).toBe('error');
      const pushed = await call('POST', '/__test/push', { topic: `user:${session.user.id}`, event: 'notification', payload: { n: 1 } });
      expect(pushed.body).toEqual({ delivered: 1 });
      // The push travels over the socket, apart from the HTTP answer, and may arrive after it.
      await waitFor(() => received.length === 1);
      expect(received).toEqual([{ n: 1 }]);

      // After a dropped socket the client reconnects and rejoins by itself.
      expect((await call('POST', '/__test/socket/drop')).body).toEqual({ dropped: 1 });
      // The list can be empty until the client is back, hence the optional access. One topic is
      // expected because the refused one was left and is not rejoined.
      await waitFor(async () => (await call('GET', '/__test/sockets')).body[0]?.topics.length === 1);
    } finally {
      // Stops the client from reconnecting once the test is over, whether it passed or failed.
      socket.disconnect();
    }
  });

  it('refuse a socket without a live access token', async () => {
    const socket = connect('a.b.c');
    const errors: unknown[] = [];
    socket.onError((error) => {
      errors.push(error);
    });
    try {
      // The refused handshake shows up as a socket error; only after that does an empty socket
      // list prove anything.
      await waitFor(() => errors.length > 0);
      expect((await call('GET', '/__test/sockets')).body).toEqual([]);
    } finally {
      socket.disconnect();
    }
  });
});

describe('listening', () => {
  it('gives a usable address on IPv6 loopback and refuses test control elsewhere', async () => {
    // The shared server is bound to the IPv4 loopback, so this case needs its own, closed in the
    // finally block.
    const v6 = createStandIn({ testControl: true });
    try {
      const url = await v6.listen(0, '::1');
      expect(url).toMatch(/^http:\/\/\[::1\]:\d+$/);
      expect((await fetch(`${url}/__test/requests`)).status).toBe(200);
    } finally {
      await v6.close();
    }
    // listen throws before it opens a port, so there is nothing to close here.
    await expect(createStandIn({ testControl: true }).listen(0, '0.0.0.0')).rejects.toThrow(/loopback/);
  });

  it('answers no request of a web page to test control, while the API keeps answering pages', async () => {
    const page = { Origin: 'http://evil.localhost:8081' };
    const preflight = await fetch(`${base}/__test/session`, {
      method: 'OPTIONS',
      headers: { ...page, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // A page can send some requests without a preflight, so missing CORS headers are not enough
    // and the server must answer 403 itself.
    const minted = await call('POST', '/__test/session', { phone: GUARDIAN }, page);
    expect(minted.status).toBe(403);
    // Sec-Fetch-Site alone marks a browser request, even with no Origin header.
    expect((await call('POST', '/__test/session', { phone: GUARDIAN }, { 'Sec-Fetch-Site': 'same-site' })).status).toBe(403);

    const api = await fetch(`${base}/v1/auth/password/check`, { method: 'OPTIONS', headers: { ...page, 'Access-Control-Request-Method': 'POST' } });
    expect(api.headers.get('access-control-allow-origin')).toBe(page.Origin);
    // The same call with neither header works, so the 403s above came from the headers and not
    // from the route.
    expect((await call('POST', '/__test/session', { phone: GUARDIAN })).status).toBe(200);
  });
});

/**
 * Polls until the condition holds, pausing 20 ms between tries, and throws once the deadline has
 * passed. The condition is checked before the clock, so it runs at least once and a success on the
 * last try still counts. An error thrown by the condition ends the wait at once.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
