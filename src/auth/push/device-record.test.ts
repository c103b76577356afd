/*
 * Checks what unregisterPushDevice sends and forgets. The DELETE is stubbed and its paths collect
 * in removals, while the id is written and read through secureStorage, except where a row makes
 * one of its calls reject.
 */
import { apiClient } from '@/core/api/client';
import { secureStorage } from '@/core/device/secure-storage';

import { DEVICE_ID_KEY, rememberDeviceId, storedDeviceId, unregisterPushDevice } from './device-record';
import { LAST_REGISTRATION_KEY } from './registration-marker';

let removals: string[];

beforeEach(() => {
  removals = [];
  jest.spyOn(apiClient, 'delete').mockImplementation(async (path: string) => {
    removals.push(path);
    return undefined;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('unregisterPushDevice', () => {
  it('forgets the id before asking the server, so two removals in a row send one DELETE', async () => {
    await rememberDeviceId('17');
    // Reads the store from inside the request: "(stored: undefined)" shows that the id was already
    // cleared when the DELETE went out. The second call then finds no id and adds no entry.
    (apiClient.delete as jest.Mock).mockImplementation(async (path: string) => {
      removals.push(`${path} (stored: ${await storedDeviceId()})`);
    });
    await unregisterPushDevice();
    await unregisterPushDevice();
    expect(removals).toEqual(['/v1/me/devices/17 (stored: undefined)']);
  });

  it('encodes the stored id as one path segment', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query. The
    // encoding happens in removeDevice, since unregisterPushDevice passes the id on as stored.
    await secureStorage.setItem(DEVICE_ID_KEY, 'a/b?c');
    await unregisterPushDevice();
    expect(removals).toEqual(['/v1/me/devices/a%2Fb%3Fc']);
  });

  it.each([
    ['the server is unreachable', () => (apiClient.delete as jest.Mock).mockRejectedValue(new Error('offline'))],
    ['the store cannot be read', () => jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('locked'))],
    ['the store cannot delete', () => jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('locked'))],
  ])('completes when %s', async (_name, arrange) => {
    // The id is stored before arrange breaks anything; without one, the row with the unreachable
    // server would never get as far as the request.
    await rememberDeviceId('17');
    arrange();
    await expect(unregisterPushDevice()).resolves.toBeUndefined();
  });

  it('sends nothing when no id is stored', async () => {
    await unregisterPushDevice();
    expect(removals).toEqual([]);
  });
});

describe('web registration marker', () => {
  it('is removed with the device record', async () => {
    // A Map plays the page's storage. It needs only removeItem, the one storage method
    // clearRegistration calls, and configurable is what lets the finally block delete the global
    // again.
    const page = new Map<string, string>([[LAST_REGISTRATION_KEY, 'token:user-1']]);
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { removeItem: (key: string) => page.delete(key) },
    });
    try {
      await unregisterPushDevice();
      expect(page.has(LAST_REGISTRATION_KEY)).toBe(false);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
