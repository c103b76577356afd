/** Where the web variant notes what it last registered for push, in the browser's local storage. */
export const LAST_REGISTRATION_KEY = 'zenvora.push.last_registration';

function localStore(): Storage | undefined {
  return typeof globalThis.localStorage !== 'undefined' ? globalThis.localStorage : undefined;
}

/** The marker of one registration: its two values joined by ":". */
export function registrationKey(first: string, second: string): string {
  return `${first}:${second}`;
}

/** Whether the registration of these two values differs from the one last noted. */
export function needsRegistration(first: string, second: string, last: string | null): boolean {
  return last !== registrationKey(first, second);
}

/** The marker last noted, or none when there is none or the page cannot read its storage. */
export function lastRegistration(): string | null {
  try {
    return localStore()?.getItem(LAST_REGISTRATION_KEY) ?? null;
  } catch {
    return null;
  }
}

export function rememberRegistration(marker: string): void {
  try {
    localStore()?.setItem(LAST_REGISTRATION_KEY, marker);
  } catch {
    // A page that cannot store registers again next time: no harm.
  }
}

/** Forgets the web registration marker; the phone has no local storage, so there it does nothing. */
export function clearRegistration(): void {
  try {
    localStore()?.removeItem(LAST_REGISTRATION_KEY);
  } catch {
    // A page that cannot store has no marker to forget.
  }
}
