/*
 * Runs the replay component and the refusal notice together against a fake API, a fake socket and
 * fake timers. Writes go straight into the offline queue, the area is mounted and signed in as
 * user 42, and requests are then counted per route by their Idempotency-Key header. The triggers
 * are pulled by hand: the socket listener, the captured app-state handler or the clock. Request
 * counts are read after `settle`, which lets timers and pending promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAuth, type AuthContextValue, type Session } from '@/auth/auth-provider';
import { onSocketOpen } from '@/core/socket/socket';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { i18n } from '@/i18n';
import { renderWithProvidersAsync } from '@/test/render';

import { offlineQueue } from './flush-offline-queue';
import { QueueReplayDuty } from './queue-replay-duty';
import { RefusedWritesNotice } from './refused-writes-notice';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name that would not be set yet.
jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());

const SESSION: Session = { access_token: 'h.driver.s', refresh_token: 'r', user: { id: 42, roles: ['driver'], phone: '+9647702000002' } };
const SCAN = 'POST /v1/trips/7/scan';
const CASH = 'POST /v1/driver/payments/cash';

let api: FakeApi;
let appStateChange: (state: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  // Keeps the handler that was registered last, so a test can bring the app to the front by
  // calling it with 'active'.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.useRealTimers());

async function mountArea() {
  const auth = { current: undefined as unknown as AuthContextValue };
  function Area() {
    auth.current = useAuth();
    return (
      <>
        <QueueReplayDuty />
        <RefusedWritesNotice />
      </>
    );
  }
  await renderWithProvidersAsync(<Area />, { language: 'en' });
  await act(() => auth.current.signIn(SESSION));
  await settle();
}

async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // Zero-length advances move no clock time but let chained promises take their turns; a pass
  // awaits several steps in a row, and a single round could stop halfway.
  for (let round = 0; round < 10; round += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

const socketOpened = () => act(() => jest.mocked(onSocketOpen).mock.calls.at(-1)?.[0]());
const keys = (route: string) => api.calls(route).map((call) => call.headers['Idempotency-Key']);

it('replays kept writes with no screen mounted: at once, when the socket or the app comes back, and on a slow beat', async () => {
  await offlineQueue.enqueue('scan', '/v1/trips/7/scan', { qr_token: 'ZV-1' }, 'scan-key', 42);
  api.answer(SCAN, 'unreachable', 'unreachable', 'unreachable', { status: 201, body: {} });
  await mountArea();
  expect(keys(SCAN)).toEqual(['scan-key']);

  await socketOpened();
  await settle();
  expect(keys(SCAN)).toHaveLength(2);
  act(() => appStateChange('active'));
  await settle();
  expect(keys(SCAN)).toHaveLength(3);
  // The beat was set at mount and the earlier settles advanced 0 ms, so 14999 stops 1 ms short of
  // `QUEUE_REPLAY_MS` and the next 1 ms fires it.
  await settle(14999);
  expect(keys(SCAN)).toHaveLength(3);
  await settle(1);
  expect(keys(SCAN)).toEqual(['scan-key', 'scan-key', 'scan-key', 'scan-key']);
  expect(await offlineQueue.peekAll()).toEqual([]);
});

it('runs one replay at a time, and one more after it when the connection came back meanwhile', async () => {
  let answer: (value: { status: number }) => void = () => undefined;
  await offlineQueue.enqueue('scan', '/v1/trips/7/scan', { qr_token: 'ZV-1' }, 'scan-key', 42);
  // The first request hangs on this promise, which keeps the first pass running while the socket
  // opens twice.
  api.answer(SCAN, new Promise((resolve) => (answer = resolve)), { status: 201, body: {} });
  await mountArea();
  await socketOpened();
  await socketOpened();
  await settle();
  expect(keys(SCAN)).toHaveLength(1);
  // Both openings set the same flag, so one extra pass follows: 2 requests, not 3. The 503 leaves
  // the write queued, which gives that pass something to send.
  answer({ status: 503 });
  await settle();
  expect(keys(SCAN)).toHaveLength(2);
  expect(await offlineQueue.peekAll()).toEqual([]);
});

it('shows a replay the server refused, with the pass and the amount, until it is dismissed', async () => {
  await offlineQueue.enqueue('cash_collect', '/v1/driver/payments/cash', { qr_token: 'ZV-0001-7Q2X', amount_minor: 500000, currency: 'IQD' }, 'cash-key', 42);
  api.answer(CASH, { status: 422, body: { title: 'invoice_closed' } });
  await mountArea();
  expect(screen.getByText('A cash collection kept offline was not recorded')).toBeTruthy();
  expect(screen.getByText("Rider's pass ending 7Q2X")).toBeTruthy();
  expect(screen.getByText(/^Amount: /)).toBeTruthy();
  expect(screen.getByText(/^The server refused it \(code .422.\)\.$/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(screen.queryByTestId('refused-write')).toBeNull();
  // A refusal takes the write out of the queue, so no later beat sends it again.
  expect(await offlineQueue.peekAll()).toEqual([]);
});

it('names the rider of a refused boarding scan kept with their name, and why the server refused it', async () => {
  await offlineQueue.enqueue('scan', '/v1/trips/7/scan', { qr_token: 'ZV-0001-7Q2X' }, 'scan-key', 42, 'Zainab Ali');
  api.answer(SCAN, { status: 422, body: { title: 'not_on_trip', error: 'not_on_trip' } });
  await mountArea();
  expect(screen.getByText('A boarding kept offline was not recorded')).toBeTruthy();
  expect(screen.getByText('Rider: Zainab Ali')).toBeTruthy();
  // The name replaces the pass line, although the body carries a token too.
  expect(screen.queryByText(/pass ending/)).toBeNull();
  expect(screen.getByText(i18n.t('scan.error_not_on_trip'))).toBeTruthy();
});
