import { apiClient } from '@/core/api/client';
import { secureStorage } from '@/core/storage/secure-storage';

import { DEVICE_ID_KEY, rememberDeviceId, storedDeviceId, unregisterPushDevice } from './device-record';
import { LAST_REGISTRATION_KEY, lastRegistration, needsRegistration, registrationKey, rememberRegistration } from './registration-marker';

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
    (apiClient.delete as jest.Mock).mockImplementation(async (path: string) => {
      removals.push(`${path} (stored: ${await storedDeviceId()})`);
    });
    await unregisterPushDevice();
    await unregisterPushDevice();
    expect(removals).toEqual(['/v1/me/devices/17 (stored: undefined)']);
  });

  it('encodes the stored id as one path segment', async () => {
    await secureStorage.setItem(DEVICE_ID_KEY, 'a/b?c');
    await unregisterPushDevice();
    expect(removals).toEqual(['/v1/me/devices/a%2Fb%3Fc']);
  });

  it.each([
    ['the server is unreachable', () => (apiClient.delete as jest.Mock).mockRejectedValue(new Error('offline'))],
    ['the store cannot be read', () => jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('locked'))],
    ['the store cannot delete', () => jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('locked'))],
  ])('completes when %s', async (_name, arrange) => {
    await rememberDeviceId('17');
    arrange();
    await expect(unregisterPushDevice()).resolves.toBeUndefined();
  });

  it('sends nothing when no id is stored', async () => {
    await unregisterPushDevice();
    expect(removals).toEqual([]);
  });
});

describe('registration marker', () => {
  it('is the two values joined by ":" and tells when they changed', () => {
    expect(registrationKey('token', 'user-1')).toBe('token:user-1');
    expect(needsRegistration('token', 'user-1', 'token:user-1')).toBe(false);
    expect(needsRegistration('token', 'user-2', 'token:user-1')).toBe(true);
    expect(needsRegistration('token', 'user-1', null)).toBe(true);
  });

  it('is gone after a removal', async () => {
    const page = new Map<string, string>();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (k: string) => page.get(k) ?? null, setItem: (k: string, v: string) => page.set(k, v), removeItem: (k: string) => page.delete(k) },
    });
    try {
      rememberRegistration('token:user-1');
      expect(lastRegistration()).toBe('token:user-1');
      await unregisterPushDevice();
      expect(page.has(LAST_REGISTRATION_KEY)).toBe(false);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('reads as none where the page has no storage', () => {
    expect(lastRegistration()).toBeNull();
  });
});
