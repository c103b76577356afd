/*
 * Checks that the reads started at sign-in fill the query cache the area's home uses later, so
 * that the home does not ask the server twice. For each area the test signs in, runs the start
 * reads, counts the requests, navigates and counts again. The fake API records the requests, and
 * the shared queryClient carries the answers from the reads to the screen. A last test covers an
 * account whose role belongs to another area.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import type { Session } from '@/auth/session';
import { queryClient } from '@/core/query-client';
import { startReads as startDriverReads } from '@/driver/driver-layout';
import { DriverHome } from '@/driver/home/driver-home';
import { GuardianHome } from '@/guardian/home/guardian-home';
import { startReads as startGuardianReads } from '@/guardian/shell/guardian-layout';
import { DAY_NOW, morningOffer } from '@/test/driver-day-fixtures';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { preloadAreaHome } from './area-home-code';

jest.mock('@/core/device/location', () => ({ askForegroundPermission: jest.fn(async () => false), getCurrentPosition: jest.fn() }));
jest.mock('@/trip/offline/flush-offline-queue', () => ({ flushOfflineQueue: jest.fn(async () => ({ sent: 0, dropped: 0, remaining: 0 })), offlineQueue: { peekAll: () => Promise.resolve([]) } }));

const driverSession: Session = { access_token: 'h.7.s', refresh_token: 'r7', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali' } };

/**
 * The keys of answers double as the list of expected reads: each route must be requested once.
 * serverTexts names those that must follow the language update, and drawn is the testID that shows
 * the home is on screen.
 */
const AREAS = [
  {
    area: 'guardian',
    session: guardianSession(1, 'active'),
    startReads: startGuardianReads,
    home: GuardianHome,
    drawn: 'rider-card-r1',
    serverTexts: ['GET /v1/me/riders'],
    answers: {
      'GET /v1/me': { status: 'active', billing_status: 'active' },
      'GET /v1/me/riders': { items: [{ id: 'r1', name: 'Zainab Ali', enrolled: true }] },
      'GET /v1/me/transport/active-trips': { items: [] },
      'GET /v1/me/transportation-requests': { items: [] },
      'GET /v1/notifications': { items: [] },
    },
  },
  {
    area: 'driver',
    session: driverSession,
    startReads: startDriverReads,
    home: DriverHome,
    drawn: 'clock-display',
    serverTexts: [],
    answers: {
      'GET /v1/me/driver': { status: 'approved', legal_name: 'Ali Hameed Hassan' },
      'GET /v1/me/driver/today': { today_assignments: [morningOffer()], driver_status: { status: 'active', location_status: 'online' } },
      'GET /v1/notifications': { items: [] },
    },
  },
] as const;

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
  // Off the web preloadAreaHome returns a step that does nothing, so without this the last test
  // would pass without reaching the role check.
  jest.replaceProperty(Platform, 'OS', 'web');
  // The clock starts at DAY_NOW, while nextTick, setImmediate and queueMicrotask stay real, so
  // work that relies on them can settle inside act without moving time.
  jest.useFakeTimers({ now: DAY_NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  // This client is shared between tests; answers left in it could satisfy the next test's reads
  // and spoil its request counts.
  queryClient.clear();
});

// The sign-in runs an area's start reads once the session is in and before it navigates (jest runs no
// dynamic import, so they are called here as the sign-in calls them).
describe("an area's start reads", () => {
  it.each(AREAS)('start the $area home\'s reads before the navigation, and the home reuses their answers', async ({ area, session, startReads, home, drawn, answers, serverTexts }) => {
    for (const [route, body] of Object.entries(answers)) api.answer(route, { status: 200, body });
    api.answer('PATCH /v1/me', { status: 200, body: {} });
    const app = renderRoutes({ login: () => <Text>login</Text>, [`${area}/home`]: home }, { initialUrl: '/login', queryClient });
    await act(async () => {});
    // As the sign-in does: the reads start once the session is in, before anything has drawn with it.
    await act(async () => {
      await app.auth().signIn(session);
      await startReads();
    });
    await act(async () => {});
    const reads = () => Object.keys(answers).map((route) => [route, api.calls(route).length]);
    // Before the navigation, every read is under way or answered, a read of the server's texts only once the
    // server has the language: the sign-in sends it and reads such texts again.
    expect(reads()).toEqual(Object.keys(answers).map((route) => [route, 1]));
    const order = api.calls().map(({ method, path }) => `${method} ${path}`);
    // For the guardian, 'GET /v1/me/riders' has to come after 'PATCH /v1/me'; the driver's list is
    // empty, so nothing is compared there.
    for (const route of serverTexts) expect(order.indexOf(route)).toBeGreaterThan(order.indexOf('PATCH /v1/me'));
    act(() => router.replace(`/${area}/home`));
    expect(await screen.findByTestId(drawn)).toBeTruthy();
    await act(async () => {});
    // Still one request per route: the home took its data from the cache. A home reading under
    // another query key would bring a count to 2.
    expect(reads()).toEqual(Object.keys(answers).map((route) => [route, 1]));
  });

  it('are not run for an account that lands in another area', async () => {
    const homeReady = preloadAreaHome('guardian');
    // The driver session lacks the guardian role, so no reads start and the promise waits only for
    // the code, whether it arrives or fails. The 3000 ms limit is a faked timer that is not
    // advanced here, so it cannot be what ends the wait.
    await homeReady(driverSession);
    expect(api.calls()).toEqual([]);
  });
});
