import { looksLikeJwt, SESSION_STORAGE_KEY } from '@/core/api/client';
import { secureStorage } from '@/core/device/secure-storage';

import type { Session } from './session';

// Every write of the stored session runs after the one before it, so a token rotation that
// read the session before a sign-out deleted it cannot write it back afterwards.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** What a stored value holds: a usable session, a token of the wrong shape, or no object at all. */
export type StoredSession = { kind: 'unusable' } | { kind: 'malformed' } | { kind: 'session'; session: Session };

function storedObject(raw: string): Record<string, unknown> | undefined {
  const value: unknown = JSON.parse(raw);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Fails when the text is not JSON. */
export function parseStoredSession(raw: string): StoredSession {
  const value = storedObject(raw);
  if (!value) return { kind: 'unusable' };
  return looksLikeJwt(value.access_token) ? { kind: 'session', session: value as Session } : { kind: 'malformed' };
}

export function readStoredSession(): Promise<string | null> {
  return inTurn(() => secureStorage.getItem(SESSION_STORAGE_KEY));
}

export function storeSession(session: Session): Promise<void> {
  return inTurn(() => secureStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session)));
}

export function deleteStoredSession(): Promise<void> {
  return inTurn(() => secureStorage.deleteItem(SESSION_STORAGE_KEY));
}

/**
 * Rewrites the stored session with rotated tokens; a refresh token left out keeps the stored one.
 * Answers the rewritten session, or none when nothing usable is stored.
 */
export function persistRotatedSession(access: string, refresh?: string | null): Promise<Session | undefined> {
  return inTurn(async () => {
    const raw = await secureStorage.getItem(SESSION_STORAGE_KEY);
    if (raw === null) return undefined;
    const previous = storedObject(raw) as Session | undefined;
    if (!previous) return undefined;
    const next: Session = { ...previous, access_token: access, refresh_token: refresh || previous.refresh_token };
    await secureStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(next));
    return next;
  });
}
