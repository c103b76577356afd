/** Just enough of a key-value store for the flag, so the caller passes the secure store in. */
export type FlagStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** Biometric unlock is allowed on this device only while this key holds "1". */
export const PASSKEY_KEY = 'zenvora.passkey_enabled';

export async function isPasskeyEnabled(storage: FlagStorage): Promise<boolean> {
  return (await storage.getItem(PASSKEY_KEY)) === '1';
}

/** Stores the flag only after `confirm` says the device owner is present. */
export async function enablePasskey(storage: FlagStorage, confirm: () => Promise<boolean>): Promise<boolean> {
  if (!(await confirm())) return false;
  await storage.setItem(PASSKEY_KEY, '1');
  return true;
}

export async function disablePasskey(storage: FlagStorage): Promise<void> {
  await storage.deleteItem(PASSKEY_KEY);
}
