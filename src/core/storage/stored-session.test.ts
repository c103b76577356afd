/*
 * Checks how a stored session is parsed, saved, rotated and deleted, and how the page's copy is
 * removed at load. The secure storage functions are spied on to delay or fail single writes, which
 * shows that writes and deletions take effect in the order they were asked for. The page cases use
 * a small in-memory storage instead.
 */
import { secureStorage } from '@/core/device/secure-storage';

import type { PageStorage } from './page-storage';
import {
  deleteStoredSession,
  looksLikeJwt,
  parseStoredSession,
  persistRotatedSession,
  SESSION_STORAGE_KEY,
  forgetPageSession,
  storeSession,
} from './stored-session';

const session = { access_token: 'a.b.c', refresh_token: 'r-1', user: { id: 1, roles: [], phone: '+9647700000000' } };
const TOKEN = 'head.body.sig';

/**
 * Leaves the map empty when no initial text is given, and exposes it so tests can inspect the
 * remaining keys. A missing key reads as null, as in the browser's storage.
 */
function memoryStorage(initial?: string): PageStorage & { items: Map<string, string> } {
  const items = new Map<string, string>(initial === undefined ? [] : [[SESSION_STORAGE_KEY, initial]]);
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

afterEach(() => jest.restoreAllMocks());

// An object whose token does not have the right form is malformed; JSON that is no object at all
// is unusable.
it.each([
  ['a usable session', JSON.stringify(session), 'session'],
  ['a token in two parts', JSON.stringify({ ...session, access_token: 'a.b' }), 'malformed'],
  ['an object without a token', '{}', 'malformed'],
  ['null', 'null', 'unusable'],
  ['a list', '[]', 'unusable'],
  ['a text', '"a.b.c"', 'unusable'],
])('reads %s as %s', (_name, raw, kind) => {
  expect(parseStoredSession(raw).kind).toBe(kind);
});

it('fails on a stored value that is not JSON', () => {
  expect(() => parseStoredSession('{oops')).toThrow();
});

it('a rotation in flight cannot bring back a session that is deleted meanwhile', async () => {
  await storeSession(session);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is installed, so the delayed write can still reach the storage.
  const setItem = secureStorage.setItem.bind(secureStorage);
  jest.spyOn(secureStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await held;
    await setItem(key, value);
  });

  const rotation = persistRotatedSession('n.e.w', 'r-2');
  const deletion = deleteStoredSession();
  // Gives the deletion time to run ahead if it did not wait for the held write; the write released
  // next would then bring the session back.
  await new Promise((resolve) => setTimeout(resolve, 0));
  release();
  await Promise.all([rotation, deletion]);

  expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
});

it('a failed write does not block the ones after it', async () => {
  jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  // The caller sees the failure, yet the next save goes through. The rotation after it passes no
  // refresh token, so the stored r-1 is kept.
  await expect(storeSession(session)).rejects.toThrow('full');
  await storeSession(session);
  expect(await persistRotatedSession('n.e.w')).toEqual({ ...session, access_token: 'n.e.w' });
});

it('a rotation asked for a session that ended before its turn writes nothing', async () => {
  await storeSession(session);
  let current = true;
  const rotation = persistRotatedSession('n.e.w', 'r-2', () => current);
  // Changed after the call but before the rotation's turn, so the check has to happen at the time
  // of writing; the stored session stays as it was.
  current = false;
  expect(await rotation).toBeUndefined();
  expect(JSON.parse((await secureStorage.getItem(SESSION_STORAGE_KEY)) ?? '')).toEqual(session);
});

describe('the session kept in the page', () => {
  const stored = (access: unknown) => JSON.stringify({ access_token: access, refresh_token: 'r1', user: { id: 5 } });

  it.each([
    ['a well-formed session', stored(TOKEN)],
    ['a malformed one', stored('not-a-jwt')],
    ['text that is not JSON', '{oops'],
    ['no item', undefined],
  ])('removes %s at load, so no request carries a bearer before a sign-in in this page', (_name, item) => {
    const storage = memoryStorage(item);
    // An unrelated key that has to survive the removal.
    storage.items.set('zenvora.language', 'en');
    forgetPageSession(storage);
    expect([...storage.items.keys()]).toEqual(['zenvora.language']);
  });

  it('starts without a session where the storage refuses, and leaves the phone alone', () => {
    // Only removeItem throws here; undefined, tried below, is what the phone's pageStorage
    // returns.
    const refusing = { ...memoryStorage(stored(TOKEN)), removeItem: () => { throw new Error('denied'); } };
    expect(() => forgetPageSession(refusing)).not.toThrow();
    expect(() => forgetPageSession(undefined)).not.toThrow();
  });

  it('rewrites the stored session with rotated tokens, keeping its other fields', async () => {
    await secureStorage.setItem(SESSION_STORAGE_KEY, stored(TOKEN));
    // Only the two tokens change; the user is carried over from what was stored.
    expect(await persistRotatedSession('n.e.w', 'r2')).toEqual({ access_token: 'n.e.w', refresh_token: 'r2', user: { id: 5 } });
    expect(JSON.parse((await secureStorage.getItem(SESSION_STORAGE_KEY)) ?? '')).toEqual({ access_token: 'n.e.w', refresh_token: 'r2', user: { id: 5 } });
  });

  it('writes nothing when no session is stored', async () => {
    expect(await persistRotatedSession('n.e.w')).toBeUndefined();
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
  });
});

// Three parts are what counts: 'a.b.' passes with an empty last part, while two or four parts and
// values that are not text fail.
it.each<[unknown, boolean]>([
  ['a.b.c', true],
  ['a.b.', true],
  ['a.b', false],
  ['a.b.c.d', false],
  ['', false],
  [42, false],
  [undefined, false],
])('looksLikeJwt(%p) is %p', (value, expected) => {
  expect(looksLikeJwt(value)).toBe(expected);
});
