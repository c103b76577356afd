/*
 * Drives the login phone row in a real page, first in the right-to-left layout and then in
 * English, without reloading in between. The two helpers read computed styles and boxes, so they
 * judge what the browser laid out rather than what the markup asks for. The steps build on each
 * other: the value one step leaves in the field is the starting point of the next.
 */
import type { Locator, Page } from 'playwright-core';

import { appDownloadCatalog } from '../src/i18n/catalogs/app-download';
import { auth2Catalog } from '../src/i18n/catalogs/auth2';
import { startHarness, type Harness } from './harness';

// The sign-in form's phone row, typed and pasted into in both directions.

const TEN = '7701234567';

/**
 * The callback runs inside the page and cannot see the test's variables, so the property name
 * travels as an argument. Quotes are stripped because a computed font family may carry them.
 */
async function styleOf(locator: Locator, property: 'direction' | 'textAlign' | 'fontFamily'): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element)[name].replace(/["']/g, ''), property);
}

/**
 * Holds whatever the document's direction is. The prefix's right edge must not pass the field's
 * left edge; a box is null for an element that is not visible, which also fails the check.
 */
async function expectPhoneRowLeftToRight(page: Page, input: Locator) {
  expect(await styleOf(page.getByTestId('login-phone-box'), 'direction')).toBe('ltr');
  expect(await styleOf(input, 'direction')).toBe('ltr');
  expect(await styleOf(input, 'textAlign')).toBe('left');
  expect(await styleOf(input, 'fontFamily')).toBe('Inter_500Medium');
  const [prefix, field] = await Promise.all([page.getByText('+964', { exact: true }).boundingBox(), input.boundingBox()]);
  expect(prefix && field && prefix.x + prefix.width <= field.x).toBe(true);
}

describe('input kit in the browser', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('keeps the phone row left to right in Arabic and English and sends what was typed or pasted', async () => {
    const page = await harness.open();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    const input = page.getByTestId('login-phone');
    await input.waitFor();
    expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBe('rtl');

    await expectPhoneRowLeftToRight(page, input);
    // The web install offer lies over the top of the page once its answer is in; put it off for this visit.
    await harness.waitForRequest({ method: 'GET', path: '/v1/app-downloads' });
    const later = page.getByRole('button', { name: appDownloadCatalog.ar['app_download.later'] });
    // The offer may not come. Only a timed-out wait is swallowed; an error from the click itself
    // still fails the test.
    await later.waitFor({ timeout: 5000 }).then(
      () => later.click(),
      () => undefined,
    );

    // A first 0 is dropped as it is typed; the eleventh digit and Arabic-Indic digits change nothing.
    await input.pressSequentially('0770');
    await expect(input.inputValue()).resolves.toBe('770');
    await input.pressSequentially('12345678٧');
    // 770 plus 1234567 fills the ten digits, so the trailing 8 and ٧ are the ones refused.
    await expect(input.inputValue()).resolves.toBe(TEN);

    // A paste arrives as one edit: the 00 call prefix counts like "+".
    await input.fill('');
    // The field already held the same ten digits, so without this check an ignored paste would go
    // unnoticed.
    await expect(input.inputValue()).resolves.toBe('');
    await input.fill(`00964 ${TEN}`);
    await expect(input.inputValue()).resolves.toBe(TEN);
    await harness.screenshot(page, 'input-kit-phone-rtl');

    await page.getByRole('button', { name: 'تغيير اللغة إلى الإنجليزية' }).click();
    await page.getByRole('button', { name: 'Switch language to Arabic' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBe('ltr');
    await expect(input.inputValue()).resolves.toBe(TEN);
    await expectPhoneRowLeftToRight(page, input);
    await input.fill(`+964 ${TEN.slice(0, 7)}`);
    await expect(input.inputValue()).resolves.toBe(TEN.slice(0, 7));
    await harness.screenshot(page, 'input-kit-phone-ltr');

    await input.fill(`00964${TEN}`);
    // The wait below returns the first logged match, so older entries have to go before the click.
    await harness.clearRequests();
    await page.getByRole('button', { name: auth2Catalog.en['auth2.continue'] }).click();
    const check = await harness.waitForRequest({ method: 'POST', path: '/v1/auth/password/check' });
    expect(check.body).toEqual({ phone: `+964${TEN}` });

    expect(harness.errorsOf(page)).toEqual([]);
  });
});
