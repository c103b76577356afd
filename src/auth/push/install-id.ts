import { newId } from '@/core/ids';
import { secureStorage } from '@/core/device/secure-storage';

/** Identifies this installation across sign-ins and users; kept through sign-out. */
export const INSTALL_ID_KEY = 'zenvora.push.install_id';

let lookup: Promise<string> | undefined;

async function lookUpInstallId(): Promise<string> {
  try {
    const stored = await secureStorage.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
  } catch {
    return newId();
  }
  const id = newId();
  try {
    await secureStorage.setItem(INSTALL_ID_KEY, id);
    return id;
  } catch {
    // Not the id that failed to store: that one may yet turn up in the store later.
    return newId();
  }
}

/** One lookup per process: every caller, also one that comes while it runs, gets its result. */
export function getInstallId(): Promise<string> {
  lookup ??= lookUpInstallId();
  return lookup;
}

export function __resetInstallIdCache(): void {
  lookup = undefined;
}
