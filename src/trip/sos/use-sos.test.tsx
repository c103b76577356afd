/*
 * Runs the SOS hook inside the real providers against a fake API and a fake clock. A small harness
 * publishes the hook's latest result, so a test can call its actions and then read the state, the
 * requests sent and the records left in the offline queue. Time matters throughout: the open alert
 * is read every 15 s and queued alerts are retried every 5 s, so the tests step the clock to those
 * exact moments.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { useAuth, type AuthContextValue, type Session } from '@/auth/auth-provider';
import type { SosIncident, SosRequest } from '@/trip/api/sos';
import { offlineQueue } from '@/trip/offline/flush-offline-queue';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';

import { shownIncident } from './sos-machine';
import { useSos } from './use-sos';

const SESSION: Session = { access_token: 'h.driver.s', refresh_token: 'r', user: { id: 42, roles: ['driver'], phone: '+9647702000002' } };
const ALERT: SosRequest = { kind: 'accident', note: null, triggered_by: 'driver' };
const UPDATE: SosRequest = { kind: 'accident', note: 'two hurt', triggered_by: 'driver' };
const OPEN: SosIncident = { sos_id: 's1', trip_id: 7, status: 'open', opened_at: '2026-03-01T07:30:00Z', ops_phone: '+9647800000100' };
const SOS = '/v1/trips/7/sos';

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  // By default the server has no open alert, so a mounted hook stays idle unless a test answers
  // otherwise.
  api.answer(`GET ${SOS}`, { status: 404 });
});
afterEach(() => jest.useRealTimers());

async function mountSos(body = ALERT) {
  const auth = { current: undefined as unknown as AuthContextValue };
  // Reassigned at each render, so tests must read `sos.current` afresh after every step; a saved
  // copy would show an old state.
  const sos = { current: undefined as unknown as ReturnType<typeof useSos> };
  function Harness({ alert }: { alert: SosRequest }) {
    auth.current = useAuth();
    sos.current = useSos(7, alert);
    return null;
  }
  const view = await renderWithProvidersAsync(<Harness alert={body} />);
  await act(() => auth.current.signIn(SESSION));
  // Lets the first read of the open alert and of the queue finish, so tests start from a settled
  // state.
  await settle();
  return { sos, auth, rerender: (alert: SosRequest) => view.rerender(<Harness alert={alert} />), unmount: view.unmount, queryClient: view.queryClient };
}

/** Moves the clock by `ms`, then lets what that set going finish (answers, store reads, the cache's hand-over timers). */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // One finished promise can cause a render that starts another read or a zero-delay timer, so a
  // single round is not enough. The rounds add no time: `settle(4999)` followed by `settle(1)` is
  // exactly 5000 ms.
  for (let round = 0; round < 20; round += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}
const keyOf = (call: { headers: Record<string, string> }) => call.headers['Idempotency-Key'];

it('shows an alert already open at mount, reads it again every 15 s while sent, and goes idle once closed', async () => {
  // The answers are used in order: open at mount, acknowledged at 15 s, gone at 30 s.
  api.answer(`GET ${SOS}`, { status: 200, body: OPEN }, { status: 200, body: { ...OPEN, status: 'acknowledged' } }, { status: 404 });
  const { sos } = await mountSos();
  expect(sos.current.state).toEqual({ phase: 'sent', incident: OPEN });

  await settle(15000);
  await waitFor(() => expect(sos.current.state).toMatchObject({ phase: 'sent', incident: { status: 'acknowledged' } }));
  expect(api.calls(`GET ${SOS}`)).toHaveLength(2);
  await settle(15000);
  await waitFor(() => expect(sos.current.state).toEqual({ phase: 'idle' }));
  // Three more periods pass without a fourth read, because the hook polls only in the `sent`
  // phase.
  await settle(45000);
  expect(api.calls(`GET ${SOS}`)).toHaveLength(3);
});

it('sends one attempt per confirmation; an update carries a new key and the latest body and keeps the alert shown', async () => {
  // The unknown field must not reach the state, which is compared exactly with `OPEN` below.
  api.answer(`POST ${SOS}`, { status: 201, body: { ...OPEN, extra: 'dropped' } });
  const { sos, rerender } = await mountSos();
  // Both calls happen before a render, like a double press; the list of posts at the end shows
  // that only one alert went out for them.
  act(() => {
    sos.current.confirm();
    sos.current.confirm();
  });
  await settle();
  expect(sos.current.state).toEqual({ phase: 'sent', incident: OPEN });

  // Must come before `addUpdate`, which takes the body the hook stored after its last render.
  rerender(UPDATE);
  let answerUpdate: (answer: { status: number; body: unknown }) => void = () => undefined;
  // The unresolved promise holds the update in flight, so the `sending` phase can be observed with
  // the first incident still shown.
  api.answer(`POST ${SOS}`, new Promise((resolve) => (answerUpdate = resolve)));
  act(() => sos.current.addUpdate());
  expect(sos.current.state.phase).toBe('sending');
  expect(shownIncident(sos.current.state)).toEqual(OPEN);
  answerUpdate({ status: 200, body: OPEN });
  await settle();
  expect(sos.current.state.phase).toBe('sent');

  const posts = api.calls(`POST ${SOS}`);
  expect(posts.map((call) => call.body)).toEqual([ALERT, UPDATE]);
  // With a shared key the update would count as a repeat of the first alert.
  expect(keyOf(posts[0])).not.toBe(keyOf(posts[1]));
});

it('keeps an alert confirmed offline with its key and user; the first pass that reaches the server sends it, and queued scans, with their keys', async () => {
  await offlineQueue.enqueue('scan', '/v1/trips/9/scan', { qr_token: 'q1' }, 'scan-key', 42);
  // One answer for each step: the direct send fails, the pass at 5 s fails, and the pass at 10 s
  // gets through.
  api.answer(`POST ${SOS}`, 'unreachable', 'unreachable', { status: 201, body: OPEN });
  api.answer('POST /v1/trips/9/scan', { status: 201, body: {} });
  const { sos } = await mountSos();
  act(() => sos.current.confirm());
  await settle();
  // The hook makes the key itself, so the test reads it from the first request and expects it in
  // the state, the queue and each later post.
  const attemptKey = keyOf(api.calls(`POST ${SOS}`)[0]);
  expect(sos.current.state).toMatchObject({ phase: 'queued', attemptKey });
  expect(await offlineQueue.peekAll()).toContainEqual(
    expect.objectContaining({ kind: 'sos', path: SOS, body: ALERT, idempotencyKey: attemptKey, userId: '42' }),
  );

  // The retry interval starts when the alert is queued: nothing may be sent at 4999 ms, and the
  // first pass runs at 5000 ms.
  await settle(4999);
  expect(api.calls(`POST ${SOS}`)).toHaveLength(1);
  await settle(1);
  expect(sos.current.state.phase).toBe('queued');
  // The alert goes first, and with no server behind it the scan waits for the next pass.
  expect(api.calls('POST /v1/trips/9/scan')).toEqual([]);
  // When the record has left the queue, the hook asks the server whether the alert is open. With
  // the default 404 this pass would end as `failed`, although the post succeeded.
  api.answer(`GET ${SOS}`, { status: 200, body: OPEN });
  await settle(5000);
  expect(sos.current.state).toEqual({ phase: 'sent', incident: OPEN });
  expect(api.calls('POST /v1/trips/9/scan').map(keyOf)).toEqual(['scan-key']);
  expect(api.calls(`POST ${SOS}`).map(keyOf)).toEqual([attemptKey, attemptKey, attemptKey]);
  expect(api.calls('POST /v1/trips/9/scan')).toHaveLength(1);
  expect(await offlineQueue.peekAll()).toEqual([]);
});

it('picks up an alert left in the queue; refused there and found closed, it fails, and retry sends the same attempt', async () => {
  // Queued before mounting, because the hook looks for waiting alerts when it mounts and when the
  // trip or user changes.
  await offlineQueue.enqueue('sos', SOS, ALERT, 'left-key', 42);
  api.answer(`POST ${SOS}`, { status: 422, body: { title: 'validation_failed' } });
  const { sos } = await mountSos();
  expect(sos.current.state).toMatchObject({ phase: 'queued', attemptKey: 'left-key' });

  // The refused record leaves the queue and the default 404 reports no open alert, which together
  // give `failed`.
  await settle(5000);
  expect(sos.current.state).toMatchObject({ phase: 'failed', attemptKey: 'left-key' });
  act(() => sos.current.retry());
  await settle();
  expect(api.calls(`POST ${SOS}`).map(keyOf)).toEqual(['left-key', 'left-key']);
});

it.each([
  ['refused by the server', () => api.answer(`POST ${SOS}`, { status: 422, body: { title: 'validation_failed' } })],
  [
    'neither sent nor storable',
    () => {
      api.answer(`POST ${SOS}`, 'unreachable');
      // Being unreachable alone would queue the alert; the failed store write is what turns this
      // case into `failed`.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('store full'));
    },
  ],
])('offers the retry of an alert %s, keeping nothing', async (_case, arrange) => {
  const { sos } = await mountSos();
  // Runs after mounting, so that no store write made during sign-in can use up the one-time
  // rejection. The table holds functions because `api` is not yet set when it is built.
  arrange();
  act(() => sos.current.confirm());
  await settle();
  expect(sos.current.state.phase).toBe('failed');
  expect(await offlineQueue.peekAll()).toEqual([]);
});

it.each([
  ['no answer within the deadline', new Promise<never>(() => undefined), 'connection', 15000],
  ['a server in trouble', { status: 503 }, 'server', 0],
  ['a rate limit', { status: 429 }, 'server', 0],
  ['a time-out at the server', { status: 408 }, 'server', 0],
  ['an ended session', { status: 401 }, 'server', 0],
] as const)('keeps an alert met by %s for its user under its key, and the retry delivers it once', async (_case, first, keptFor, after) => {
  // Refusing the refresh makes the 401 case end the session.
  api.answer('POST /v1/auth/refresh', { status: 401 });
  api.answer(`POST ${SOS}`, first, { status: 201, body: OPEN });
  const { sos, auth } = await mountSos();
  act(() => sos.current.confirm());
  // Only the case without an answer has to wait: it is still sending at 14,999 ms and is queued
  // one millisecond later.
  if (after > 0) {
    await settle(after - 1);
    expect(sos.current.state.phase).toBe('sending');
  }
  await settle(after > 0 ? 1 : 0);
  const attemptKey = keyOf(api.calls(`POST ${SOS}`)[0]);
  expect(sos.current).toMatchObject({ state: { phase: 'queued', attemptKey }, keptFor });
  expect(await offlineQueue.peekAll()).toEqual([expect.objectContaining({ kind: 'sos', idempotencyKey: attemptKey, userId: '42' })]);

  // Signed out by the 401, the driver signs in again; the alert waits for them alone.
  if (!auth.current.session) {
    // With nobody signed in, a full retry period passes without a second post.
    await settle(5000);
    expect(api.calls(`POST ${SOS}`)).toHaveLength(1);
    await act(() => auth.current.signIn(SESSION));
  }
  api.answer(`GET ${SOS}`, { status: 200, body: OPEN });
  // Signing in changes the user id, which restarts the hook's interval, so a whole 5 s is needed
  // again.
  await settle(5000);
  expect(sos.current.state).toEqual({ phase: 'sent', incident: OPEN });
  expect(api.calls(`POST ${SOS}`).map(keyOf)).toEqual([attemptKey, attemptKey]);
});

it('keeps the open alert shown while an update waits offline', async () => {
  // The open alert is restored at mount, so `addUpdate` starts from a shown incident that the
  // queued state must carry along.
  api.answer(`GET ${SOS}`, { status: 200, body: OPEN });
  api.answer(`POST ${SOS}`, 'unreachable');
  const { sos } = await mountSos();
  act(() => sos.current.addUpdate());
  await settle();
  expect(sos.current.state).toMatchObject({ phase: 'queued', incident: OPEN });
});
