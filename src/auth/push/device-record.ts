import { removeDevice } from '@/auth/api/me';
import { secureStorage } from '@/core/device/secure-storage';

import { clearRegistration } from './registration-marker';

/** The server's id of this device's push record, from the last successful registration. */
export const DEVICE_ID_KEY = 'zenvora.push.device_id';

/** The record id of a registration answer; none when it holds no usable one. */
export function deviceRecordId(answer: unknown): string | undefined {
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined;
  return (typeof id === 'string' || typeof id === 'number') && String(id) !== '' ? String(id) : undefined;
}

export async function storedDeviceId(): Promise<string | undefined> {
  try {
    return (await secureStorage.getItem(DEVICE_ID_KEY)) || undefined;
  } catch {
    return undefined;
  }
}

export async function rememberDeviceId(id: string): Promise<void> {
  try {
    await secureStorage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // Without a stored id the next sign-out simply withdraws nothing.
  }
}

export async function clearDeviceId(): Promise<void> {
  try {
    await secureStorage.deleteItem(DEVICE_ID_KEY);
  } catch {
    // The id is only a pointer to the server's record; a stale one does no harm.
  }
}

/**
 * Withdraws this device's push record: settles once the removal is sent, with the bearer token
 * still set, and leaves its answer to arrive behind the sign-out. The id is forgotten before the
 * request, so a removal that fails is never sent twice. Never fails.
 */
export async function unregisterPushDevice(): Promise<void> {
  const id = await storedDeviceId();
  clearRegistration();
  await clearDeviceId();
  // The server keeps a record whose removal failed and prunes it; the device is signed out all the same.
  if (id) removeDevice(id).catch(() => undefined);
}
