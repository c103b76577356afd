/*
 * Walks through password recovery from phone number to new password, including a wrong code and an
 * expired reset token, and then opens the outside links of the help and legal pages. Both suites
 * run against a harness of their own, reset before each test. The recovery steps follow one
 * another on the same address, so the tests wait for the next step's field or message, not for a
 * path, before acting.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { expectAccessible } from './support/axe';

const PHONE = '7701000001';
const CODE = '123456';

/**
 * Puts the whole code into the first box and presses nothing: spreading the digits and sending
 * them is left to the page.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-digit-0').fill(code);
}

describe('password recovery', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('sets a new password with a code; a wrong code empties the boxes and the next one is sent by itself', async () => {
    const page = await harness.open({ path: '/forgot-password', storage: { 'zenvora.language': 'en' } });
    await page.getByTestId('recovery-phone').fill(PHONE);
    await page.getByRole('button', { name: 'Send code' }).click();

    await typeCode(page, '000000');
    // The answer to the wrong code has to be on screen before the box is read, since the digits
    // may still be there while the request is under way.
    await page.getByText('That code is wrong or has expired. Ask for a new one.').waitFor();
    await expectAccessible(page, 'recovery, code step (English)');
    expect(await page.getByTestId('otp-digit-0').inputValue()).toBe('');

    await typeCode(page, CODE);
    await page.getByTestId('recovery-password').waitFor();
    await expectAccessible(page, 'recovery, password step (English)');
    await page.getByTestId('recovery-password').fill('Fresh2024x');
    await page.getByTestId('recovery-confirmation').fill('Fresh2024x');
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('Password changed').waitFor();
    await expectAccessible(page, 'recovery, done (English)');

    const verifications = await harness.requests({ method: 'POST', path: '/v1/auth/password/reset/verify' });
    // The exact list shows that both codes were sent once and in order, the second without a
    // button press.
    expect(verifications.map((request) => (request.body as { code: string }).code)).toEqual(['000000', CODE]);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL((url) => url.pathname === '/login');

    // The new password now opens the account.
    const login = await fetch(`${harness.apiUrl}/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-App-Role': 'guardian' },
      body: JSON.stringify({ phone: `+964${PHONE}`, password: 'Fresh2024x', role: 'guardian' }),
    });
    // Asked directly from the test, outside the page, so the result rests on the server's stored
    // password and not on browser state. PHONE has no country code, so +964 is put in front:
    // +9647701000001.
    expect(login.status).toBe(200);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('goes back to the number, kept, when the reset token has expired', async () => {
    const page = await harness.open({ path: '/forgot-password', storage: { 'zenvora.language': 'en' } });
    await page.getByTestId('recovery-phone').fill(PHONE);
    await page.getByRole('button', { name: 'Send code' }).click();
    await typeCode(page, CODE);
    await page.getByTestId('recovery-password').waitFor();
    // Expired after the code was accepted and before the save, so it is the save that gets
    // refused.
    await harness.expireTokens({ reset: true });

    await page.getByTestId('recovery-password').fill('Fresh2024x');
    await page.getByTestId('recovery-confirmation').fill('Fresh2024x');
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('This request has expired. Start again.').waitFor();
    // The number has to survive the step back, so the user can ask for another code without typing
    // it again.
    expect(await page.getByTestId('recovery-phone').inputValue()).toBe(PHONE);
  });
});

describe('help and legal pages', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  // The columns are the language, the page opened, the link's label and the address it leads to;
  // the locale in that address must follow the language.
  it.each([
    ['en', '/legal', 'Terms of Service', '/terms?locale=en'],
    ['ar', '/legal', 'الشروط والأحكام', '/terms?locale=ar'],
    ['en', '/help', 'Open the support page', '/support?locale=en'],
    ['ar', '/help', 'افتح صفحة الدعم', '/support?locale=ar'],
  ])('in %s, %s opens %p at %p without asking the server anything', async (language, path, label, page_) => {
    const page = await harness.open({ path, storage: { 'zenvora.language': language } });
    await page.getByRole('link', { name: label }).waitFor();
    await expectAccessible(page, `${path} (${language})`);
    // Opening the page may make requests of its own. Clearing them here leaves the log with what
    // the click causes.
    await harness.clearRequests();
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that had already opened.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('link', { name: label }).click()]);
    expect(opened.url()).toBe(`${harness.apiUrl}${page_}`);
    expect((await harness.requests()).filter((request) => request.path.startsWith('/v1/'))).toEqual([]);
  });
});
