/*
 * Drives a signed-out browser through the phone, password and code steps, through pages opened
 * directly by address, and past the install offer and an unknown address. Tests share one harness,
 * reset in between, and open their own page with a stored language. They act on the page, then
 * compare what it shows with the requests the harness recorded. Accessibility checks come after a
 * wait for the screen in question, because they judge whatever is rendered at that moment.
 */
import type { Page } from 'playwright-core';

import { TEST_CODE } from '../server/demo-accounts';
import { startHarness, type Harness } from './harness';
import { expectAccessible } from './support/axe';

const ENGLISH = { 'zenvora.language': 'en' };
const ARABIC = { 'zenvora.language': 'ar' };
/**
 * Either label matches, so the click does not depend on the language the page was opened in.
 */
const CONTINUE = /Sign In|تسجيل الدخول/;
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Compares the pathname alone, so a query string on the address does not matter. Rejects after 15
 * seconds, which fails the calling test.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

/**
 * Runs in the page as a string and gives null when the focused element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(`document.activeElement && document.activeElement.getAttribute('data-testid')`);

describe('what a newcomer meets on the web', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it.each([
    ['Arabic', ARABIC],
    ['English', ENGLISH],
  ])('in %s, Arabic-Indic digits make the number, Enter continues and the password step takes the focus', async (_language, storage) => {
    const page = await harness.open({ storage });
    await waitForPath(page, '/login');
    await expectAccessible(page, `sign-in, phone step (${_language})`);

    const phone = page.locator('[data-testid="login-phone"]');
    await phone.click();
    // Typed key by key into the field just clicked, so the digits are converted as they arrive:
    // the ten Arabic-Indic ones must read 7701000001, and the request further down carries them
    // with +964 in front.
    await page.keyboard.type('٧٧٠١٠٠٠٠٠١');
    expect(await phone.inputValue()).toBe('7701000001');
    await page.keyboard.press('Enter');

    await page.locator('[data-testid="login-password"]').waitFor();
    // The log is read once here, without waiting, so the wait for the password box has to come
    // first.
    const [check] = await harness.requests({ method: 'POST', path: '/v1/auth/password/check' });
    expect(check.body).toEqual({ phone: '+9647701000001' });
    // The box can be on the page before the focus has moved to it, so this polls until it has; the
    // plain check after it would otherwise be a race.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-password');
    expect(await focusedTestId(page)).toBe('login-password');
    await expectAccessible(page, `sign-in, password step (${_language})`);
  });

  it('reads a code pasted in Eastern and Arabic-Indic digits into the six boxes', async () => {
    const page = await harness.open({ storage: ARABIC });
    await waitForPath(page, '/login');
    // These are the Eastern forms of the digits, a different Unicode range from the Arabic-Indic
    // ones used for the code below, so one test covers both.
    await page.locator('[data-testid="login-phone"]').fill('۷۷۰۱۰۰۰۰۰۲');
    await page.getByRole('button', { name: CONTINUE }).click();
    await waitForPath(page, '/verify');
    await expectAccessible(page, 'code verification (Arabic)');

    // Digit d becomes the character at 0x0660 + d: 1 turns into U+0661 and 6 into U+0666.
    const arabicCode = TEST_CODE.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
    // The whole code goes into the first box and no button is pressed: the page has to spread the
    // digits and send them by itself, hence the wait for the request.
    await page.locator('[data-testid="otp-digit-0"]').fill(arabicCode);
    const verify = await harness.waitForRequest({ method: 'POST', path: '/v1/auth/otp/verify' });
    expect((verify.body as { code: string }).code).toBe(TEST_CODE);
  });

  it.each([
    ['/help', 'ar'],
    ['/legal', 'en'],
    ['/forgot-password', 'ar'],
    ['/delete-account', 'en'],
  ])('Back on %s opened directly goes to the sign-in screen (%s)', async (path, language) => {
    const page = await harness.open({ path, storage: { 'zenvora.language': language } });
    const back = page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).first();
    await back.waitFor({ timeout: 15000 });
    // Checked before the click, so that reaching /login afterwards is the work of Back and not of
    // a redirect on opening.
    expect(pathOf(page)).toBe(path);
    await expectAccessible(page, `${path} (${language})`);
    await back.click();
    await waitForPath(page, '/login');
  });

  it('at 320x568 the install offer leaves the sign-in button in view and tappable; Later holds across a reload', async () => {
    const page = await harness.open({ viewport: { width: 320, height: 568 }, storage: ENGLISH });
    await waitForPath(page, '/login');
    // A plain Event has no prompt or userChoice, so both are attached before it is dispatched. The
    // sign-in path is awaited first, since an event sent before the page listens would be lost.
    await page.evaluate(`(() => {
      const event = new Event('beforeinstallprompt', { cancelable: true });
      event.prompt = async () => undefined;
      event.userChoice = Promise.resolve({ outcome: 'dismissed' });
      window.dispatchEvent(event);
    })()`);
    const later = page.getByRole('button', { name: 'Later' });
    await later.waitFor();
    await harness.screenshot(page, 'install-offer-320x568');
    await expectAccessible(page, 'sign-in with the install offer (English)');

    const button = page.getByRole('button', { name: 'Sign In', exact: true });
    const box = await button.boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what allows the
    // non-null assertion on the next line.
    expect(box).not.toBeNull();
    const { x, y, width, height } = box!;
    // The bottom edge must lie within the 568 pixel viewport: y 500 with height 48 ends at 548 and
    // passes, y 530 with the same height ends at 578 and fails.
    expect(y + height).toBeLessThanOrEqual(568);
    // Nothing lies over the button's middle: a tap there reaches it.
    const reached = await page.evaluate(`(() => {
      const hit = document.elementFromPoint(${x + width / 2}, ${y + height / 2});
      const button = hit && hit.closest('[role="button"]');
      return Boolean(button && button.textContent.includes('Sign In'));
    })()`);
    expect(reached).toBe(true);
    const laterBox = (await later.boundingBox())!;
    expect(laterBox.height).toBeGreaterThanOrEqual(44);

    await later.click();
    await later.waitFor({ state: 'detached' });
    await page.reload();
    await waitForPath(page, '/login');
    await page.locator('[data-testid="login-phone"]').waitFor();
    // An absence cannot be waited for, so the page gets 300 ms in which a late offer could still
    // appear before the buttons are counted.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: 'Later' }).count()).toBe(0);
  });

  it('keeps a phone-width column on a wide window, under a title and favicon of its own', async () => {
    const page = await harness.open({ viewport: { width: 1280, height: 800 }, storage: ENGLISH });
    await waitForPath(page, '/login');
    const phone = (await page.locator('[data-testid="login-phone-box"]').boundingBox())!;
    expect(phone.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the 1280 pixel window. A box at x 420 with width 440 has its centre at
    // 640, a difference of 0; 4 pixels or more off centre fails.
    expect(Math.abs(phone.x + phone.width / 2 - 640)).toBeLessThan(4);
    expect(await page.title()).toBe('Zenvora');
    // Fetched from inside the page, so the relative address resolves against the web host that
    // served it.
    expect(await page.evaluate(`fetch('/favicon.ico').then((answer) => answer.status)`)).toBe(200);

    const driver = await harness.open({ host: 'driver', storage: ARABIC });
    await waitForPath(driver, '/login');
    // Polled, because the title may be set after the path has settled.
    await driver.waitForFunction(() => document.title === 'زنفورا كابتن');
  });

  it.each([
    ['Arabic', ARABIC, 'هذه الصفحة غير موجودة', 'rtl', 'الذهاب إلى تسجيل الدخول'],
    ['English', ENGLISH, 'This page does not exist', 'ltr', 'Go to sign-in'],
  ])('answers an unknown address in %s, in its direction, with the way to sign in', async (language, storage, title, direction, action) => {
    const page = await harness.open({ path: '/no-such-page', storage });
    await page.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
    // Reads the computed direction of the first element with a dir attribute, or of the body when
    // there is none, so it tests the layout in effect and not just the attribute.
    expect(await page.evaluate(`getComputedStyle(document.querySelector('[dir]') || document.body).direction`)).toBe(direction);
    await expectAccessible(page, `not found (${language})`);
    await page.getByRole('button', { name: action }).click();
    await waitForPath(page, '/login');
  });
});
