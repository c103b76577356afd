/*
 * Drives the sign-in screens in a browser and checks each outcome twice: in what the page shows
 * and in the requests the harness logged. One harness serves the whole suite and is reset before
 * each test, so every test opens its own page and starts again from the phone number. The failure
 * tests script an answer only once the page has reached the step under test, which lets the
 * earlier steps go through as usual, and clear the script at the end.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, NEW_NUMBER, TEST_CODE } from '../server/demo-accounts';
import { startHarness, type Harness, type LoggedRequest, type WebHost } from './harness';
import { expectAccessible } from './support/axe';
import { AREA_LANDING } from './support/landing';
import { continueWithPhone, enterPassword } from './support/sign-in';

/**
 * The app starts in Arabic when no language is stored, so pages are opened with English for the
 * texts and button names below to match.
 */
const ENGLISH = { 'zenvora.language': 'en' };
const AUTH = '/v1/auth/';

const digitBox = (page: Page, index: number) => page.locator(`[data-testid="otp-digit-${index}"]`);
/**
 * Promise.all keeps the order of the indexes, not of completion, so the result can be compared box
 * by box, left to right.
 */
const boxValues = (page: Page) => Promise.all([0, 1, 2, 3, 4, 5].map((index) => digitBox(page, index).inputValue()));
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Compares the pathname alone, so a query string does not matter: /verify?x=1 counts as /verify.
 * The test fails if the path is not reached within 15 seconds.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

/** Every request names the build's role; every write carries an idempotency key. */
function expectRoleAndKeys(requests: LoggedRequest[], role: WebHost) {
  // The browser sends OPTIONS preflights by itself and they carry no values for custom headers, so
  // they would fail the checks below.
  const sent = requests.filter((request) => request.method !== 'OPTIONS');
  // An empty log would pass the loop without checking anything.
  expect(sent.length).toBeGreaterThan(0);
  for (const request of sent) {
    // Method and path stand on both sides so that a failure names the request that lacked the
    // role.
    expect([request.method, request.path, request.headers['x-app-role']]).toEqual([request.method, request.path, role]);
    if (request.method !== 'GET') expect([request.method, request.path, request.headers['idempotency-key']]).toEqual([request.method, request.path, expect.any(String)]);
  }
}

describe('the sign-in road', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it.each<[WebHost, string, string]>([
    ['guardian', '+9647701000001', AREA_LANDING.guardian],
    ['driver', '+9647702000002', AREA_LANDING.driver],
  ])('in the %s build a password sign-in lands on the role home', async (host, phone, home) => {
    const page = await harness.open({ host, storage: ENGLISH });
    await continueWithPhone(page, phone);
    await enterPassword(page, DEMO_PASSWORD);
    await waitForPath(page, home);

    // Keeps every auth request, so an extra one, such as a code request during a password sign-in,
    // breaks the exact list below.
    const auth = (await harness.requests()).filter((request) => request.path.startsWith(AUTH));
    expect(auth.map((request) => request.path)).toEqual(['/v1/auth/password/check', '/v1/auth/login']);
    // Index 1 is the login, as the ordered list above has just established.
    expect(auth[1].body).toEqual({ phone, password: DEMO_PASSWORD, role: host });
    expectRoleAndKeys(await harness.requests(), host);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('takes a new number through the code and password setting, one verification for a pasted code', async () => {
    const page = await harness.open({ storage: ENGLISH });
    await continueWithPhone(page, NEW_NUMBER);
    await waitForPath(page, '/verify');
    await page.getByText('We sent your code on WhatsApp to').waitFor();
    await expectAccessible(page, 'code verification (English)');

    // The whole code goes in as one input event without key presses, as a paste does, and the
    // screen has to spread it over six boxes from the first.
    await digitBox(page, 0).focus();
    await page.keyboard.insertText(TEST_CODE);
    await waitForPath(page, '/set-password');
    // Six boxes filling at once must not submit the code more than once.
    expect(await harness.requests({ path: '/v1/auth/otp/verify' })).toHaveLength(1);
    const [codeRequest] = await harness.requests({ path: '/v1/auth/otp/request' });
    expect(codeRequest.body).toEqual({ phone: NEW_NUMBER, role: 'guardian' });

    await expectAccessible(page, 'password setting (English)');
    // The surrounding spaces are there to be trimmed: the PATCH below must carry 'Noor Hadi'.
    await page.locator('[data-testid="set-password-name"]').fill('  Noor Hadi ');
    await page.locator('[data-testid="set-password-password"]').fill('Zenvora123');
    await page.locator('[data-testid="set-password-confirm"]').fill('Zenvora123');
    await page.getByRole('button', { name: 'Save & continue' }).click();
    // Any guardian screen will do here; the exact landing is left open.
    await page.waitForURL((url) => url.pathname.startsWith('/guardian/'), { timeout: 15000 });

    // The language sync also patches the account; it is not part of this sequence.
    const saving = (await harness.requests())
      .filter((request) => request.path.startsWith('/v1/me') && !(request.method === 'PATCH' && 'locale' in Object(request.body)))
      .map((request) => [request.method, request.path, request.body]);
    // Drops what was read from /v1/me before the name was saved. Without any PATCH, findIndex
    // gives -1, slice keeps just the last entry, and the comparison below fails.
    const [first, second, ...rest] = saving.slice(saving.findIndex(([method]) => method === 'PATCH'));
    // The order matters: the name is saved first, then the password.
    expect([first, second]).toEqual([
      ['PATCH', '/v1/me', { name: 'Noor Hadi' }],
      ['POST', '/v1/me/password', { password: 'Zenvora123' }],
    ]);
    // Only the request right after the two writes is pinned; later ones are free to vary.
    expect(rest[0]).toEqual(['GET', '/v1/me/onboarding', null]);
    expectRoleAndKeys(await harness.requests(), 'guardian');
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('lands a new driver on the registration straight after the code', async () => {
    const page = await harness.open({ host: 'driver', storage: ENGLISH });
    await continueWithPhone(page, NEW_NUMBER);
    await waitForPath(page, '/verify');
    await digitBox(page, 0).focus();
    await page.keyboard.insertText(TEST_CODE);
    // Unlike the guardian above, a new driver does not stop at /set-password.
    await waitForPath(page, '/driver/registration');
    expect(await harness.requests({ path: '/v1/auth/otp/verify' })).toHaveLength(1);
    expectRoleAndKeys(await harness.requests(), 'driver');
  });

  it('shows a wrong code its message and keeps the digits in their boxes', async () => {
    const page = await harness.open({ storage: ENGLISH });
    await continueWithPhone(page, NEW_NUMBER);
    await waitForPath(page, '/verify');
    await digitBox(page, 0).focus();
    await page.keyboard.insertText('000000');
    await page.getByText('The code you entered is wrong or has expired. Check it and try again.').waitFor();
    // The message alone is not enough: a screen that cleared the boxes would make the user type
    // all six digits again.
    expect(await boxValues(page)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(pathOf(page)).toBe('/verify');
    expect(await harness.requests({ path: '/v1/auth/otp/verify' })).toHaveLength(1);
  });

  it.each([
    ['an unreachable server', { drop: true }, 'Network unreachable'],
    ['too many attempts', { status: 429, body: { title: 'too_many_attempts' } }, 'Too many tries. Wait a moment, then try again.'],
  ])('names %s on the code screen instead of blaming the code', async (_case, answer, text) => {
    const page = await harness.open({ storage: ENGLISH });
    await continueWithPhone(page, NEW_NUMBER);
    await waitForPath(page, '/verify');
    // Set after /verify is reached, so the earlier request for a code gets its normal answer. With
    // times at 0 the scripted answer holds for every attempt.
    await harness.script({ method: 'POST', path: '/v1/auth/otp/verify', times: 0, ...answer });
    await digitBox(page, 0).focus();
    await page.keyboard.insertText(TEST_CODE);
    await page.getByText(text).waitFor();
    // Checked once the expected text is up, because a count does not wait and would be 0 too
    // early.
    expect(await page.getByText(/The code you entered is wrong/).count()).toBe(0);
    expect(await boxValues(page)).toEqual(TEST_CODE.split(''));
    await harness.clearScript();
  });

  it('sends nothing for a number with too few digits', async () => {
    const page = await harness.open({ storage: ENGLISH });
    await waitForPath(page, '/login');
    // Forgets the requests of the start itself, so what is logged from here on follows from the
    // click.
    await harness.clearRequests();
    await page.locator('[data-testid="login-phone"]').fill('770123');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Enter your phone number first.').waitFor();
    // Other traffic is allowed; just the auth paths must stay silent.
    expect((await harness.requests()).filter((request) => request.path.startsWith(AUTH))).toEqual([]);
  });

  it('says the server cannot be reached instead of blaming the password', async () => {
    const page = await harness.open({ storage: ENGLISH });
    await continueWithPhone(page, '+9647701000001');
    await page.locator('[data-testid="login-password"]').waitFor();
    // Every attempt: the browser itself tries a dropped request once more on a fresh connection.
    await harness.script({ method: 'POST', path: '/v1/auth/login', drop: true, times: 0 });
    await page.locator('[data-testid="login-password"]').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Network unreachable').waitFor();
    expect(await page.getByText('Incorrect phone number or password. Please try again.').count()).toBe(0);
    // The password step shares /login with the phone step, so an unchanged path means the sign-in
    // did not go through.
    expect(pathOf(page)).toBe('/login');
    await harness.clearScript();
  });
});
