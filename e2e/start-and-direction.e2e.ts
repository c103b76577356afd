import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

// The start: the animated splash, then the first screen; and the language with its direction,
// restored from storage and switched on screen, always without reloading the page.
describe('start and direction', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  const documentRoot = (page: Page) =>
    page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
  const storedLanguage = (page: Page) => page.evaluate(() => window.localStorage.getItem('zenvora.language'));
  const signInButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  /** Puts off the web install offer, which floats over the top of the screen once its answers are in. */
  async function putOffInstallOffer(page: Page, later: string) {
    await page.waitForLoadState('networkidle');
    const button = page.getByRole('button', { name: later, exact: true });
    if (await button.isVisible()) await button.click();
  }

  /** Counts full page loads, so a language change that reloaded the page would show. */
  function countLoads(page: Page) {
    const loads = { count: 0 };
    page.on('load', () => (loads.count += 1));
    return loads;
  }

  it('shows the splash, then the sign-in screen in Arabic, right to left', async () => {
    const page = await harness.open();
    await page.locator('[data-testid="animated-splash"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.locator('[data-testid="login-phone"]').waitFor({ state: 'visible', timeout: 15000 });
    await expect(page.locator('[data-testid="animated-splash"]').count()).resolves.toBe(0);

    await expect(documentRoot(page)).resolves.toEqual({ dir: 'rtl', lang: 'ar' });
    await expect(signInButton(page, 'تسجيل الدخول').isVisible()).resolves.toBe(true);
    await expect(storedLanguage(page)).resolves.toBeNull();
    expect(harness.errorsOf(page)).toEqual([]);
    await putOffInstallOffer(page, 'لاحقاً');
    await harness.screenshot(page, 'start-rtl');
  });

  it('turns to a stored English, left to right, and toggles back to Arabic, all without a reload', async () => {
    // A first visit stores the language; the next start of the app reads it.
    const page = await harness.open();
    await page.evaluate(() => window.localStorage.setItem('zenvora.language', 'en'));
    await page.goto(harness.origin());
    const loads = countLoads(page);
    await page.locator('[data-testid="login-phone"]').waitFor({ state: 'visible', timeout: 15000 });
    await signInButton(page, 'Sign In').waitFor({ state: 'visible' });
    await expect(documentRoot(page)).resolves.toEqual({ dir: 'ltr', lang: 'en' });
    await expect(storedLanguage(page)).resolves.toBe('en');
    await putOffInstallOffer(page, 'Later');
    await harness.screenshot(page, 'start-ltr');

    await page.getByRole('button', { name: 'Switch language to Arabic' }).click();
    await signInButton(page, 'تسجيل الدخول').waitFor({ state: 'visible' });
    await expect(documentRoot(page)).resolves.toEqual({ dir: 'rtl', lang: 'ar' });
    await expect(storedLanguage(page)).resolves.toBe('ar');

    await page.getByRole('button', { name: 'تغيير اللغة إلى الإنجليزية' }).click();
    await signInButton(page, 'Sign In').waitFor({ state: 'visible' });
    await expect(documentRoot(page)).resolves.toEqual({ dir: 'ltr', lang: 'en' });
    await expect(storedLanguage(page)).resolves.toBe('en');

    expect(loads.count).toBe(0);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
