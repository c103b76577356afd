/*
 * Runs registerNativePush against a faked push facility and a stubbed post, then getInstallId on
 * its own. facility turns a few flags into a loader and notes whether permission was asked for;
 * posted bodies collect in posts, and secureStorage shows what was kept. The install id is cached
 * in its module, so the cache is reset before each test. mockBuild is shared as well, so a test
 * that depends on the package name sets it first.
 */
import { apiClient } from '@/core/api/client';
import { secureStorage } from '@/core/device/secure-storage';

import { DEVICE_ID_KEY } from './device-record';
import { __resetInstallIdCache, getInstallId, INSTALL_ID_KEY } from './install-id';
import type { PushFacility } from '@/core/device/push';
import { registerNativePush } from './register-native-push';

// The build's app configuration, as the test sets it.
const mockBuild: { android: { package?: string } } = { android: {} };
// The getter reads mockBuild at each access, so a test can change the package after the module has
// loaded. Jest hoists this call above the declarations, and its factory may refer to an outside
// variable only because the name starts with "mock".
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockBuild; } } }));

type FacilityState = { granted: boolean; canAskAgain: boolean; answer: boolean; token: unknown };

function facility(state: Partial<FacilityState> = {}) {
  const { granted = true, canAskAgain = true, answer = true } = state;
  // Tests for the key instead of using a default: a default would turn an explicit undefined into
  // "native-token", and the row without a device token would post after all.
  const token = 'token' in state ? state.token : 'native-token';
  const asked: string[] = [];
  const push: PushFacility = {
    permission: async () => ({ granted, canAskAgain }),
    requestPermission: async () => {
      asked.push('permission');
      return answer;
    },
    devicePushToken: async () => token,
  };
  return { loader: async () => push, asked };
}

let posts: unknown[];

beforeEach(() => {
  __resetInstallIdCache();
  posts = [];
  jest.spyOn(apiClient, 'post').mockImplementation(async (_path: string, body?: unknown) => {
    posts.push(body);
    return { id: 'dev-1', platform: 'android' };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('registerNativePush', () => {
  it('posts the token, install id, build id and application id, then keeps the record id', async () => {
    mockBuild.android = { package: 'iq.zenvora.parent' };
    await registerNativePush(facility().loader);
    // Called after the registration, getInstallId answers from the same cached lookup, so this is
    // the id that was posted.
    expect(posts).toEqual([{ platform: 'android', push_token: 'native-token', install_id: await getInstallId(), app_version: 'dev', app_id: 'iq.zenvora.parent' }]);
    expect(await secureStorage.getItem(DEVICE_ID_KEY)).toBe('dev-1');
  });

  it('leaves app_id out when the build has no package name', async () => {
    mockBuild.android = {};
    await registerNativePush(facility().loader);
    // Checks that the key itself is absent; toEqual would also accept app_id present as undefined.
    expect(posts[0]).not.toHaveProperty('app_id');
  });

  // The last column lists the prompts expected. Only the refused row reaches requestPermission:
  // the first may not ask, and the token rows start with permission granted.
  it.each<[string, Partial<FacilityState>, string[]]>([
    ['permission denied and not askable', { granted: false, canAskAgain: false }, []],
    ['permission asked and refused', { granted: false, answer: false }, ['permission']],
    ['no device token', { token: undefined }, []],
    ['an empty device token', { token: '' }, []],
  ])('sends nothing when %s', async (_name, state, asked) => {
    const push = facility(state);
    await registerNativePush(push.loader);
    expect(push.asked).toEqual(asked);
    expect(posts).toEqual([]);
  });

  it('goes on once the asked permission is granted', async () => {
    const push = facility({ granted: false, answer: true });
    await registerNativePush(push.loader);
    expect(push.asked).toEqual(['permission']);
    expect(posts).toHaveLength(1);
  });

  // With an empty answer deviceRecordId gives undefined, so nothing overwrites dev-0. In the other
  // two rows the failure ends the attempt before the store is touched.
  it.each<[string, () => void]>([
    ['the server refuses', () => (apiClient.post as jest.Mock).mockRejectedValue(new Error('500'))],
    ['the answer has no id', () => (apiClient.post as jest.Mock).mockResolvedValue({})],
    ['the facility fails to load', () => undefined],
  ])('keeps the id stored before when %s, and never fails', async (name, arrange) => {
    await secureStorage.setItem(DEVICE_ID_KEY, 'dev-0');
    arrange();
    // The loader is an argument and not a spy, so arrange cannot break it; this row is picked by
    // its name instead.
    const loader = name === 'the facility fails to load' ? () => Promise.reject(new Error('no module')) : facility().loader;
    await expect(registerNativePush(loader)).resolves.toBeUndefined();
    expect(await secureStorage.getItem(DEVICE_ID_KEY)).toBe('dev-0');
  });
});

describe('getInstallId', () => {
  it('creates one id for all callers, stores it, and keeps it across registrations', async () => {
    // The second call comes while the first lookup still runs. Both share one promise; separate
    // lookups could each find the store empty and create their own id.
    const [first, second] = await Promise.all([getInstallId(), getInstallId()]);
    expect(first).toBe(second);
    expect(first).not.toBe('');
    expect(await secureStorage.getItem(INSTALL_ID_KEY)).toBe(first);
    // Dropping the cache forces a fresh read of the store, as a new process would do, so the id
    // must come from there.
    __resetInstallIdCache();
    expect(await getInstallId()).toBe(first);
  });

  it('makes a UUID even where the global crypto has no UUID generator, as on Hermes', async () => {
    // Replaced for this test only: restoreAllMocks in afterEach puts the property back. The
    // pattern asks for a version 4 UUID, with a 4 opening the third group and 8, 9, a or b the
    // fourth.
    jest.replaceProperty(globalThis, 'crypto', {} as Crypto);
    expect(await getInstallId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('gives one id for the whole process when the store cannot be read', async () => {
    // After a failed read the id is made up and not stored, so the two calls agree only through
    // the cached promise.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('locked'));
    const id = await getInstallId();
    expect(await getInstallId()).toBe(id);
  });

  it('uses a second fresh id when storing the first one fails', async () => {
    const setItem = jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('full'));
    const id = await getInstallId();
    expect(setItem).toHaveBeenCalledTimes(1);
    // calls[0][1] is the value of the one failed write. The id returned must be another, and it is
    // not written either, as the single setItem call shows.
    expect(id).not.toBe(setItem.mock.calls[0][1]);
  });
});
