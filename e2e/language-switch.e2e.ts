/*
 * Signs a guardian in with English stored, turns the language to Arabic and back from the Account
 * tab, and after each turn goes home to read the same rider card. The tabs are looked up by their
 * translated names, so a switch that did not reach the interface stops the test before the card is
 * read.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { AREA_LANDING } from './support/landing';
import { signInWithPassword } from './support/sign-in';

const NOOR = '+9647701000001';

const card = (page: Page, riderId: string) => page.locator(`[data-testid="rider-card-${riderId}"]`).first();

describe('a change of language on a signed-in session', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('shows the server’s own labels in the new language without a reload, and back again', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, NOOR);
    await page.waitForURL((url) => url.pathname === AREA_LANDING.guardian, { timeout: 15000 });
    await card(page, 'rider-1').getByText('Primary', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await page.getByText('Language: English').click();
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    await card(page, 'rider-1').getByText('ابتدائي', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'الحساب', exact: true }).click();
    await page.getByText('اللغة: العربية').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await card(page, 'rider-1').getByText('Primary', { exact: true }).waitFor();
    // Comparing the last two bodies leaves room for a locale sent earlier in the session; what
    // counts is that ar was followed by en, the order of the two clicks.
    const locales = (await harness.requests({ method: 'PATCH', path: '/v1/me' })).map((request) => (request.body as { locale?: string }).locale);
    expect(locales.slice(-2)).toEqual(['ar', 'en']);
  });
});
