/*
 * Tests the camera screen against a fake clock and a fake API, so that the polling of frames can
 * be counted second by second. Each test sets its own answers for the status and the snapshot,
 * mounts the route for one trip, signs in, and then moves the clock with wait. The assertions look
 * at two things: what the guardian sees, and how many requests were sent to get there.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { areaRoutes, goTo, guardianSession, renderRoutes } from '@/test/render-routes';

import { CameraScreen } from './camera-screen';

const STATUS = 'GET /v1/trips/trip-7-am/camera/status';
const SNAPSHOT = 'GET /v1/trips/trip-7-am/snapshots/latest';
/**
 * The second appears in both the address and the capture time, so a test can tell which frame is
 * on show. It must be a single digit, because a zero is written in front of it.
 */
const frame = (second: number) => ({ status: 200, body: { url: `/v1/camera-frames/f${second}.png`, captured_at: `2026-12-30T07:00:0${second}` } });

let api: FakeApi;

async function renderCamera(language: 'ar' | 'en' = 'en') {
  const app = renderRoutes({ 'guardian/camera/[id]': CameraScreen }, { initialUrl: '/guardian/camera/trip-7-am', language });
  await app.signIn(guardianSession(1, 'active'));
  return app;
}

/**
 * The async act lets the promises started by the timers settle and React render before the next
 * assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // The clock moves just when a test advances it. nextTick and setImmediate stay real, so
  // asynchronous work that depends on them can finish while the clock stands still.
  jest.useFakeTimers({ now: Date.parse('2026-12-30T07:00:05Z'), doNotFake: ['nextTick', 'setImmediate'] });
  api = installFakeApi();
});
afterEach(() => jest.useRealTimers());

describe('CameraScreen', () => {
  it('shows each new frame with its capture time, one request at a time, and stops calling itself live when frames stop', async () => {
    // Never settles, which stands for a request that hangs without failing.
    const stuck = new Promise<{ status: number }>(() => undefined);
    api.answer(STATUS, { status: 200, body: {} });
    api.answer(SNAPSHOT, frame(1), frame(2), stuck);
    await renderCamera();
    expect(await screen.findByText('LIVE · 1 frame/second')).toBeTruthy();
    // The two escapes are Unicode marks that isolate the time as left-to-right text. They are
    // invisible on screen, but toBe compares the exact string and needs them.
    expect(screen.getByTestId('camera-capture-time').props.children).toBe('\u206607:00:01\u2069');
    expect(screen.getByTestId('camera-snapshot').props.source).toEqual({ uri: expect.stringMatching(/\/v1\/camera-frames\/f1\.png$/) });

    await wait(1000);
    expect(screen.getByTestId('camera-capture-time').props.children).toBe('\u206607:00:02\u2069');
    expect(api.calls(SNAPSHOT)).toHaveLength(2);

    // The third request never answers: no other is sent meanwhile, and the view admits its frame is old.
    await wait(1000);
    await wait(5000);
    expect(api.calls(SNAPSHOT)).toHaveLength(3);
    // The second frame is now six seconds old, past FRESH_FRAME_MS, so the badge changes while the
    // image and its capture time stay.
    expect(screen.getByText('Last frame')).toBeTruthy();
    expect(screen.getByTestId('camera-capture-time').props.children).toBe('\u206607:00:02\u2069');
  });

  it.each([
    ['a status as sent', 'online', 'en', 'online · 1 frame/second'],
    ['the live code in Arabic', 'LIVE', 'ar', 'مباشر · 1 إطار/ثانية'],
  ] as const)('shows %s in the badge', async (_name, status, language, badge) => {
    api.answer(STATUS, { status: 200, body: { camera_status: status } });
    api.answer(SNAPSHOT, frame(1));
    await renderCamera(language);
    expect(await screen.findByText(badge)).toBeTruthy();
  });

  it('keeps a restricted camera restricted, asking for no frames after the first', async () => {
    api.answer(STATUS, { status: 200, body: { camera_status: 'restricted' } });
    api.answer(SNAPSHOT, frame(1));
    await renderCamera();
    expect(await screen.findByText('The camera is restricted for this kind of trip')).toBeTruthy();
    await wait(5000);
    // A frame was answered as well, yet it is not drawn, because the restriction is decided before
    // the frame is looked at.
    expect(screen.queryByTestId('camera-snapshot')).toBeNull();
    expect(api.calls(SNAPSHOT)).toHaveLength(1);
  });

  it.each([
    ['the status fails', { status: 500 }, frame(1)],
    ['no frame comes', { status: 200, body: {} }, { status: 500 }],
  ])('waits for the first frame when %s', async (_case, status, snapshot) => {
    api.answer(STATUS, status);
    api.answer(SNAPSHOT, snapshot);
    await renderCamera();
    // Lets the failed answer arrive first. Without it the waiting text could be there simply
    // because nothing had answered yet.
    await act(async () => {});
    expect(screen.getByText('Waiting for the first frame…')).toBeTruthy();
    expect(screen.queryByTestId('camera-snapshot')).toBeNull();
  });

  it('asks for no frame while its screen is hidden, and reads status and frame again at once on return', async () => {
    api.answer(STATUS, { status: 200, body: {} });
    api.answer(SNAPSHOT, frame(1));
    const app = renderRoutes(areaRoutes('guardian', { 'camera/[id]': CameraScreen }), { initialUrl: '/guardian/camera/trip-7-am' });
    await app.signIn(guardianSession(1, 'active'));
    await screen.findByText('LIVE · 1 frame/second');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Counted after leaving the screen, so the twenty seconds that follow have to add nothing to
    // it.
    const reads = api.calls(SNAPSHOT).length;
    await wait(20000);
    expect(api.calls(SNAPSHOT)).toHaveLength(reads);
    await goTo('/guardian/camera/trip-7-am');
    await act(async () => {});
    // The clock has not moved since the return, so this read did not wait for a polling interval.
    // The two status reads are one for each visit.
    expect(api.calls(SNAPSHOT)).toHaveLength(reads + 1);
    expect(api.calls(STATUS)).toHaveLength(2);
  });
});
