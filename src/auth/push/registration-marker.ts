/** Where the web variant notes what it last registered for push, in the browser's local storage. */
export const LAST_REGISTRATION_KEY = 'zenvora.push.last_registration';

/** Forgets the web registration marker; the phone has no local storage, so there it does nothing. */
export function clearRegistration(): void {
  try {
    if (typeof globalThis.localStorage !== 'undefined') globalThis.localStorage.removeItem(LAST_REGISTRATION_KEY);
  } catch {
    // A page that cannot store has no marker to forget.
  }
}
