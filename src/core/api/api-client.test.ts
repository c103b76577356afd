/*
 * Exercises ApiClient against a fake fetch that needs no network. A test scripts the answers of a
 * route, runs the client, then inspects both the outcome and the requests recorded in sent. The
 * groups cover how requests are built, how answers and failures are translated, and how a 401
 * leads to a token refresh, a retry or a sign-out. Both the script and the record are renewed
 * before each test, so nothing carries over.
 */
import { ApiClient, ApiError } from './api-client';

const BASE = 'https://api.test';
const TOKEN = 'head.body.sig';
/**
 * The fixed 4 and the [89ab] position are the version and variant marks of a random UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An object becomes an HTTP response, if wanted after a delay or once a promise resolves.
 * 'offline' rejects at once, and 'hang' ends only when the caller aborts.
 */
type Reply =
  | { status: number; json?: unknown; text?: string; statusText?: string; delayMs?: number; heldUntil?: Promise<void> }
  | 'offline'
  | 'hang';

/**
 * The body is kept as parsed JSON, or as the very object passed when it was not a string.
 */
type Sent = { method: string; path: string; headers: Record<string, string>; body: unknown };

let sent: Sent[];
let script: Map<string, Reply[]>;

/** The next answers of "METHOD /path", in order; the last one keeps answering. */
function answer(route: string, ...replies: Reply[]): void {
  // Calling this again for a route replaces its remaining answers. The route must match method and
  // path exactly, with one space between them.
  script.set(route, replies);
}

function reply(route: string): Reply {
  // A route without a script answers 200 with { ok: true }, so tests that look only at the request
  // need no set-up.
  const queue = script.get(route) ?? [{ status: 200, json: { ok: true } }];
  // With a 401 and a 200 queued, the first call shifts out the 401 and later calls keep getting
  // the 200.
  return queue.length > 1 ? queue.shift()! : queue[0];
}

async function fakeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const method = init.method ?? 'GET';
  const path = url.slice(BASE.length);
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
  // Recorded before the answer is chosen, so requests that fail or hang are counted too. The
  // headers are copied so that later changes to the caller's object don't alter the record.
  sent.push({ method, path, headers: { ...(init.headers as Record<string, string>) }, body });
  const next = reply(`${method} ${path}`);
  if (next === 'offline') throw new TypeError('Network request failed');
  // Only delayed and hanging answers listen for the abort signal. A delayed one settles on
  // whichever comes first, its timer or the abort.
  if (next === 'hang' || next.delayMs) {
    await new Promise<void>((resolve, reject) => {
      if (next !== 'hang') setTimeout(resolve, next.delayMs);
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }
  // A hanging answer can only leave the wait by rejecting; this line also narrows the type to the
  // object form for the code below.
  if (next === 'hang') throw new Error('unreachable');
  await next.heldUntil;
  // Raw text wins over json, which lets a test serve a body that is not JSON. With neither, the
  // body is null.
  const content = next.text ?? (next.json === undefined ? null : JSON.stringify(next.json));
  // The Response constructor throws when a 204 is given a body, so that status gets null.
  return new Response(next.status === 204 ? null : content, { status: next.status, statusText: next.statusText ?? '' });
}

/**
 * Stands in for translation and shows which key the client asked for.
 */
const text = (key: string) => `text:${key}`;

// Long enough that an answer due at once never meets it on a busy machine; tests of the time-out name their own.
function makeClient(timeoutMs = 2000): ApiClient {
  return new ApiClient({ baseUrl: BASE, timeoutMs, role: () => 'driver', text, newId: () => crypto.randomUUID() });
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one then call, so the
 * error thrown on an unexpected success is not caught by the second handler and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * Kept so that the real fetch can be put back once the tests have run.
 */
const realFetch = global.fetch;
beforeEach(() => {
  sent = [];
  script = new Map();
  global.fetch = jest.fn(fakeFetch) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('requests', () => {
  // The last two columns are the expected body and idempotency key. A post without a body sends an
  // empty object, while patch and delete send none. A read carries no key, and a write without a
  // given one gets a random UUID.
  it.each([
    ['get', (c: ApiClient) => c.get('/v1/x'), 'GET', undefined, 'none'],
    ['post without a body', (c: ApiClient) => c.post('/v1/x'), 'POST', {}, 'random'],
    ['post with a key', (c: ApiClient) => c.post('/v1/x', { a: 1 }, { idempotencyKey: 'accept-7' }), 'POST', { a: 1 }, 'accept-7'],
    ['patch', (c: ApiClient) => c.patch('/v1/x', { name: 'n' }), 'PATCH', { name: 'n' }, 'random'],
    ['patch without a body', (c: ApiClient) => c.patch('/v1/x'), 'PATCH', undefined, 'random'],
    ['delete without a body', (c: ApiClient) => c.delete('/v1/x'), 'DELETE', undefined, 'random'],
    ['delete with body and key', (c: ApiClient) => c.delete('/v1/x', { p: 1 }, { idempotencyKey: 'k' }), 'DELETE', { p: 1 }, 'k'],
  ])('%s', async (_name, run, method, body, key) => {
    const client = makeClient();
    client.setBearer(TOKEN);
    await run(client);
    const [request] = sent;
    expect(request).toMatchObject({ method, path: '/v1/x', body });
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${TOKEN}`,
      'X-App-Role': 'driver',
    });
    const sentKey = request.headers['Idempotency-Key'];
    if (key === 'none') expect(sentKey).toBeUndefined();
    else if (key === 'random') expect(sentKey).toMatch(UUID);
    else expect(sentKey).toBe(key);
  });

  // The two patches are identical in path and body, so a key derived from the content would fail
  // here.
  it('gives every patch a new key and sends no Authorization without a token', async () => {
    const client = makeClient();
    await client.patch('/v1/me', { a: 1 });
    await client.patch('/v1/me', { a: 1 });
    expect(sent[0].headers['Idempotency-Key']).not.toBe(sent[1].headers['Idempotency-Key']);
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('takes the key of a write without one from the id maker', async () => {
    const newId = jest.fn(() => 'made-1');
    const client = new ApiClient({ baseUrl: BASE, timeoutMs: 2000, role: () => 'driver', text, newId });
    await client.patch('/v1/x', { a: 1 });
    await client.get('/v1/x');
    expect(sent[0].headers['Idempotency-Key']).toBe('made-1');
    // One call for two requests: the patch took an id and the read did not.
    expect(newId).toHaveBeenCalledTimes(1);
  });

  // A multipart type must name the boundary between the parts, which is known only to whoever
  // encodes the form, so a preset header would make the body unreadable.
  it('passes a multipart form through and lets the HTTP client set its type', async () => {
    const form = new FormData();
    form.append('kind', 'licence');
    await makeClient().upload('/v1/docs', form, { idempotencyKey: 'doc-1' });
    expect(sent[0].body).toBe(form);
    expect(sent[0].headers['Content-Type']).toBeUndefined();
    expect(sent[0].headers['Idempotency-Key']).toBe('doc-1');
  });
});

describe('answers', () => {
  it.each<[string, Reply, unknown]>([
    ['JSON success', { status: 200, json: { id: 3 } }, { id: 3 }],
    ['201 success', { status: 201, json: [1, 2] }, [1, 2]],
    ['204', { status: 204 }, undefined],
  ])('%s completes with the body', async (_name, served, expected) => {
    answer('GET /v1/x', served);
    await expect(makeClient().get('/v1/x')).resolves.toEqual(expected);
  });

  // The columns are the answer, then the expected status, message and problem. A title from the
  // server becomes the message even when empty; JSON without one gives "HTTP" and the status. A
  // body that is not JSON falls back to the status text, and a lost connection counts as status 0.
  it.each<[string, Reply, number, string, object]>([
    ['JSON problem with a title', { status: 409, json: { title: 'already_started', error: 'x' } }, 409, 'already_started', { title: 'already_started', error: 'x' }],
    ['JSON problem without a title', { status: 422, json: { errors: { name: ['bad'] } } }, 422, 'HTTP 422', { errors: { name: ['bad'] } }],
    ['an empty title', { status: 400, json: { title: '' } }, 400, '', { title: '' }],
    ['JSON that is not an object', { status: 404, json: ['a'] }, 404, 'HTTP 404', {}],
    ['a body that is not JSON', { status: 502, text: '<html>', statusText: 'Bad Gateway' }, 502, 'Bad Gateway', { title: 'Bad Gateway' }],
    ['no connection', 'offline', 0, 'text:errors.network_unreachable', { title: 'text:errors.network_unreachable' }],
  ])('%s fails with ApiError', async (_name, served, status, message, problem) => {
    answer('GET /v1/x', served);
    const error = await failure(makeClient().get('/v1/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message, problem });
  });

  // The server did answer with success here, so the failure must not look like an HTTP error: it
  // carries no status at all.
  it.each<[string, Reply]>([
    ['not JSON', { status: 200, text: 'hello' }],
    ['empty', { status: 200 }],
  ])('a success body that is %s fails, but not as an ApiError', async (_name, served) => {
    answer('GET /v1/x', served);
    const error = await failure(makeClient().get('/v1/x'));
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).not.toHaveProperty('status');
  });

  it('fails with status 0, sending nothing, when the body cannot be written as JSON', async () => {
    // JSON.stringify throws on an object that contains itself.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(failure(makeClient().post('/v1/x', circular))).resolves.toMatchObject({ status: 0 });
  });

  // The post is answered after 120 ms and the client gives up after 40. The keyed post therefore
  // fails, while the keyless post and the upload outlast the limit. A time-out given with the
  // request wins in both directions: 10000 lets the answer arrive, and 40 cuts it off even though
  // that client would wait 10000.
  it('aborts a read and a keyed write past the time-out, a write at its own time-out, but lets a keyless write or an upload finish', async () => {
    answer('GET /v1/slow', 'hang');
    answer('POST /v1/slow', { status: 200, json: { done: true }, delayMs: 120 });
    const client = makeClient(40);
    await expect(failure(client.get('/v1/slow'))).resolves.toMatchObject({ status: 0 });
    await expect(failure(client.post('/v1/slow', {}, { idempotencyKey: 'k1' }))).resolves.toMatchObject({ status: 0 });
    await expect(client.post('/v1/slow')).resolves.toEqual({ done: true });
    await expect(client.upload('/v1/slow', new FormData(), { idempotencyKey: 'k2' })).resolves.toEqual({ done: true });
    await expect(client.post('/v1/slow', {}, { idempotencyKey: 'k3', timeoutMs: 10000 })).resolves.toEqual({ done: true });
    const patient = makeClient(10000);
    await expect(failure(patient.post('/v1/slow', {}, { idempotencyKey: 'k4', timeoutMs: 40 }))).resolves.toMatchObject({ status: 0 });
  });
});

describe('401 and the token refresh', () => {
  // The title is a marker: the expected message is the client's own text, so server wording
  // leaking through would fail the test.
  const unauthorized: Reply = { status: 401, json: { title: 'server secret' } };
  // status is what the caller finally sees. rotated holds the access and refresh tokens expected
  // after a successful refresh; without it, the old access token must still be in place.
  type Case = {
    name: string;
    refreshToken: string | null;
    refresh?: Reply;
    retry?: Reply;
    path?: string;
    method?: 'get' | 'deleteAccount';
    status: number | 'ok';
    signOuts: number;
    rotated?: [string, string];
  };
  const fresh = { status: 200, json: { access_token: 'new.access.token', refresh_token: 'r2' } };

  // The outcomes fall into three groups. A refused refresh, or one without a usable access token,
  // ends the session with 401 and one sign-out. A refresh that fails through the server or the
  // connection gives status 0 and keeps the session. After a successful refresh the retry decides,
  // and new tokens stay even if that retry fails.
  it.each<Case>([
    { name: 'no refresh token held', refreshToken: null, status: 401, signOuts: 1 },
    { name: 'refresh refused with 401', refreshToken: 'r1', refresh: { status: 401 }, status: 401, signOuts: 1 },
    { name: 'refresh answered 429', refreshToken: 'r1', refresh: { status: 429 }, status: 401, signOuts: 1 },
    { name: 'refresh answered 404', refreshToken: 'r1', refresh: { status: 404 }, status: 401, signOuts: 1 },
    { name: 'refresh without access_token', refreshToken: 'r1', refresh: { status: 200, json: { access_token: '' } }, status: 401, signOuts: 1 },
    { name: 'refresh answered 502', refreshToken: 'r1', refresh: { status: 502 }, status: 0, signOuts: 0 },
    { name: 'refresh offline', refreshToken: 'r1', refresh: 'offline', status: 0, signOuts: 0 },
    { name: 'refresh past the time-out', refreshToken: 'r1', refresh: 'hang', status: 0, signOuts: 0 },
    { name: 'refresh body not JSON', refreshToken: 'r1', refresh: { status: 200, text: 'ok' }, status: 0, signOuts: 0 },
    { name: 'refresh ok, retry succeeds', refreshToken: 'r1', refresh: fresh, retry: { status: 200, json: {} }, status: 'ok', signOuts: 0, rotated: ['new.access.token', 'r2'] },
    {
      name: 'refresh ok without a new refresh token',
      refreshToken: 'r1',
      refresh: { status: 200, json: { access_token: 'new.access.token' } },
      retry: { status: 200, json: {} },
      status: 'ok',
      signOuts: 0,
      rotated: ['new.access.token', 'r1'],
    },
    { name: 'refresh ok, retry meets 401', refreshToken: 'r1', refresh: fresh, retry: unauthorized, status: 401, signOuts: 1, rotated: ['new.access.token', 'r2'] },
    { name: 'refresh ok, retry offline', refreshToken: 'r1', refresh: fresh, retry: 'offline', status: 0, signOuts: 0, rotated: ['new.access.token', 'r2'] },
    { name: 'account deletion refused', refreshToken: null, method: 'deleteAccount', status: 401, signOuts: 0 },
  ])('$name', async ({ refreshToken, refresh, retry, method = 'get', status, signOuts, rotated }) => {
    const route = method === 'get' ? 'GET /v1/x' : 'DELETE /v1/me';
    // The route first answers 401, then gives the retry's answer; cases without a retry keep
    // meeting 401.
    answer(route, unauthorized, retry ?? unauthorized);
    if (refresh) answer('POST /v1/auth/refresh', refresh);
    const client = makeClient();
    const signOut = jest.fn();
    const onRotated = jest.fn();
    client.onSignOut(signOut);
    client.onTokensRefreshed(onRotated);
    client.setBearer(TOKEN, refreshToken);

    // checksCredentials marks a request whose 401 means a wrong password and not an expired
    // session, so it must not sign the user out.
    const run = method === 'get' ? client.get('/v1/x') : client.delete('/v1/me', { password: 'p' }, { checksCredentials: true });
    if (status === 'ok') {
      await expect(run).resolves.toEqual({});
    } else {
      const error = await failure(run);
      const title = status === 0 ? 'text:errors.network_unreachable' : 'text:errors.unauthorized';
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status, message: title, problem: { title } });
    }
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    // The sign-out listener is called without arguments.
    expect(signOut.mock.calls.flat()).toEqual([]);
    // Also rules out a second refresh after the retry meets another 401.
    expect(sent.filter((r) => r.path === '/v1/auth/refresh')).toHaveLength(refresh ? 1 : 0);
    if (rotated) {
      expect(onRotated).toHaveBeenCalledWith(...rotated);
      expect(client.getAccessToken()).toBe(rotated[0]);
    } else {
      expect(onRotated).not.toHaveBeenCalled();
      expect(client.getAccessToken()).toBe(TOKEN);
    }
  });

  // A success is queued behind the 401, so a client that retried would succeed and make failure
  // throw.
  it.each([
    ['password sign-in', (c: ApiClient) => c.post('/v1/auth/login', { password: 'wrong' }, { checksCredentials: true }), 'POST /v1/auth/login'],
    ['account deletion', (c: ApiClient) => c.delete('/v1/me', { otp_code: '000000' }, { checksCredentials: true }), 'DELETE /v1/me'],
  ])('a refused credential check (%s) is sent once, refreshes nothing and signs nobody out', async (_name, run, route) => {
    answer(route, { status: 401 }, { status: 200, json: {} });
    answer('POST /v1/auth/refresh', fresh);
    const client = makeClient();
    const signOut = jest.fn();
    client.onSignOut(signOut);
    client.setBearer(TOKEN, 'r1');

    await expect(failure(run(client))).resolves.toMatchObject({ status: 401, message: 'text:errors.unauthorized' });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
    expect(signOut).not.toHaveBeenCalled();
    expect(client.getAccessToken()).toBe(TOKEN);
  });

  // A key chosen by the caller names one operation, so the retry must repeat it together with the
  // same body.
  it('retries a patch after the refresh with the key it was given', async () => {
    answer('PATCH /v1/me', { status: 401 }, { status: 200, json: {} });
    answer('POST /v1/auth/refresh', fresh);
    const client = makeClient();
    client.setBearer(TOKEN, 'r1');
    await client.patch('/v1/me', { name: 'n' }, { idempotencyKey: 'name-1' });
    const patches = sent.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => [r.headers['Idempotency-Key'], r.body])).toEqual([
      ['name-1', { name: 'n' }],
      ['name-1', { name: 'n' }],
    ]);
  });

  it('sends the refresh with only the JSON headers and retries with the new token', async () => {
    answer('POST /v1/x', { status: 401 }, { status: 200, json: {} });
    answer('POST /v1/y', { status: 401 }, { status: 200, json: {} });
    answer('POST /v1/auth/refresh', { status: 200, json: { access_token: 'a.b.c' } });
    const client = makeClient();
    client.setBearer(TOKEN, 'r1');
    await client.post('/v1/x', {}, { idempotencyKey: 'sos-1' });
    await client.post('/v1/y');

    const refresh = sent.find((r) => r.path === '/v1/auth/refresh')!;
    // An exact match: neither the old bearer token nor the role or a key may travel with the
    // refresh.
    expect(refresh.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(refresh.body).toEqual({ refresh_token: 'r1' });
    const [first, retried] = sent.filter((r) => r.path === '/v1/x');
    expect(retried.headers.Authorization).toBe('Bearer a.b.c');
    expect([first.headers['Idempotency-Key'], retried.headers['Idempotency-Key']]).toEqual(['sos-1', 'sos-1']);
    const [firstRandom, retriedRandom] = sent.filter((r) => r.path === '/v1/y').map((r) => r.headers['Idempotency-Key']);
    expect(retriedRandom).toMatch(UUID);
    // Without a key from the caller, each attempt gets its own random one, unlike the 'sos-1'
    // request above.
    expect(retriedRandom).not.toBe(firstRandom);
  });

  // Three requests meet 401 while the 20 ms refresh is still out, so they all wait for the same
  // one. On success each is sent again, making 3 + 3 = 6 requests. On refusal there are only the
  // first 3, and each of them reports a sign-out.
  it.each<[string, Reply, number]>([
    ['ok', { status: 200, json: { access_token: 'a.b.c' }, delayMs: 20 }, 0],
    ['rejected', { status: 403, delayMs: 20 }, 3],
  ])('requests meeting 401 together share one refresh (%s)', async (_name, refresh, signOuts) => {
    answer('GET /v1/x', { status: 401 }, { status: 401 }, { status: 401 }, { status: 200, json: {} });
    answer('POST /v1/auth/refresh', refresh);
    const client = makeClient();
    const signOut = jest.fn();
    client.onSignOut(signOut);
    client.setBearer(TOKEN, 'r1');
    await Promise.allSettled([client.get('/v1/x'), client.get('/v1/x'), client.get('/v1/x')]);
    expect(sent.filter((r) => r.path === '/v1/auth/refresh')).toHaveLength(1);
    expect(sent.filter((r) => r.path === '/v1/x')).toHaveLength(signOuts ? 3 : 6);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });

  // A's refresh is held open while the session changes to B. B's 401 must start a refresh of its
  // own with rB, and the later refusal of A's must neither sign B out nor replace B's token.
  it("lets no refresh begun for one session decide for the next: B's 401 refreshes B's own tokens", async () => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release is already the real resolver when it is
    // called further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('GET /v1/a', { status: 401 });
    answer('GET /v1/b', { status: 401 }, { status: 200, json: { mine: 'b' } });
    answer('POST /v1/auth/refresh', { status: 401, heldUntil: held }, { status: 200, json: { access_token: 'b.new.token' } });
    const client = makeClient();
    const signOut = jest.fn();
    client.onSignOut(signOut);
    client.setBearer('a.access.token', 'rA');
    const first = failure(client.get('/v1/a'));
    const settled = () => new Promise((resolve) => setImmediate(resolve));
    // Session B may only begin once A's refresh is really out; switching earlier would not produce
    // the overlap under test.
    while (!sent.some((r) => r.path === '/v1/auth/refresh')) await settled();

    client.setBearer('b.access.token', 'rB');
    const second = client.get('/v1/b');
    // B's 401 is handled while A's refresh is still out.
    await settled();
    release();
    await expect(second).resolves.toEqual({ mine: 'b' });
    // A's request has to finish before the checks, or a sign-out caused by it could come too late
    // to be noticed.
    await first;
    expect(sent.filter((r) => r.path === '/v1/auth/refresh').map((r) => r.body)).toEqual([{ refresh_token: 'rA' }, { refresh_token: 'rB' }]);
    expect(signOut).not.toHaveBeenCalled();
    expect(client.getAccessToken()).toBe('b.new.token');
  });

  // Leaving out the second argument keeps the refresh token, so r1 is still used after the access
  // token changes; null removes it.
  it('keeps or clears the refresh token as setBearer is told', async () => {
    answer('GET /v1/x', { status: 401 });
    answer('POST /v1/auth/refresh', { status: 401 });
    const client = makeClient();
    client.setBearer(TOKEN, 'r1');
    client.setBearer('other.access.token');
    await failure(client.get('/v1/x'));
    expect(sent.find((r) => r.path === '/v1/auth/refresh')?.body).toEqual({ refresh_token: 'r1' });

    sent = [];
    client.setBearer(null, null);
    await failure(client.get('/v1/x'));
    // Without a refresh token the 401 is final: one request, no refresh, no retry.
    expect(sent.map((r) => r.path)).toEqual(['/v1/x']);
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});
