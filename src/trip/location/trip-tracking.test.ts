/*
 * Drives trip tracking against a double of the background location platform, with the position
 * post and the foreground permission mocked. Starting asks for permissions, stores the trip id
 * under TRACKING_KEY and starts updates; the task reads that key to know where a batch goes. The
 * tests therefore check the platform's record of starts, stops and asks together with the stored
 * key, since the two must agree. Failures are expected as result values or silence, not as
 * rejections.
 */
import { askForegroundPermission } from '@/core/device/location';
import { secureStorage } from '@/core/device/secure-storage';
import { i18n } from '@/i18n';
import { postTripPosition } from '@/trip/api/trip-position';
import { backgroundLocationDouble as platform } from '@/test/background-location-double';

import {
  backgroundTrackingGranted,
  handleTripLocations,
  startTripTracking,
  stopTripTracking,
  TRACKING_KEY,
  TRIP_LOCATION_TASK,
} from './trip-tracking';

jest.mock('@/core/device/location', () => ({ askForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));
jest.mock('@/trip/api/trip-position', () => ({ postTripPosition: jest.fn() }));

const askForeground = jest.mocked(askForegroundPermission);
const post = jest.mocked(postTripPosition);
/**
 * Builds a platform fix; the longitude is fixed unless given, so tests tell fixes apart by time
 * and latitude.
 */
const fix = (timestamp: number, latitude: number, longitude = 44.4) => ({ timestamp, coords: { latitude, longitude } });

beforeEach(() => {
  askForeground.mockReset().mockResolvedValue(true);
  post.mockReset().mockResolvedValue(undefined);
});

describe('the background task', () => {
  // No test calls the registration: importing the module is enough, which matters when the
  // platform starts the app just to deliver a batch.
  it('is registered under its name as the module loads', () => {
    expect(TRIP_LOCATION_TASK).toBe('zenvora-trip-location');
    expect(platform.isDefined(TRIP_LOCATION_TASK)).toBe(true);
  });

  it('posts the newest fix of a batch once, the first of equal times winning, to the stored trip', async () => {
    await secureStorage.setItem(TRACKING_KEY, 'trip-7');
    // Going through the list, time 30 with 33.2 replaces time 10; the second 30 is not greater and
    // the 20 is older, so 33.2 stays.
    await platform.deliver(TRIP_LOCATION_TASK, { locations: [fix(10, 33.1), fix(30, 33.2), fix(30, 33.3), fix(20, 33.4)] });
    expect(post.mock.calls).toEqual([['trip-7', { point: { lat: 33.2, lng: 44.4 } }]]);
  });

  // The error row also carries a usable fix and a tracked trip, so the error alone must stop the
  // post. The two rows without fixes must end before the newest one is looked for, as reducing an
  // empty list throws.
  it.each([
    ['an error', { error: new Error('denied'), locations: [fix(1, 33)] }, 'trip-7'],
    ['no fixes', { locations: [] }, 'trip-7'],
    ['no list at all', {}, 'trip-7'],
    ['no tracked trip', { locations: [fix(1, 33)] }, null],
  ])('posts nothing for a batch with %s', async (_case, batch, tracked) => {
    // The null row writes no key, so the handler finds no trip to post to.
    if (tracked) await secureStorage.setItem(TRACKING_KEY, tracked);
    await handleTripLocations(batch);
    expect(post).not.toHaveBeenCalled();
  });

  it('drops a batch whose post fails, without failing itself', async () => {
    await secureStorage.setItem(TRACKING_KEY, 'trip-7');
    post.mockRejectedValue(new Error('offline'));
    // The rejected post is swallowed in the handler; there is no retry, and the promise handed
    // back to the platform still resolves.
    await expect(handleTripLocations({ locations: [fix(1, 33)] })).resolves.toBeUndefined();
  });
});

describe('startTripTracking and stopTripTracking', () => {
  // The notice title below is compared with literal English text, so the language has to be set
  // first.
  beforeAll(() => i18n.changeLanguage('en'));

  it('starts updates with the fixed options and the notice in the current language, and keeps the trip', async () => {
    await expect(startTripTracking('trip-1')).resolves.toEqual({ ok: true });
    expect(platform.state.starts).toEqual([
      {
        task: TRIP_LOCATION_TASK,
        options: {
          accuracy: 'high',
          timeIntervalMs: 5000,
          distanceIntervalM: 20,
          pausesAutomatically: false,
          activityType: 'automotive_navigation',
          notice: { title: 'Trip in progress — live tracking', body: i18n.t('tracking.fgs_body'), color: '#36CBFC' },
        },
      },
    ]);
    expect(await secureStorage.getItem(TRACKING_KEY)).toBe('trip-1');
  });

  // Permissions are asked for before the running state is looked at, so a repeated start still
  // counts as an ask.
  it('asks again but changes nothing for the same trip, and moves over to another trip', async () => {
    await startTripTracking('trip-1');
    await expect(startTripTracking('trip-1')).resolves.toEqual({ ok: true });
    // Two calls give two asks but one start: the second finds updates running for the same id and
    // returns early.
    expect([platform.state.starts.length, platform.state.stops.length, platform.state.asks]).toEqual([1, 0, 2]);
    await startTripTracking('trip-2');
    // Another id stops the running updates once and starts them a second time, which makes two
    // starts and one stop.
    expect([platform.state.starts.length, platform.state.stops.length]).toEqual([2, 1]);
    expect(await secureStorage.getItem(TRACKING_KEY)).toBe('trip-2');
  });

  it('restarts updates left running without a key', async () => {
    // Updates run while no trip id is stored. Running alone does not count as tracking trip-1, so
    // they are stopped and started anew.
    platform.running(TRIP_LOCATION_TASK);
    await startTripTracking('trip-1');
    expect([platform.state.starts.length, platform.state.stops.length]).toEqual([1, 1]);
  });

  // The reason tells which step ended the start. A thrown error at either end, the first
  // permission request or the final start, gives the same "unavailable". In the last row the trip
  // id is already stored when the start fails; a later call still begins again, because it returns
  // early only if updates run too.
  it.each([
    ['foreground_denied', () => askForeground.mockResolvedValue(false)],
    ['background_denied', () => platform.set({ granted: false, answer: false })],
    ['unavailable', () => askForeground.mockRejectedValue(new Error('no activity'))],
    ['unavailable', () => platform.fail('start')],
  ])('answers %s and starts nothing', async (reason, arrange) => {
    arrange();
    await expect(startTripTracking('trip-1')).resolves.toEqual({ ok: false, reason });
    expect(platform.state.running.size).toBe(0);
  });

  it('stops updates and forgets the trip, and is safe with nothing running or a failing platform', async () => {
    await startTripTracking('trip-1');
    await stopTripTracking();
    expect([platform.state.running.size, await secureStorage.getItem(TRACKING_KEY)]).toEqual([0, null]);
    // A second stop finds nothing running and deletes a key that is already gone.
    await expect(stopTripTracking()).resolves.toBeUndefined();
    await secureStorage.setItem(TRACKING_KEY, 'trip-1');
    // With the query failing, the stop of updates is skipped, yet the key must still go: it is
    // deleted in a separate try, and without it the task posts nothing.
    platform.fail('query');
    await stopTripTracking();
    expect(await secureStorage.getItem(TRACKING_KEY)).toBeNull();
  });

  it('reads the background permission without asking, false when reading fails', async () => {
    platform.set({ granted: false });
    await expect(backgroundTrackingGranted()).resolves.toBe(false);
    platform.set({ granted: true });
    await expect(backgroundTrackingGranted()).resolves.toBe(true);
    platform.fail('read');
    await expect(backgroundTrackingGranted()).resolves.toBe(false);
    // Reading must not bring up a permission request, so the ask count stays at zero through all
    // three reads.
    expect(platform.state.asks).toBe(0);
  });
});
