import type { Page } from 'playwright-core';

import { TEST_CODE } from '../server/demo-accounts';
import { appDownloadCatalog } from '../src/i18n/catalogs/app-download';
import { legalCatalog } from '../src/i18n/catalogs/legal';
import { startHarness, type Harness } from './harness';
import { expectAccessible } from './support/axe';
import { continueWithPhone } from './support/sign-in';

// An account without a password signs in by code and stays on password setting, a screen inside
// the running app; the role homes that other sign-ins land on are not part of this build yet.
const PHONE = '+9647701000002';
const NEW_PASSWORD = 'Fresh2024x';
const SESSION_KEY = 'zenvora.session';
const text = legalCatalog.ar;

const storedSession = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);

async function signInByCode(page: Page) {
  await continueWithPhone(page, PHONE);
  await page.waitForURL((url) => url.pathname === '/verify', { timeout: 15000 });
  await page.getByTestId('otp-digit-0').fill(TEST_CODE);
  await page.waitForURL((url) => url.pathname === '/set-password', { timeout: 15000 });
  // The offer shows at the foot while the account is open.
  await page.getByRole('button', { name: appDownloadCatalog.ar['app_download.later'] }).waitFor();
  await page.getByTestId('set-password-password').waitFor();
  await expectAccessible(page, 'password setting (Arabic)');
}

/**
 * No screen links to the deletion screen yet, and a fresh page load starts without a session
 * by design. So the test opens it the way such a link will: through the app's own router, found
 * among the bundle's modules, which keeps the running app and its session.
 */
async function openDeletion(page: Page) {
  await page.evaluate(() => {
    type Router = { push: (href: string) => void; canGoBack: () => boolean };
    const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
    for (let id = 0; id < 20000; id += 1) {
      let found: { router?: Router } | undefined;
      try {
        found = load(id) as { router?: Router };
      } catch {
        continue;
      }
      if (found && typeof found.router?.push === 'function' && typeof found.router.canGoBack === 'function') {
        found.router.push('/delete-account');
        return;
      }
    }
    throw new Error('the app router was not found');
  });
  await page.getByText(text['legal.delete_title']).waitFor();
}

/** Answers the next browser confirmation (the app's dialogs are window.confirm on the web) and gives its text. */
function answerConfirmation(page: Page, accept: boolean): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      void (accept ? dialog.accept() : dialog.dismiss()).then(() => resolve(message));
    });
  });
}

const deleteButton = (page: Page) => page.getByRole('button', { name: text['legal.delete_confirm_cta'] });

async function pressDelete(page: Page, accept: boolean): Promise<string> {
  const asked = answerConfirmation(page, accept);
  await deleteButton(page).click();
  return asked;
}

async function expectSignedOutAndGone(harness: Harness, page: Page) {
  await page.getByText(text['legal.delete_done_title']).waitFor();
  await page.waitForFunction((key) => window.localStorage.getItem(key) === null, SESSION_KEY, { timeout: 5000 });
  // The offer to install the app has no place over an account just closed.
  expect(await page.getByRole('button', { name: appDownloadCatalog.ar['app_download.later'] }).count()).toBe(0);
  // The account is gone: its number starts a sign-up now.
  const check = await fetch(`${harness.apiUrl}/v1/auth/password/check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE }),
  });
  expect(await check.json()).toMatchObject({ exists: false });
  // With no session left, the app starts on the sign-in screen.
  await page.goto(harness.origin() + '/');
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
}

describe('account deletion', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    await harness.reset();
    await harness.control('POST', '/__test/settings', { otpResendGapMs: 0 });
  });

  it('with a password: a declined confirmation sends nothing, a refused password keeps the session, success signs out', async () => {
    const page = await harness.open();
    await signInByCode(page);
    // The account gets its password from elsewhere, so the deletion asks for it.
    const { access_token: token } = JSON.parse((await storedSession(page)) ?? '{}') as { access_token?: string };
    const set = await fetch(`${harness.apiUrl}/v1/me/password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ password: NEW_PASSWORD }),
    });
    expect(set.status).toBe(204);

    await openDeletion(page);
    const password = page.getByTestId('delete-account-password');
    await password.waitFor();
    await expectAccessible(page, 'account deletion, password (Arabic)');
    expect(await deleteButton(page).isDisabled()).toBe(true);

    await password.fill('Wrong-pass1');
    expect(await pressDelete(page, false)).toContain(text['legal.delete_confirm_title']);
    await page.waitForTimeout(300);
    expect(await harness.requests({ method: 'DELETE', path: '/v1/me' })).toEqual([]);

    await pressDelete(page, true);
    await page.getByText(text['legal.delete_err_password']).waitFor();
    expect(await storedSession(page)).not.toBeNull();
    expect(await password.inputValue()).toBe('Wrong-pass1');

    await password.fill(NEW_PASSWORD);
    await pressDelete(page, true);
    await expectSignedOutAndGone(harness, page);

    // The refused attempt may be sent twice: the client retries a 401 once after refreshing the tokens.
    const bodies = (await harness.requests({ method: 'DELETE', path: '/v1/me' })).map((request) => request.body);
    expect(new Set(bodies.slice(0, -1).map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ confirm: 'DELETE', password: 'Wrong-pass1' })]),
    );
    expect(bodies.at(-1)).toEqual({ confirm: 'DELETE', password: NEW_PASSWORD });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('with a code: asks for one, deletes with the six digits sent', async () => {
    const page = await harness.open();
    await signInByCode(page);
    await openDeletion(page);
    await page.getByText(text['legal.delete_code_label']).waitFor();
    expect(await page.getByTestId('otp-code').count()).toBe(0);
    await harness.clearRequests();

    await page.getByRole('button', { name: text['legal.delete_send_code'] }).click();
    await page.getByText(text['legal.delete_code_sent']).waitFor();
    await expectAccessible(page, 'account deletion, code (Arabic)');
    const [request] = await harness.requests({ method: 'POST', path: '/v1/auth/otp/request' });
    expect(request.body).toEqual({ phone: PHONE });

    await page.getByTestId('otp-digit-0').fill(TEST_CODE.slice(0, 5));
    expect(await deleteButton(page).isDisabled()).toBe(true);
    await page.getByTestId('otp-digit-5').fill(TEST_CODE.slice(5));
    expect(await deleteButton(page).isDisabled()).toBe(false);

    await harness.screenshot(page, 'delete-account-code');
    await pressDelete(page, true);
    const [deletion] = await harness.requests({ method: 'DELETE', path: '/v1/me' });
    expect(deletion.body).toMatchObject({ confirm: 'DELETE', otp_code: TEST_CODE });
    await expectSignedOutAndGone(harness, page);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
