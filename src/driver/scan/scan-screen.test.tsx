/*
 * Drives the scan screen through a camera double and a fake API, from the reading of a pass to the
 * request sent, the text shown and the screen reached. The helpers share `api`, replaced before
 * each test, and `app`, set when the screen is rendered, so a test opens the screen before it
 * reads a pass or looks at the query client. Time is fake, and the waits between two readings are
 * stepped by hand. The cases follow boarding, then cash collection, then leaving the screen and
 * coming back.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Session } from '@/auth/auth-provider';
import { alertMessage } from '@/core/device/dialogs';
import type { CashCollection } from '@/driver/api/cash-payments';
import { flushOfflineQueue, offlineQueue } from '@/trip/offline/flush-offline-queue';
import { cameraDouble, DENIED_FOR_GOOD } from '@/test/camera-double';
import { installFakeApi, type FakeAnswer, type FakeApi } from '@/test/fake-api';
import { refuseOfflineQueueWrites } from '@/test/refuse-queue-writes';
import { areaRoutes, goTo, renderRoutes, type RoutedApp } from '@/test/render-routes';

import { ScanScreen } from './scan-screen';

// The double stands in for the device camera, so a test can hand the scanner a text and see
// whether a camera view is mounted.
jest.mock('@/core/device/camera', () => jest.requireActual('@/test/camera-double'));
// Only `alertMessage` is replaced; the rest of the dialogs module stays real.
jest.mock('@/core/device/dialogs', () => ({ ...jest.requireActual('@/core/device/dialogs'), alertMessage: jest.fn() }));

const SCAN = 'POST /v1/trips/t1/scan';
const CASH = 'POST /v1/driver/payments/cash';
const driver: Session = { access_token: 'h.b.s', refresh_token: 'r', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali' } };
const BOARDED = { status: 200, body: { outcome: 'boarded', rider_name: 'Sara' } };

let api: FakeApi;
let app: RoutedApp;

function Home() {
  return <Text>driver home</Text>;
}

/**
 * Mounts the scan screen beside a small home screen, which gives "Done" and a finished collection
 * a place to land. The default link names trip t1 and no mode, so the screen opens for boarding.
 */
async function openScreen(url = '/driver/scan?tripId=t1', language: 'en' | 'ar' = 'en') {
  app = renderRoutes({ 'driver/home': Home, 'driver/scan': ScanScreen }, { initialUrl: url, language });
  await app.signIn(driver);
}

/**
 * The async act lets the request and the state updates started by the reading settle before the
 * test goes on.
 */
async function read(text: string) {
  await act(async () => cameraDouble.read(text));
}

/**
 * Moves the fake clock, and with it the `Date.now()` that the screen passes to its gate.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const pickMode = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
};

/** In cash mode, reads a pass and confirms the typed amount. */
async function collect(amount: string, pass = 'ZV-1') {
  await pickMode('Collect cash');
  await read(pass);
  fireEvent.changeText(screen.getByLabelText('Amount received (dinars)'), amount);
  await press('Confirm receipt');
}

/**
 * Only the first argument of each alert, so a test can compare the title and message and the
 * number of alerts at once.
 */
const alerts = () => jest.mocked(alertMessage).mock.calls.map(([notice]) => notice);

// Fake timers come first, so whatever a test then renders reads the fake clock. The camera, the
// alerts and the API start empty, so no call is counted from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  cameraDouble.reset();
  jest.mocked(alertMessage).mockReset();
  api = installFakeApi();
});

afterEach(() => jest.useRealTimers());

describe('ScanScreen, boarding', () => {
  it('speaks Arabic, and a pill switches the instruction', async () => {
    await openScreen(undefined, 'ar');
    expect(screen.getByText('وجّه الكاميرا نحو رمز الطالب')).toBeTruthy();
    await pickMode('تحصيل نقدي');
    expect(screen.getByText('امسح رمز الطالب لتحصيل النقد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تم' })).toBeTruthy();
  });

  // A link without a trip gives a null `tripId`, and `onCode` returns before it asks the gate or
  // looks at the mode. So neither a scan nor a form follows. Posts to /v1/me are left out of the
  // count because they are not scans.
  it('accepts no code in either mode without a trip', async () => {
    await openScreen('/driver/scan');
    await read('ZV-1');
    await pickMode('Collect cash');
    await read('ZV-2');
    expect(screen.queryByLabelText('Amount received (dinars)')).toBeNull();
    expect(api.calls().filter((call) => call.method === 'POST' && call.path !== '/v1/me')).toEqual([]);
  });

  // The answer comes at 0 ms. At 1400 ms ZV-2 is still too early; at 1500 ms ZV-1 is turned away
  // by its own 30 s window, while ZV-2 is taken, making two calls. Pressing the pill already
  // selected resets the gate, so ZV-2 is sent a third time with no wait.
  it('records a pass, ignores it again within its window, takes another 1500 ms after the answer, and a pill re-arms at once', async () => {
    await openScreen();
    // The spy needs `app`, which exists only once the screen has been opened.
    const invalidate = jest.spyOn(app.queryClient, 'invalidateQueries');
    api.answer(SCAN, BOARDED);
    await read('ZV-1');
    expect(screen.getByText('Sara boarded ✓')).toBeTruthy();
    // A boarding that was answered refreshes the driver's day and this trip's plan and map.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['driver-today'], ['route-plan', 't1'], ['route-map', 't1']]);
    await later(1400);
    await read('ZV-2');
    await later(100);
    await read('ZV-1');
    expect(api.calls(SCAN)).toHaveLength(1);
    await read('ZV-2');
    expect(api.calls(SCAN).map((call) => call.body)).toEqual([{ qr_token: 'ZV-1' }, { qr_token: 'ZV-2' }]);
    await pickMode('Record boarding');
    await read('ZV-2');
    expect(api.calls(SCAN)).toHaveLength(3);
  });

  // Refused at 0 ms, the pass is read again at 1500, 6500 and 10000 ms, and only the last reading
  // is sent. That wait is shorter than the 30 s after a boarding.
  it('shows a refused pass and sends it again only 10 s later, while a scan still unanswered says so', async () => {
    await openScreen();
    api.answer(SCAN, { status: 422, body: { error: 'invalid_qr' } }, BOARDED);
    await read('ZV-1');
    expect(screen.getByText('This is not a student code. Scan the card issued by Zenvora.')).toBeTruthy();
    await later(1500);
    await read('ZV-1');
    await later(5000);
    await read('ZV-1');
    expect(api.calls(SCAN)).toHaveLength(1);
    // The promise runs its executor at once, so `answer` is already the resolver when the request
    // goes out. Until it is called the request stays pending and the sending notice shows.
    let answer: (value: { status: number; body?: unknown }) => void = () => undefined;
    api.answer(SCAN, new Promise((resolve) => (answer = resolve)));
    await later(3500);
    await read('ZV-1');
    expect(api.calls(SCAN)).toHaveLength(2);
    expect(screen.getByText('Sending the scan…')).toBeTruthy();
    await act(async () => answer(BOARDED));
    expect(screen.getByText('Sara boarded ✓')).toBeTruthy();
  });

  // The first answer fails to arrive and the second is for the replay. Both requests must carry
  // the key stored in the queued record, so a server that had already applied the scan can
  // recognise the repeat.
  it('keeps a scan the server could not take, with its attempt key and driver, and replays it once', async () => {
    await openScreen();
    const invalidate = jest.spyOn(app.queryClient, 'invalidateQueries');
    api.answer(SCAN, 'unreachable', BOARDED);
    await read('ZV-1');
    expect(screen.getByText('Offline — the scan was saved and will be sent when you reconnect.')).toBeTruthy();
    // A queued scan has changed nothing on the server yet, so there is nothing to fetch again.
    expect(invalidate).not.toHaveBeenCalled();
    const [record] = await offlineQueue.peekAll();
    expect(record).toEqual(expect.objectContaining({ kind: 'scan', path: '/v1/trips/t1/scan', body: { qr_token: 'ZV-1' }, userId: '7' }));
    await act(async () => {
      await flushOfflineQueue(7);
    });
    const keys = api.calls(SCAN).map((call) => call.headers['Idempotency-Key']);
    expect(keys).toEqual([record.idempotencyKey, record.idempotencyKey]);
    expect(await offlineQueue.peekAll()).toEqual([]);
  });

  // With the permission refused for good, the scanner shows the fallback button, which leads back
  // just as "Done" does.
  it('offers the way back to the list when the camera cannot be used', async () => {
    cameraDouble.reset({ permission: DENIED_FOR_GOOD });
    await openScreen();
    await press('Choose from the list');
    expect(screen).toHavePathname('/driver/home');
  });
});

describe('ScanScreen, cash', () => {
  // "005" is read as 5 dinars and sent as 5 × 1000 = 5000. The alert appears before the screen
  // goes back.
  it('records whole dinars in thousandths, says the amount is held, and goes back', async () => {
    await openScreen();
    api.answer(CASH, { status: 201, body: {} });
    await collect('005');
    expect(api.calls(CASH).map((call) => call.body)).toEqual([{ qr_token: 'ZV-1', amount_minor: 5000, currency: 'IQD' }]);
    expect(alerts()).toEqual([{ title: 'Received', message: 'The amount is held against you until it is settled with finance' }]);
    expect(screen).toHavePathname('/driver/home');
  });

  // The typed text must survive the refusal exactly, so that the driver can correct it instead of
  // scanning the pass again.
  it.each(['25,000', '1.5', '12abc', '0', '', '-5'])('refuses the amount %j and keeps the form', async (amount) => {
    await openScreen();
    await collect(amount);
    expect(api.calls(CASH)).toEqual([]);
    expect(alerts()).toEqual([{ title: "Couldn't do that", message: 'Enter a valid amount in dinars' }]);
    expect(screen.getByLabelText('Amount received (dinars)').props.value).toBe(amount);
  });

  // Switching mode resets the gate, so it is the pause kept up by the held pass that stops ZV-2
  // from being boarded. The form belongs to the pass and not to the mode, so ZV-1 is still
  // collected, 10 dinars as 10000.
  it('takes no second pass while the form is open, and a mode switch leaves the form to record cash', async () => {
    await openScreen();
    api.answer(CASH, { status: 201, body: {} });
    await pickMode('Collect cash');
    await read('ZV-1');
    await pickMode('Record boarding');
    await read('ZV-2');
    expect(api.calls(SCAN)).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Amount received (dinars)'), '10');
    await press('Confirm receipt');
    expect(api.calls(CASH).map((call) => call.body)).toEqual([{ qr_token: 'ZV-1', amount_minor: 10000, currency: 'IQD' }]);
  });

  // A definite refusal drops the pass and releases the gate for a retry. The pass therefore waits
  // only the 1500 ms re-arm time: nothing opens at 1400 ms, and at 1500 ms an empty form does.
  it('closes the form on a refusal with the invoice text, and the same pass is taken 1500 ms later', async () => {
    await openScreen();
    api.answer(CASH, { status: 422, body: { error: 'no_open_invoice' } });
    await collect('10');
    expect(alerts()).toEqual([{ title: "Couldn't do that", message: 'Invalid code, or there is no open invoice' }]);
    expect(screen.queryByLabelText('Amount received (dinars)')).toBeNull();
    await later(1400);
    await read('ZV-1');
    expect(screen.queryByLabelText('Amount received (dinars)')).toBeNull();
    await later(100);
    await read('ZV-1');
    expect(screen.getByLabelText('Amount received (dinars)').props.value).toBe('');
  });

  // Being saved on the device counts as done for the driver: the form is left, and the record
  // keeps the key of the request already tried.
  it('keeps a collection the server could not take and goes back', async () => {
    await openScreen();
    api.answer(CASH, 'unreachable');
    await collect('10');
    const [record] = await offlineQueue.peekAll();
    expect(record).toEqual(
      expect.objectContaining({ kind: 'cash_collect', path: '/v1/driver/payments/cash', body: { qr_token: 'ZV-1', amount_minor: 10000, currency: 'IQD' }, userId: '7' }),
    );
    // The same key on both means that the later replay repeats this collection and does not make a
    // second one.
    expect(record.idempotencyKey).toBe(api.calls(CASH)[0].headers['Idempotency-Key']);
    expect(alerts()).toEqual([{ title: 'Offline', message: 'The collection was saved locally and will be sent automatically when you reconnect' }]);
    expect(screen).toHavePathname('/driver/home');
  });

  // In both cases nobody can tell whether the cash was recorded. Confirming 10 dinars again must
  // reuse the first key, while 15 dinars is another collection and needs its own. Each row brings
  // a function that prepares the case and returns the one that undoes it.
  it.each<[string, FakeAnswer, () => () => void]>([
    ['answered 504, perhaps after it was applied', { status: 504 }, () => () => undefined],
    ['neither sent nor kept', 'unreachable', refuseOfflineQueueWrites],
  ])('keeps the form and the key of a collection %s, and a new amount takes a new key', async (_case, unclear, arrange) => {
    await openScreen();
    const restore = arrange();
    // Two unclear answers serve the two tries with 10 dinars, and the 201 serves the try with 15.
    api.answer(CASH, unclear, unclear, { status: 201, body: {} });
    try {
      await collect('10');
      expect(alerts()).toEqual([{ title: "Couldn't do that", message: 'No answer came. Confirm again: the amount is recorded only once.' }]);
      expect(screen.getByLabelText('Amount received (dinars)').props.value).toBe('10');
      await press('Confirm receipt');
      fireEvent.changeText(screen.getByLabelText('Amount received (dinars)'), '15');
      await press('Confirm receipt');
      const sent = api.calls(CASH).map((call) => [(call.body as CashCollection).amount_minor, call.headers['Idempotency-Key']]);
      expect(sent.map(([amount]) => amount)).toEqual([10000, 10000, 15000]);
      expect(sent[1][1]).toBe(sent[0][1]);
      expect(sent[2][1]).not.toBe(sent[0][1]);
      expect(screen).toHavePathname('/driver/home');
    } finally {
      // Runs even when an expectation fails, so refused queue writes do not leak into later tests.
      restore();
    }
  });

  it('sends one collection for a double tap on "Confirm receipt"', async () => {
    await openScreen();
    let answer: (value: { status: number; body?: unknown }) => void = () => undefined;
    api.answer(CASH, new Promise((resolve) => (answer = resolve)));
    await pickMode('Collect cash');
    await read('ZV-1');
    fireEvent.changeText(screen.getByLabelText('Amount received (dinars)'), '5');
    const confirm = screen.getByRole('button', { name: 'Confirm receipt' });
    // Both presses fall in one act, before a new render can disable the button, so the handler
    // itself has to drop the second.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => answer({ status: 201, body: {} }));
    expect(api.calls(CASH)).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
  });

  // A new `tripId` changes the visit's key and mounts a new visit. It starts in boarding mode with
  // a fresh gate, so ZV-1 is taken at once and sent for t2 instead of opening a form.
  it('drops the held pass and the amount when the trip changes', async () => {
    await openScreen();
    await pickMode('Collect cash');
    await read('ZV-1');
    fireEvent.changeText(screen.getByLabelText('Amount received (dinars)'), '10');
    act(() => router.setParams({ tripId: 't2' }));
    expect(screen.queryByLabelText('Amount received (dinars)')).toBeNull();
    api.answer('POST /v1/trips/t2/scan', BOARDED);
    await read('ZV-1');
    expect(api.calls('POST /v1/trips/t2/scan')).toHaveLength(1);
  });
});

describe('ScanScreen, between visits', () => {
  // The visit left behind must neither keep the camera nor act on a reading, even a minute later.
  // Opening the same link again counts as a new visit: the form for ZV-1 is gone and the mode is
  // back to boarding, so ZV-2 is sent as a scan.
  it('holds no camera and reads no pass once left, and comes back with no pass held and a live camera', async () => {
    app = renderRoutes(areaRoutes('driver', { scan: ScanScreen }), { initialUrl: '/driver/scan?tripId=t1' });
    await app.signIn(driver);
    await pickMode('Collect cash');
    await read('ZV-1');
    expect(screen.getByLabelText('Amount received (dinars)')).toBeTruthy();
    await press('Done');
    await screen.findByText('home tab');
    expect(cameraDouble.state.view).toBeNull();
    await read('ZV-2');
    await later(60000);
    expect(api.calls(SCAN)).toEqual([]);

    await goTo('/driver/scan?tripId=t1');
    expect(cameraDouble.state.view).not.toBeNull();
    expect(screen.queryByLabelText('Amount received (dinars)')).toBeNull();
    api.answer(SCAN, BOARDED);
    await read('ZV-2');
    expect(api.calls(SCAN).map((call) => call.body)).toEqual([{ qr_token: 'ZV-2' }]);
  });
});
