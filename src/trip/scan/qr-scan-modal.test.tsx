/*
 * Drives the full-screen scanner through a routed app with a signed-in driver, a camera double and
 * a fake API, from a read code to the request, the notice and the closing. A host component hands
 * its state setter to the module-level `overlay`, so a test can change the props from outside the
 * tree. Time is faked, because the gate's waits and the closing delay are part of what is checked.
 * A test scripts its API answer before the read that uses it, and opens the overlay before either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { Session } from '@/auth/auth-provider';
import { offlineQueue } from '@/trip/offline/flush-offline-queue';
import { cameraDouble, DENIED_FOR_GOOD } from '@/test/camera-double';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { refuseOfflineQueueWrites } from '@/test/refuse-queue-writes';
import { renderRoutes, type RoutedApp } from '@/test/render-routes';

import { QrScanModal, type QrScanModalProps } from './qr-scan-modal';

jest.mock('@/core/device/camera', () => jest.requireActual('@/test/camera-double'));

/**
 * One key of method and path serves both to script answers and to look up the recorded calls.
 */
const SCAN = 'POST /v1/trips/t1/scan';
const driver: Session = { access_token: 'h.b.s', refresh_token: 'r', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali' } };

let api: FakeApi;
let app: RoutedApp;
const onClose = jest.fn();
type Shown = Partial<QrScanModalProps> & { visible: boolean };
const overlay = { show: (_shown: Shown) => undefined as void };

function Host({ initial }: { initial: Shown }) {
  // The setter replaces the whole object instead of merging, so props from an earlier opening are
  // gone unless they are passed again.
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    overlay.show = setShown;
  }, []);
  // The spread comes last, so even an explicit `tripId: undefined` overrides "t1".
  return <QrScanModal tripId="t1" passengerName="Sara" onClose={onClose} {...shown} />;
}

/** Mounts the overlay, open, for a signed-in driver. */
async function openOverlay(props: Partial<QrScanModalProps> = {}) {
  app = renderRoutes({ index: () => <Host initial={{ visible: true, ...props }} /> }, { initialUrl: '/' });
  await app.signIn(driver);
}

/** Closes the overlay and opens it again with other props. */
function reopen(props: Partial<QrScanModalProps> = {}) {
  // Two separate acts are needed: the hidden state must be rendered before the overlay is shown
  // again. Batched into one, `visible` would never change for QrScanModal and no new generation
  // would start.
  act(() => overlay.show({ visible: false }));
  act(() => overlay.show({ visible: true, ...props }));
}

/** The camera reads a pass and the answer, however long it takes, is drawn. */
async function read(text: string) {
  await act(async () => cameraDouble.read(text));
}

async function later(ms: number) {
  await act(async () => {
    // Jest's fake clock moves Date.now along with the timers, so this ages the gate's waits as
    // well as the closing timeout.
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  cameraDouble.reset();
  onClose.mockReset();
  api = installFakeApi();
});

afterEach(() => jest.useRealTimers());

describe('QrScanModal', () => {
  it('titles the overlay with the rider, or the generic text for an empty name', async () => {
    await openOverlay();
    expect(screen.getByText("Scan Sara's code")).toBeTruthy();
    act(() => overlay.show({ visible: false }));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    reopen({ passengerName: '' });
    expect(screen.getByText("Scan the student's code")).toBeTruthy();
  });

  it('ignores every code without a trip, and a blank code leaves the gate free', async () => {
    await openOverlay({ tripId: undefined });
    await read('ZV-1');
    // Filters by the end of the path, since a request sent without a trip would not match the "t1"
    // key.
    expect(api.calls().filter((call) => call.path.endsWith('/scan'))).toEqual([]);
    reopen();
    api.answer(SCAN, { status: 200, body: { outcome: 'boarded', rider_name: 'Sara' } });
    // A blank text is turned away before gate.accept, so the gate is not in flight when the real
    // code follows at the same instant. That code is sent trimmed.
    await read('   \n');
    await read(' ZV-1 ');
    expect(api.calls(SCAN).map((call) => call.body)).toEqual([{ qr_token: 'ZV-1' }]);
  });

  it('records a scan, refreshes the trip, takes no further code and closes 1200 ms later', async () => {
    await openOverlay();
    // Spied on only after the opening, so the exact list below holds just what the scan
    // invalidates.
    const invalidate = jest.spyOn(app.queryClient, 'invalidateQueries');
    api.answer(SCAN, { status: 200, body: { outcome: 'boarded', rider_name: 'Sara' } });
    await read('ZV-1');
    expect(screen.getByText('Sara boarded ✓')).toBeTruthy();
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['driver-today'], ['route-plan', 't1'], ['route-map', 't1']]);
    await later(1000);
    // At 1000 ms the camera is still paused after the success, so this code is dropped. The next
    // 200 ms reach the 1200 ms closing delay.
    await read('ZV-2');
    expect(api.calls(SCAN)).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    await later(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row supplies the steps between the refusal and the second sending; the shared body then
  // reads the same pass again and expects exactly two requests.
  it.each<[string, () => Promise<void>]>([
    [
      '10 s after the refusal',
      async () => {
        // Held in front of the camera, the refused pass is not sent again.
        await later(1200);
        await read('ZV-1');
        await later(5000);
        await read('ZV-1');
        expect(api.calls(SCAN)).toHaveLength(1);
        // 1200 + 5000 + 3800 makes 10000 ms since the refusal. The two reads in between do not
        // restart the wait, as the last of them is only 3800 ms old by then.
        await later(3800);
      },
    ],
    [
      'once another code was seen, even one the gate did not take',
      async () => {
        await later(100);
        // At 100 ms the gate has not re-armed, so ZV-2 is not sent, yet seeing it lifts the hold
        // on ZV-1. The following 1200 ms let the gate open again.
        await read('ZV-2');
        await later(1200);
      },
    ],
  ])('shows a refused pass in red and sends it again only %s', async (_when, until) => {
    await openOverlay();
    api.answer(SCAN, { status: 422, body: { error: 'revoked_qr' } }, { status: 200, body: { outcome: 'boarded', rider_name: 'Sara' } });
    await read('ZV-1');
    expect(screen.getByText('This card was replaced by a new code. Ask the parent for the current one.')).toBeTruthy();
    await until();
    await read('ZV-1');
    expect(api.calls(SCAN).map((call) => call.body)).toEqual([{ qr_token: 'ZV-1' }, { qr_token: 'ZV-1' }]);
    expect(screen.getByText('Sara boarded ✓')).toBeTruthy();
  });

  it('keeps a scan the server could not take under the key of its attempt and the driver, then closes', async () => {
    await openOverlay();
    api.answer(SCAN, 'unreachable');
    await read('ZV-1');
    expect(screen.getByText('Offline — the scan was saved and will be sent when you reconnect.')).toBeTruthy();
    const [record] = await offlineQueue.peekAll();
    // The session holds the user id as the number 7, while the queue record keeps it as text.
    expect(record).toEqual(
      expect.objectContaining({ kind: 'scan', path: '/v1/trips/t1/scan', body: { qr_token: 'ZV-1' }, userId: '7' }),
    );
    // The queued record must reuse the key of the failed attempt, so that a later sending counts
    // as the same write and not as a second boarding.
    expect(record.idempotencyKey).toBe(api.calls(SCAN)[0].headers['Idempotency-Key']);
    await later(1200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says a scan that could be neither sent nor kept failed, and scans the pass again under the same key', async () => {
    await openOverlay();
    const allowQueueWrites = refuseOfflineQueueWrites();
    api.answer(SCAN, 'unreachable', { status: 200, body: { outcome: 'boarded', rider_name: 'Sara' } });
    try {
      await read('ZV-1');
      expect(screen.getByText("Couldn't record it. Check your connection and try again.")).toBeTruthy();
      // An unknown outcome releases the gate for a retry, so the same pass goes through after 1200
      // ms instead of the 10 s that follow a refusal.
      await later(1200);
      await read('ZV-1');
      expect(screen.getByText('Sara boarded ✓')).toBeTruthy();
      // It may have reached the server before the queue refused it: the second try is the same write.
      const [first, second] = api.calls(SCAN).map((call) => call.headers['Idempotency-Key']);
      expect(second).toBe(first);
    } finally {
      // Undone in `finally`, so a failed expectation does not leave the queue refusing writes in
      // later tests.
      allowQueueWrites();
    }
  });

  it('lets an answer that comes after its opening closed only refresh the trip', async () => {
    await openOverlay();
    let answer: (value: { status: number; body?: unknown }) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver when the code is
    // read, and the request stays open until the test calls it.
    api.answer(SCAN, new Promise((resolve) => (answer = resolve)));
    await read('ZV-1');
    expect(screen.getByText('Sending the scan…')).toBeTruthy();
    // Moves from generation 1 to 2 while the request is pending. The first overlay is unmounted,
    // but its handler still runs on when the answer arrives.
    reopen();
    const invalidate = jest.spyOn(app.queryClient, 'invalidateQueries');
    await act(async () => answer({ status: 200, body: { outcome: 'boarded', rider_name: 'Sara' } }));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['route-plan', 't1'] });
    expect(screen.queryByText('Sara boarded ✓')).toBeNull();
    // Well past the 1200 ms closing delay, so a timer started by the old opening would have shown
    // up here.
    await later(2000);
    expect(onClose).not.toHaveBeenCalled();
    // The new opening scans on its own gate.
    api.answer(SCAN, { status: 200, body: { outcome: 'boarded', rider_name: 'Omar' } });
    await read('ZV-2');
    expect(screen.getByText('Omar boarded ✓')).toBeTruthy();
  });

  describe('without a camera', () => {
    // Runs after the outer beforeEach, so this permission replaces the one set there.
    beforeEach(() => cameraDouble.reset({ permission: DENIED_FOR_GOOD }));

    it('on a route that requires scans offers no manual boarding', async () => {
      // A manual handler is passed as well, to show that `qrRequired` wins over it.
      await openOverlay({ qrRequired: true, onManualBoard: jest.fn() });
      expect(screen.getByText('This route requires a code scan. Turn the camera on or contact operations.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Board Sara without scanning' })).toBeNull();
    });

    it('boards the rider by hand and closes, or offers nothing when it cannot', async () => {
      const onManualBoard = jest.fn();
      await openOverlay({ onManualBoard, passengerName: null });
      fireEvent.press(screen.getByRole('button', { name: 'Board The student without scanning' }));
      expect(onManualBoard).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
      // The `onClose` mock does not hide the overlay, so the test closes and reopens it itself.
      // With neither a required scan nor a handler there is no fallback, only the panel's own
      // message.
      reopen({ onManualBoard: undefined });
      expect(screen.getByText('Camera access is denied for this app.')).toBeTruthy();
      expect(screen.queryByText(/without scanning/)).toBeNull();
      expect(screen.queryByText(/requires a code scan/)).toBeNull();
    });
  });
});
