/*
 * Checks what the app does with a stored session when it starts, and which requests carry a bearer
 * around a sign-in. restartWith fills local storage from a loaded page and starts the app again
 * with an empty request log, so what is logged afterwards belongs to the second start. The tests
 * then compare three views: the path the page lands on, the session entry in local storage and the
 * requests the harness has logged. Several of them prove that something did not happen, so they
 * first wait for a known point and then look.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { AREA_LANDING } from './support/landing';
import { signInWithPassword } from './support/sign-in';

const GUARDIAN_PHONE = '+9647701000001';
const OTHER_GUARDIAN_PHONE = '+9647701000006';
const PASSWORD = 'Zenvora123';
const SESSION_KEY = 'zenvora.session';

const storedSession = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);

/**
 * Compares the path alone, so an address with a query such as /login?role=guardian matches as
 * well.
 */
async function landOnLogin(page: Page) {
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
}

/** Writes local storage once the app has loaded, then starts it cold again. */
async function restartWith(harness: Harness, items: Record<string, string>): Promise<Page> {
  const page = await harness.open();
  // Local storage belongs to an origin, so the app's page must be loaded before anything is
  // written. Waiting for the sign-in screen also lets the first start finish before the items go
  // in.
  await landOnLogin(page);
  // Kept free of destructuring: the test transform would add helpers the page does not have.
  await page.evaluate((entries) => {
    entries.forEach((entry) => window.localStorage.setItem(entry[0], entry[1]));
  }, Object.entries(items));
  // Cleared between the two starts; otherwise requests of the first would be counted against the
  // second.
  await harness.clearRequests();
  await page.goto(harness.origin() + '/');
  return page;
}

describe('session at start and sign-in', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('a cold start with a well-formed stored session lands on sign-in, removes the session and asks the server nothing with it', async () => {
    const session = await harness.session(GUARDIAN_PHONE);
    const page = await restartWith(harness, { [SESSION_KEY]: JSON.stringify(session) });

    await landOnLogin(page);
    expect(new URL(page.url()).searchParams.get('role')).toBe('guardian');
    // Give a stray request or socket time to show up before looking.
    await page.waitForTimeout(1000);
    // The app-downloads read is left out here, but the next check covers it too: no request at all
    // may carry a bearer.
    const account = (await harness.requests()).filter((request) => request.path.startsWith('/v1/') && request.path !== '/v1/app-downloads');
    expect(account).toEqual([]);
    expect((await harness.requests()).filter((request) => request.headers.authorization !== undefined)).toEqual([]);
    expect(await harness.sockets()).toEqual([]);
    expect(await storedSession(page)).toBeNull();
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('after a reload, no request carries the last user\'s bearer before the next one signs in', async () => {
    const page = await harness.open();
    await signInWithPassword(page, GUARDIAN_PHONE);
    await page.waitForURL((url) => url.pathname === AREA_LANDING.guardian, { timeout: 15000 });
    // Kept to show at the end that the second user's requests carry a different one.
    const firstBearer = (await harness.waitForRequest({ method: 'GET', path: '/v1/me/riders' })).headers.authorization;
    expect(firstBearer).toMatch(/^Bearer /);
    // A read of the old page still in flight, or a poll of it falling due, is no request of the new one:
    // the old page reaches the stand-in no more, the new one from its first script on.
    await page.waitForLoadState('networkidle');
    // The old page sends nothing new from here on; what it sent before is refused until the new page is in.
    await page.evaluate(() => {
      // A promise that never settles leaves the old page's calls hanging, with no failure to
      // report or retry. The reload brings a fresh window with its own fetch.
      window.fetch = () => new Promise<Response>(() => undefined);
    });
    let reloaded = false;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloaded = true;
    });
    // The flag is read anew for each request, so one handler refuses the old page and lets the new
    // one through. It has to be in place before the log is cleared, or a late read could slip back
    // in.
    await page.route(`${harness.apiUrl}/**`, (route) => (reloaded ? route.continue() : route.abort()));
    await harness.clearRequests();
    await page.reload();
    await landOnLogin(page);
    expect(await storedSession(page)).toBeNull();

    // The next person checks their number (the password check) and signs in.
    await signInWithPassword(page, OTHER_GUARDIAN_PHONE);
    await page.waitForURL((url) => url.pathname === AREA_LANDING.guardian, { timeout: 15000 });
    const sent = await harness.requests();
    const login = sent.findIndex((request) => request.method === 'POST' && request.path === '/v1/auth/login');
    // Fails for -1, no login at all, and for 0, since the password check has to come before it.
    expect(login).toBeGreaterThan(0);
    // The slice includes the login itself: with the login at index 3, entries 0 to 3 must be
    // without a bearer, and those from 4 on are gathered below.
    expect(sent.slice(0, login + 1).filter((request) => request.headers.authorization !== undefined).map((request) => `${request.method} ${request.path}`)).toEqual([]);
    expect(sent.slice(0, login).map((request) => request.path)).toEqual(expect.arrayContaining(['/v1/auth/password/check']));
    const bearers = new Set(sent.slice(login + 1).map((request) => request.headers.authorization).filter((bearer) => bearer !== undefined));
    // One bearer for everything after the login, so no request mixes the two users.
    expect(bearers.size).toBe(1);
    expect(bearers.has(firstBearer)).toBe(false);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('removes a stored session whose access token has the wrong shape', async () => {
    const session = await harness.session(GUARDIAN_PHONE);
    // The session stays intact apart from the token, which has two dot-separated parts where the
    // sign-in test below expects three.
    const page = await restartWith(harness, { [SESSION_KEY]: JSON.stringify({ ...session, access_token: 'two.parts' }) });

    await landOnLogin(page);
    // Polled rather than read once, so the entry may also disappear shortly after the sign-in
    // screen shows.
    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, SESSION_KEY, { timeout: 5000 });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it.each([
    ['ar', 'تسجيل الدخول', 'دخول'],
    ['en', 'Sign In', 'Login'],
  ])('signing in (%s) tells the account its language once', async (language, continueLabel, loginLabel) => {
    const page = await restartWith(harness, { 'zenvora.language': language });
    await landOnLogin(page);
    // The field takes the number without its country code: slice(4) drops +964 and leaves
    // 7701000001.
    await page.locator('[data-testid="login-phone"]').fill(GUARDIAN_PHONE.slice(4));
    await page.getByRole('button', { name: continueLabel, exact: true }).click();
    await page.locator('[data-testid="login-password"]').fill(PASSWORD);
    // Cleared just before the login, so each PATCH found below was caused by it.
    await harness.clearRequests();
    await page.getByRole('button', { name: loginLabel, exact: true }).click();

    const patch = await harness.waitForRequest({ method: 'PATCH', path: '/v1/me' });
    expect(patch.body).toEqual({ locale: language });
    expect(patch.headers.authorization).toMatch(/^Bearer [^.]+\.[^.]+\.[^.]+$/);
    await page.waitForURL((url) => url.pathname === AREA_LANDING.guardian, { timeout: 10000 });
    // Leaves half a second for a second PATCH to arrive before exactly one is demanded.
    await page.waitForTimeout(500);
    expect(await harness.requests({ method: 'PATCH', path: '/v1/me' })).toHaveLength(1);
    // With nothing stored, the empty object has no user and reading phone throws, so the test
    // fails in that case too.
    expect(JSON.parse((await storedSession(page)) ?? '{}').user.phone).toBe(GUARDIAN_PHONE);
  });
});
