/*
 * Checks that waiting alerts are retried from the offline queue when only the retry duty is
 * mounted. Records are put straight into the queue, fake timers move the clock, and the fake API's
 * call log shows what was sent.
 */
import { act } from '@testing-library/react-native';

import { useAuth, type AuthContextValue, type Session } from '@/auth/auth-provider';
import { offlineQueue } from '@/trip/offline/flush-offline-queue';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';

import { SosRetryDuty } from './sos-retry-duty';

const SESSION: Session = { access_token: 'h.driver.s', refresh_token: 'r', user: { id: 42, roles: ['driver'], phone: '+9647702000002' } };
const ALERT = { kind: 'other', triggered_by: 'driver' };

let api: FakeApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  api.answer('POST /v1/trips/7/sos', { status: 201, body: {} });
  api.answer('POST /v1/trips/7/scan', { status: 201, body: {} });
});
afterEach(() => jest.useRealTimers());

async function mountDuty() {
  // Filled when `Area` renders, so `signIn` can only be called after the render below.
  const auth = { current: undefined as unknown as AuthContextValue };
  function Area() {
    auth.current = useAuth();
    return <SosRetryDuty />;
  }
  await renderWithProvidersAsync(<Area />);
  await act(() => auth.current.signIn(SESSION));
}

/**
 * The async form also lets promises run between timers; the pass reads the queue and posts only
 * after awaits.
 */
const tick = () => act(() => jest.advanceTimersByTimeAsync(5000));

it("flushes every 5 s while the user's alert waits, with no control on screen, and leaves other users' records", async () => {
  await offlineQueue.enqueue('scan', '/v1/trips/7/scan', { qr_token: 'q' }, 'scan-key', 42);
  await offlineQueue.enqueue('sos', '/v1/trips/7/sos', ALERT, 'theirs', 43);
  await mountDuty();
  await tick();
  // User 42 has only a scan waiting and the one alert belongs to user 43, so the tick starts no
  // flush.
  expect(api.calls().filter((call) => call.path.startsWith('/v1/trips/'))).toEqual([]);

  await offlineQueue.enqueue('sos', '/v1/trips/7/sos', ALERT, 'mine', 42);
  api.answer('POST /v1/trips/7/sos', 'unreachable', { status: 201, body: {} });
  await tick();
  await tick();
  expect(api.calls('POST /v1/trips/7/sos').map((call) => call.headers['Idempotency-Key'])).toEqual(['mine', 'mine']);
  // The scan goes out once 42's own alert has made the duty flush the queue.
  expect(api.calls('POST /v1/trips/7/scan')).toHaveLength(1);
  expect((await offlineQueue.peekAll()).map((record) => record.idempotencyKey)).toEqual(['theirs']);
});
