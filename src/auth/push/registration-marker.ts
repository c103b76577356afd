/** The web variant's marker of what it last registered, kept in the browser's local storage. */
export const LAST_REGISTRATION_KEY = 'zenvora.push.last_registration';

function pageStorage(): Storage | undefined {
  // The phone has no local storage; every reader below then finds nothing.
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}

export function registrationKey(first: string, second: string): string {
  return `${first}:${second}`;
}

export function needsRegistration(first: string, second: string, last: string | null): boolean {
  return last !== registrationKey(first, second);
}

export function lastRegistration(): string | null {
  try {
    return pageStorage()?.getItem(LAST_REGISTRATION_KEY) ?? null;
  } catch {
    return null;
  }
}

export function rememberRegistration(marker: string): void {
  try {
    pageStorage()?.setItem(LAST_REGISTRATION_KEY, marker);
  } catch {
    // A page that cannot store simply registers again next time.
  }
}

export function clearRegistration(): void {
  try {
    pageStorage()?.removeItem(LAST_REGISTRATION_KEY);
  } catch {
    // Nothing to undo when the page cannot store.
  }
}
