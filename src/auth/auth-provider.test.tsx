/*
 * Mounts the real `AuthProvider` over a fake API, a fake device-owner check and a mocked socket,
 * and checks what it keeps in four places: the secure store, the API client, its own state and the
 * query cache. `mount` fills the store before rendering, because the provider reads it once at
 * start, and hands back a live view of the context. Tests then sign in, unlock, rotate tokens or
 * sign out, and compare those places afterwards. The client, the language and the socket mock
 * outlive a single test, so the hooks around each test put them back.
 */
import { QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiClient, SESSION_STORAGE_KEY } from '@/core/api/client';
import { SERVER_TEXTS } from '@/core/api/server-texts';
import { disconnectSocket } from '@/core/socket/socket';
import { secureStorage } from '@/core/device/secure-storage';
import { i18n } from '@/i18n';

import { AuthProvider, useAuth, type AuthContextValue, type Session } from './auth-provider';
import { deviceOwnerFake } from '@/test/device-owner-auth-fake';
import { PASSKEY_KEY } from './passkey-flag';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { DEVICE_ID_KEY } from './push/device-record';
import { backgroundLocationDouble } from '@/test/background-location-double';
import { TRIP_LOCATION_TASK } from '@/trip/location/trip-tracking';

// Jest lifts this above the imports, so the factory has to load the fake itself instead of using
// an imported name. The provider and `deviceOwnerFake` end up on the same module, which is how a
// test steers the prompt's outcome.
jest.mock('@/core/device/device-owner-auth', () => jest.requireActual('@/test/device-owner-auth-fake'));
jest.mock('@/core/socket/socket', () => ({ disconnectSocket: jest.fn() }));

/**
 * The token has the three dot-separated parts that the provider asks of a stored session.
 */
const session: Session = {
  access_token: 'head.body.sig',
  refresh_token: 'refresh-1',
  user: { id: 42, roles: ['guardian'], phone: '+9647701234567', name: 'Huda' },
  expires_in: 900,
};

let api: FakeApi;

beforeEach(() => {
  deviceOwnerFake.reset();
  // The client is one shared object, so a bearer left by the previous test would go out with this
  // one's requests.
  apiClient.setBearer(null, null);
  api = installFakeApi();
  // A signed-in provider sends the language to the account by itself, so nearly every test that
  // signs in needs this answer ready.
  api.answer('PATCH /v1/me', { status: 200, body: {} });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // One test gives this mock an implementation that writes into its own list, and another asks
  // whether it was called at all. Both would leak into later tests without the reset.
  (disconnectSocket as jest.Mock).mockReset();
  // The tests count on starting in Arabic: one expects an Arabic prompt, and others switch to
  // English and need that to be a real change.
  await act(() => i18n.changeLanguage('ar'));
});

async function mount(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await secureStorage.setItem(key, value);
  const queryClient = new QueryClient();
  // Empty until `Probe` first renders; the cast hides that, and `mount` returns only after the
  // first render has filled it.
  const auth: { current: AuthContextValue } = { current: undefined as unknown as AuthContextValue };
  function Probe() {
    // Refreshed on every render, so tests must read through `auth.current` each time. A value
    // copied out earlier keeps the state and functions of an older render.
    auth.current = useAuth();
    return <Text>{auth.current.session ? 'signed in' : 'signed out'}</Text>;
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  // Waits for the start probe to end, so that a test never acts while the store is still being
  // read.
  await waitFor(() => expect(auth.current.loading).toBe(false));
  return { auth, queryClient, view };
}

/**
 * Lets promise work that is already queued, and the state updates it causes, run before the next
 * check.
 */
const settle = () => act(async () => {});

describe('start probe', () => {
  // Only a token of exactly three parts counts as well formed. With undefined, `JSON.stringify`
  // drops the field, so that case stores a session with no access token at all.
  it.each([
    ['in two parts', 'head.body'],
    ['in four parts', 'a.b.c.d'],
    ['missing', undefined],
  ])('deletes a stored session whose access token is %s and clears the client', async (_name, token) => {
    // Given a token beforehand, so that the null below proves the client was cleared and was not
    // merely empty from the start.
    apiClient.setBearer('x.y.z', 'r');
    const { auth } = await mount({ [SESSION_STORAGE_KEY]: JSON.stringify({ ...session, access_token: token }), [PASSKEY_KEY]: '1' });
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(apiClient.getAccessToken()).toBeNull();
    // Only the session goes. The passkey flag is read on its own and stays on.
    expect(auth.current).toMatchObject({ session: null, hasStoredSession: false, passkeyEnabled: true });
  });

  // A stored session stays locked after a start: the app knows that there is one, but its token
  // reaches the client only through an unlock.
  it('only notes a well-formed stored session: no session, no token, no request', async () => {
    const { auth } = await mount({ [SESSION_STORAGE_KEY]: JSON.stringify(session), [PASSKEY_KEY]: '1' });
    expect(auth.current).toMatchObject({ session: null, hasStoredSession: true, passkeyEnabled: true, biometricAvailable: true });
    expect(apiClient.getAccessToken()).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  // Unlike a session with a malformed token, a value that cannot be read as a session object is
  // left in the store. It counts as no stored session.
  it.each([
    ['not JSON', 'not json'],
    ['JSON without an object', 'null'],
    ['a JSON list', '[1,2]'],
  ])('keeps a stored value that is %s, and what it learnt before', async (_name, raw) => {
    // Differs from the default of an enrolled device, so the false below shows that the
    // availability learnt before the failed parse was kept.
    deviceOwnerFake.enrolled = false;
    const { auth } = await mount({ [SESSION_STORAGE_KEY]: raw, [PASSKEY_KEY]: '1' });
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBe(raw);
    expect(auth.current).toMatchObject({ hasStoredSession: false, passkeyEnabled: true, biometricAvailable: false });
  });

  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('reads the flag "%s" as %s', async (flag, enabled) => {
    const { auth } = await mount({ [PASSKEY_KEY]: flag });
    expect(auth.current.passkeyEnabled).toBe(enabled);
  });

  it('ends loading even when the store cannot be read', async () => {
    // Only the first read fails. If the failure kept `loading` on, `mount` itself would time out.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { auth } = await mount();
    expect(auth.current).toMatchObject({ loading: false, hasStoredSession: false });
  });
});

describe('signIn', () => {
  it('stores the whole answer, hands the tokens to the client and leaves the flag alone', async () => {
    const { auth } = await mount();
    await act(() => auth.current.signIn(session));
    expect(JSON.parse((await secureStorage.getItem(SESSION_STORAGE_KEY)) ?? '')).toEqual(session);
    expect(apiClient.getAccessToken()).toBe(session.access_token);
    expect(auth.current).toMatchObject({ session, hasStoredSession: true, passkeyEnabled: false });
    // Signing in never writes the flag; only `enablePasskey` does.
    expect(await secureStorage.getItem(PASSKEY_KEY)).toBeNull();
  });

  it('sends the current language to the account once after sign-in, and again on a change', async () => {
    const { auth } = await mount();
    // Changed while signed out, so nothing is sent yet. The sign-in then reports `en`, and the
    // later change reports `ar`: two requests, not three.
    await act(() => i18n.changeLanguage('en'));
    expect(api.calls()).toEqual([]);
    await act(() => auth.current.signIn(session));
    await act(() => i18n.changeLanguage('ar'));
    expect(api.calls().map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PATCH', '/v1/me', { locale: 'en' }],
      ['PATCH', '/v1/me', { locale: 'ar' }],
    ]);
  });
  it('reads answers that hold the server’s texts again once the server has the new language, and nothing else', async () => {
    const { auth, queryClient } = await mount();
    await act(() => auth.current.signIn(session));
    // Lets the language report that follows the sign-in finish first, so that the second read
    // counted below can only come from the change to English.
    await settle();
    const stages = jest.fn(async () => 'stages');
    const other = jest.fn(async () => 'other');
    // Live observers are needed here, because invalidating a query refetches it at once only while
    // something is observing it. The two differ in `meta`, which marks the answers that hold
    // server texts.
    const observers = [
      new QueryObserver(queryClient, { queryKey: ['stages'], queryFn: stages, meta: SERVER_TEXTS }),
      new QueryObserver(queryClient, { queryKey: ['other'], queryFn: other }),
    ];
    const stops = observers.map((observer) => observer.subscribe(() => undefined));
    await waitFor(() => expect(stages).toHaveBeenCalledTimes(1));
    await act(() => i18n.changeLanguage('en'));
    await waitFor(() => expect(stages).toHaveBeenCalledTimes(2));
    // Still one read: an answer without the mark does not depend on the language and is left
    // alone.
    expect(other).toHaveBeenCalledTimes(1);
    expect(api.calls('PATCH /v1/me').at(-1)?.body).toEqual({ locale: 'en' });
    stops.forEach((stop) => stop());
  });
});

describe('signOut', () => {
  it('withdraws the push record with the bearer still on, stops trip tracking, then clears store, client, state, cache and socket in order', async () => {
    const { auth, queryClient } = await mount({ [PASSKEY_KEY]: '1' });
    await act(() => auth.current.signIn(session));
    await secureStorage.setItem(DEVICE_ID_KEY, 'dev-9');
    // Stands for what the first account read; it must be gone before somebody else signs in on the
    // same device.
    queryClient.setQueryData(['notifications'], ['first account']);

    // Store, network, client, cache and socket all write into this one list, so the check below
    // covers their order across all five and not just that each was called.
    const steps: string[] = [];
    // Bound before the spy is set, so that the spy can pass the call on to the real method instead
    // of calling itself.
    const deleteItem = secureStorage.deleteItem.bind(secureStorage);
    jest.spyOn(secureStorage, 'deleteItem').mockImplementation(async (key) => {
      steps.push(`delete ${key}`);
      await deleteItem(key);
    });
    api.answer('DELETE /v1/me/devices/dev-9', { status: 204 });
    const answer = global.fetch;
    global.fetch = jest.fn((url: string, init: RequestInit) => {
      // The header is noted with the request, which shows whether the bearer was still on when the
      // removal went out.
      steps.push(`${init.method} ${new URL(url).pathname} ${(init.headers as Record<string, string>).Authorization}`);
      return answer(url, init);
    }) as unknown as typeof fetch;
    const setBearer = apiClient.setBearer.bind(apiClient);
    // Spied on only after the sign-in, so the list holds the sign-out's call and not the one that
    // set the session's tokens.
    jest.spyOn(apiClient, 'setBearer').mockImplementation((access, refresh) => {
      steps.push(`bearer ${access}`);
      setBearer(access, refresh);
    });
    const clear = queryClient.clear.bind(queryClient);
    jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      steps.push('cache cleared');
      clear();
    });
    (disconnectSocket as jest.Mock).mockImplementation(() => steps.push('socket closed'));
    backgroundLocationDouble.running(TRIP_LOCATION_TASK);

    await act(() => auth.current.signOut());
    expect(backgroundLocationDouble.state.stops).toEqual([TRIP_LOCATION_TASK]);

    // The order carries the rules. The device id leaves the store before its removal is sent, and
    // that removal must precede `bearer null`, or the server could not tell whose device it is.
    // Cache and socket come last, when no token is left to read with.
    expect(steps).toEqual([
      'delete zenvora.push.device_id',
      'DELETE /v1/me/devices/dev-9 Bearer head.body.sig',
      'delete zenvora.tracking.active_trip',
      'delete zenvora.session',
      'delete zenvora.passkey_enabled',
      'bearer null',
      'cache cleared',
      'socket closed',
    ]);
    // Biometrics stay available, since they belong to the device and not to the account.
    expect(auth.current).toMatchObject({ session: null, hasStoredSession: false, passkeyEnabled: false, biometricAvailable: true });
    expect(queryClient.getQueryData(['notifications'])).toBeUndefined();
  });

  it('clears the session at once while the removal of the push record hangs, sent under the client time-out', async () => {
    const { auth } = await mount();
    await act(() => auth.current.signIn(session));
    await secureStorage.setItem(DEVICE_ID_KEY, 'dev-9');
    // Never settles, like a server that does not answer. A sign-out that waited for it would hang
    // this test.
    api.answer('DELETE /v1/me/devices/dev-9', new Promise(() => undefined));
    const signals: (AbortSignal | null | undefined)[] = [];
    const answer = global.fetch;
    global.fetch = jest.fn((url: string, init: RequestInit) => {
      signals.push(init.signal);
      return answer(url, init);
    }) as unknown as typeof fetch;

    await act(() => auth.current.signOut());

    // The request still went out with the old bearer, although the client holds none by the time
    // the sign-out is done.
    expect(api.calls('DELETE /v1/me/devices/dev-9')).toEqual([expect.objectContaining({ headers: expect.objectContaining({ Authorization: `Bearer ${session.access_token}` }) })]);
    // The abort signal is what lets the client end the hanging request on its own, now that nobody
    // waits for it.
    expect(signals).toEqual([expect.any(AbortSignal)]);
    expect(auth.current).toMatchObject({ session: null, hasStoredSession: false });
    expect(apiClient.getAccessToken()).toBeNull();
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
  });

  it('signs out fully even when the store refuses, then reports the failure', async () => {
    const { auth, queryClient } = await mount();
    await act(() => auth.current.signIn(session));
    queryClient.setQueryData(['me'], { name: 'Huda' });
    // Every deletion fails, not just the first, so nothing here can succeed by trying again.
    jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('store locked'));

    let failure: unknown;
    // The error is caught inside `act`, so that the state updates of the failed sign-out are still
    // flushed and the failure can be compared afterwards.
    await act(() => auth.current.signOut().catch((error: unknown) => void (failure = error)));

    expect(failure).toEqual(new Error('store locked'));
    // Everything outside the store is cleared regardless. The caller learns of the failure, but
    // the user is not left signed in.
    expect(apiClient.getAccessToken()).toBeNull();
    expect(auth.current).toMatchObject({ session: null, hasStoredSession: false });
    expect(queryClient.getQueryData(['me'])).toBeUndefined();
    expect(disconnectSocket).toHaveBeenCalled();
  });

  it('runs on a final 401, also for the sign-in request itself', async () => {
    const { auth } = await mount({ [SESSION_STORAGE_KEY]: JSON.stringify(session), [PASSKEY_KEY]: '1' });
    api.answer('POST /v1/auth/login', { status: 401 });
    // Sent without `checksCredentials`, which `passwordSignIn` does pass. A plain 401 like this
    // one is therefore read as an ended session, even on the sign-in path.
    await expect(apiClient.post('/v1/auth/login', { phone: '+9647701234567', password: 'x' })).rejects.toMatchObject({ status: 401 });
    // The caller gets its error without waiting for the sign-out, so the store has to be polled
    // until that has run.
    await waitFor(async () => expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull());
    await settle();
    expect(await secureStorage.getItem(PASSKEY_KEY)).toBeNull();
    expect(auth.current).toMatchObject({ hasStoredSession: false, passkeyEnabled: false });
  });
});

describe('unlockWithBiometrics', () => {
  const stored = { [SESSION_STORAGE_KEY]: JSON.stringify(session), [PASSKEY_KEY]: '1' };

  it('reopens the stored session after the check, in the current language, without a request', async () => {
    const { auth } = await mount(stored);
    // Changed after the mount, so the English prompt below shows that its text is chosen at the
    // moment of unlocking.
    await act(() => i18n.changeLanguage('en'));
    let unlocked: Session | null = null;
    await act(async () => {
      unlocked = await auth.current.unlockWithBiometrics();
    });
    expect(unlocked).toEqual(session);
    expect(deviceOwnerFake.prompts).toEqual([{ promptMessage: 'Use your fingerprint or device lock to sign in to Zenvora', cancelLabel: 'Use OTP instead' }]);
    expect(auth.current.session).toEqual(session);
    expect(apiClient.getAccessToken()).toBe(session.access_token);
    // Only the locale sync of the now signed-in user talks to the server.
    expect(api.calls().map(({ method, path }) => `${method} ${path}`)).toEqual(['PATCH /v1/me']);
  });

  // The last column counts the prompts and so pins the order of the checks. The flag is read from
  // the store before the prompt (0 prompts when it is gone), while the session is read and its
  // token checked only after the prompt (1).
  it.each<[string, () => Promise<void> | void, number]>([
    ['the user cancels', () => void (deviceOwnerFake.succeeds = false), 1],
    ['the flag was deleted meanwhile', () => secureStorage.deleteItem(PASSKEY_KEY), 0],
    ['the stored session is gone', () => secureStorage.deleteItem(SESSION_STORAGE_KEY), 1],
    ['the stored token lost its shape', () => secureStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ ...session, access_token: 'x.y' })), 1],
  ])('answers none when %s', async (_name, arrange, prompts) => {
    const { auth } = await mount(stored);
    // Runs after the mount, so the store changes behind the provider's back and its state still
    // says that the passkey is on.
    await arrange();
    let unlocked: Session | null | undefined;
    await act(async () => {
      unlocked = await auth.current.unlockWithBiometrics();
    });
    // The variable starts undefined, so null proves that the unlock really answered.
    expect(unlocked).toBeNull();
    expect(deviceOwnerFake.prompts).toHaveLength(prompts);
    expect(auth.current.session).toBeNull();
    expect(apiClient.getAccessToken()).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  it('answers none and turns biometrics unavailable when they were removed since start', async () => {
    const { auth } = await mount(stored);
    expect(auth.current.biometricAvailable).toBe(true);
    // Enrolment is asked again at the unlock; the value learnt at start is not relied on, and no
    // prompt is shown.
    deviceOwnerFake.enrolled = false;
    await act(async () => {
      expect(await auth.current.unlockWithBiometrics()).toBeNull();
    });
    expect(auth.current.biometricAvailable).toBe(false);
    expect(deviceOwnerFake.prompts).toEqual([]);
  });
});

describe('passkey', () => {
  it('cannot be switched on without a session, and asks nothing', async () => {
    const { auth } = await mount();
    await act(async () => {
      expect(await auth.current.enablePasskey()).toBe(false);
    });
    expect(deviceOwnerFake.prompts).toEqual([]);
  });

  it.each([
    ['confirmed', true, '1'],
    ['refused', false, null],
  ])('is stored only when the device owner %s', async (_name, confirmed, flag) => {
    const { auth } = await mount();
    await act(() => auth.current.signIn(session));
    deviceOwnerFake.succeeds = confirmed;
    await act(async () => {
      expect(await auth.current.enablePasskey()).toBe(confirmed);
    });
    // Still Arabic, the language each test starts in, and without the cancel label that the unlock
    // prompt carries.
    expect(deviceOwnerFake.prompts).toEqual([{ promptMessage: 'استخدم البصمة أو قفل الجهاز للدخول إلى زنفورا' }]);
    expect(await secureStorage.getItem(PASSKEY_KEY)).toBe(flag);
    expect(auth.current.passkeyEnabled).toBe(confirmed);
  });

  // Switching off removes the flag alone. The stored session stays, unlike after a sign-out.
  it('switches off and keeps the stored session', async () => {
    const { auth } = await mount({ [SESSION_STORAGE_KEY]: JSON.stringify(session), [PASSKEY_KEY]: '1' });
    await act(() => auth.current.disablePasskey());
    expect(auth.current.passkeyEnabled).toBe(false);
    expect(await secureStorage.getItem(PASSKEY_KEY)).toBeNull();
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).not.toBeNull();
  });
});

describe('token rotation', () => {
  // The client's refresh: a 401, the refresh answer, then the retried request.
  async function rotate(refreshAnswer: Record<string, string>) {
    // The two answers are used in turn: the first read gets the 401 that triggers the refresh, the
    // retry gets the 200.
    api.answer('GET /v1/me', { status: 401 }, { status: 200, body: {} });
    api.answer('POST /v1/auth/refresh', { status: 200, body: refreshAnswer });
    await act(async () => {
      await apiClient.get('/v1/me');
    });
    // The request can resolve before the provider has written the new tokens to the store, so that
    // work is given time to end.
    await settle();
  }

  it('rewrites the stored tokens while only a stored session exists and keeps it locked', async () => {
    const { auth } = await mount({ [SESSION_STORAGE_KEY]: JSON.stringify(session) });
    // Gives the client a token although the session is locked, so that a refresh can take place
    // without any unlock.
    apiClient.setBearer('old.access.token', 'refresh-1');
    await rotate({ access_token: 'new.access.token', refresh_token: 'refresh-2' });
    expect(JSON.parse((await secureStorage.getItem(SESSION_STORAGE_KEY)) ?? '')).toEqual({
      ...session,
      access_token: 'new.access.token',
      refresh_token: 'refresh-2',
    });
    // New tokens in the store do not unlock anything; the session in state appears only after a
    // sign-in or an unlock.
    expect(auth.current.session).toBeNull();
  });

  it('replaces the session held, keeping the stored refresh token when none is given', async () => {
    const { auth } = await mount();
    await act(() => auth.current.signIn(session));
    // The answer carries no refresh token, so `refresh-1` must survive. Writing the gap through
    // would leave the session without a way to refresh.
    await rotate({ access_token: 'new.access.token' });
    expect(auth.current.session).toEqual({ ...session, access_token: 'new.access.token' });
    expect(JSON.parse((await secureStorage.getItem(SESSION_STORAGE_KEY)) ?? '').refresh_token).toBe('refresh-1');
  });

  it('does not bring back a session that a sign-out deleted meanwhile', async () => {
    const { auth } = await mount();
    await act(() => auth.current.signIn(session));
    api.answer('GET /v1/me', { status: 401 }, { status: 200, body: {} });
    api.answer('POST /v1/auth/refresh', { status: 200, body: { access_token: 'new.access.token' } });
    await act(async () => {
      // Both run at once, and the read may succeed or fail, which is why its error is swallowed.
      // What counts is that the late token write finds no session to update and does not create
      // one.
      await Promise.all([auth.current.signOut(), apiClient.get('/v1/me').catch(() => undefined)]);
    });
    await settle();
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(auth.current.session).toBeNull();
  });

  it('drops a delayed refresh that settles after a sign-out and a sign-in as somebody else', async () => {
    const other: Session = { ...session, access_token: 'other.access.token', refresh_token: 'refresh-b', user: { ...session.user, id: 77 } };
    const { auth } = await mount();
    await act(() => auth.current.signIn(session));
    // Takes the promise's resolver outside, so that the test decides when the refresh is answered.
    let answerRefresh: (answer: { status: number; body?: unknown }) => void = () => {};
    const refreshAnswer = new Promise<{ status: number; body?: unknown }>((resolve) => (answerRefresh = resolve));
    api.answer('GET /v1/x', { status: 401 }, { status: 200, body: {} });
    api.answer('POST /v1/auth/refresh', refreshAnswer);
    let read: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The error is turned into a value, so a rejection that comes while the test is busy
      // elsewhere is not reported as unhandled. It also explains why `read` resolves to the 401
      // below.
      read = apiClient.get('/v1/x').catch((error: unknown) => error);
    });
    // The refresh must be under way before the sign-out, otherwise no late answer would exist to
    // drop.
    await waitFor(() => expect(api.calls('POST /v1/auth/refresh')).toHaveLength(1));

    await act(() => auth.current.signOut());
    await act(() => auth.current.signIn(other));
    await act(async () => {
      // The first user's new tokens arrive while the second user is signed in. Taking them would
      // put one account's token under the other's session.
      answerRefresh({ status: 200, body: { access_token: 'first.user.token', refresh_token: 'refresh-a2' } });
      await read;
    });
    await settle();

    await expect(read).resolves.toMatchObject({ status: 401 });
    // No retry was made, since it would have gone out with the second user's token on behalf of
    // the first.
    expect(api.calls('GET /v1/x')).toHaveLength(1);
    expect(apiClient.getAccessToken()).toBe('other.access.token');
    expect(auth.current.session).toEqual(other);
    expect(JSON.parse((await secureStorage.getItem(SESSION_STORAGE_KEY)) ?? '')).toEqual(other);
  });
});

it('useAuth fails outside the provider', () => {
  // React logs errors thrown while rendering, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
});
