import { secureStorage } from '@/core/device/secure-storage';

import { pageStorage, type PageStorage } from './page-storage';

/** The one key of the stored session; this module alone reads and writes it. */
export const SESSION_STORAGE_KEY = 'zenvora.session';

/** The fields of a stored sign-in answer that the tokens live in; every other field is kept as it is. */
export type SessionRecord = { access_token: string; refresh_token: string; [field: string]: unknown };

/** An access token of the form the server issues: three "."-separated parts. */
export function looksLikeJwt(value: unknown): value is string {
  return typeof value === 'string' && value.split('.').length === 3;
}

// Every write of the stored session runs after the one before it, so a token rotation that
// read the session before a sign-out deleted it cannot write it back afterwards.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** What a stored value holds: a usable session, a token of the wrong shape, or no object at all. */
export type StoredSession<T extends SessionRecord = SessionRecord> = { kind: 'unusable' } | { kind: 'malformed' } | { kind: 'session'; session: T };

function storedObject(raw: string): Record<string, unknown> | undefined {
  const value: unknown = JSON.parse(raw);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Fails when the text is not JSON. */
export function parseStoredSession<T extends SessionRecord = SessionRecord>(raw: string): StoredSession<T> {
  const value = storedObject(raw);
  if (!value) return { kind: 'unusable' };
  return looksLikeJwt(value.access_token) ? { kind: 'session', session: value as T } : { kind: 'malformed' };
}

export function readStoredSession(): Promise<string | null> {
  return inTurn(() => secureStorage.getItem(SESSION_STORAGE_KEY));
}

export function storeSession(session: SessionRecord): Promise<void> {
  return inTurn(() => secureStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session)));
}

export function deleteStoredSession(): Promise<void> {
  return inTurn(() => secureStorage.deleteItem(SESSION_STORAGE_KEY));
}

/**
 * Rewrites the stored session with rotated tokens; a refresh token left out keeps the stored one.
 * `stillCurrent` is asked at the write's turn: a sign-out or sign-in queued before it wins.
 * Answers the rewritten session, or none when nothing usable is stored or the session changed.
 */
export function persistRotatedSession<T extends SessionRecord = SessionRecord>(
  access: string,
  refresh?: string | null,
  stillCurrent: () => boolean = () => true,
): Promise<T | undefined> {
  return inTurn(async () => {
    if (!stillCurrent()) return undefined;
    const raw = await secureStorage.getItem(SESSION_STORAGE_KEY);
    if (raw === null) return undefined;
    const previous = storedObject(raw) as T | undefined;
    if (!previous) return undefined;
    const next: T = { ...previous, access_token: access, refresh_token: refresh || previous.refresh_token };
    await secureStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(next));
    return next;
  });
}

/**
 * A page load never resumes a session (every load asks for a sign-in), so the session the page kept
 * is removed when the client is made, before any request: no bearer goes out before a sign-in made in
 * this page, and the last user's tokens do not outlive their use. The phone has no page storage.
 */
export function forgetPageSession(storage: PageStorage | undefined = pageStorage()): void {
  try {
    storage?.removeItem(SESSION_STORAGE_KEY);
  } catch {
    // A storage that cannot be written cannot be read for a bearer either: the client starts without one.
  }
}
