/*
 * Checks how stored sessions are classified and that storage operations take their turns. The
 * ordering tests use the real store functions and interfere only with single setItem calls,
 * holding one back or letting one fail. Spies are restored after each test.
 */
import { SESSION_STORAGE_KEY } from '@/core/api/client';
import { secureStorage } from '@/core/device/secure-storage';

import type { Session } from './session';
import { deleteStoredSession, parseStoredSession, persistRotatedSession, storeSession } from './session-store';

/**
 * The token only needs three parts separated by dots to count as usable here.
 */
const session: Session = { access_token: 'a.b.c', refresh_token: 'r-1', user: { id: 1, roles: [], phone: '+9647700000000' } };

afterEach(() => jest.restoreAllMocks());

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
  const setItem = secureStorage.setItem.bind(secureStorage);
  // Applies to one call only, which is the rotation's write, since the first storeSession has
  // already finished.
  jest.spyOn(secureStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await held;
    await setItem(key, value);
  });

  const rotation = persistRotatedSession('n.e.w', 'r-2');
  const deletion = deleteStoredSession();
  // Gives the rotation time to reach the held write, and a deletion that did not wait its turn
  // time to finish too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  release();
  await Promise.all([rotation, deletion]);

  expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
});

it('a failed write does not block the ones after it', async () => {
  jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(storeSession(session)).rejects.toThrow('full');
  await storeSession(session);
  // Without a new refresh token the stored r-1 is kept.
  expect(await persistRotatedSession('n.e.w')).toEqual({ ...session, access_token: 'n.e.w' });
});
