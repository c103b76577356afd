/*
 * Drives the adult rider's and the employer's areas in a browser page, against one harness that is
 * started once and reset before each test. Each test enters through signedIn, which fixes the
 * language in storage, signs in with a password and returns the page once the area's home path is
 * reached. From there the tests wait for texts on the home and, after a tab is pressed, on the
 * next path. The Arabic tests end by reading the computed text direction.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { signInWithPassword } from './support/sign-in';

const RIDER = '+9647703000001';
const EMPLOYER = '+9647704000001';

async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

/**
 * Reads the computed style, so a direction inherited from a parent counts too. Without the marked
 * root element, body is measured instead.
 */
const direction = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="direction-root"]') ?? document.body).direction);

describe('the adult rider and employer areas', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  async function signedIn(phone: string, language: 'en' | 'ar', home: string) {
    const page = await harness.open({ storage: { 'zenvora.language': language } });
    await signInWithPassword(page, phone);
    await waitForPath(page, home);
    return page;
  }

  it('lands the adult rider on their running trip, then their history', async () => {
    const page = await signedIn(RIDER, 'en', '/rider/home');
    await page.getByText('Jadriya — University (morning)').waitFor();
    await page.getByText('Jadriya gate to University of Baghdad').waitFor();
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await waitForPath(page, '/rider/history');
    await page.getByText('late', { exact: true }).waitFor();
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('shows the rider area right to left in Arabic, a trip without its optional fields drawn with dashes', async () => {
    // Scripted before the sign-in, because the home asks for the trips as it opens. The item names
    // no start and no destination, hence the dashes on both sides of the Arabic "to".
    await harness.script({
      path: '/v1/me/transport/active-trips',
      status: 200,
      body: { items: [{ trip_id: 'ar-9', passenger_id: '3', passenger_name: 'Sara', route_type: 'adult_rider', status: 'active' }] },
      times: 5,
    });
    const page = await signedIn(RIDER, 'ar', '/rider/home');
    await page.getByText('-- إلى --').waitFor();
    expect(await direction(page)).toBe('rtl');
  });

  it('lands the employer administrator on the company, and lists the staff trips on the routes tab', async () => {
    const page = await signedIn(EMPLOYER, 'en', '/employer/home');
    await page.getByText('Rafidain Logistics').waitFor();
    await page.getByText('GPS: stale').waitFor();
    // A click on a locator that matches several tabs throws, so the first match is taken.
    await page.getByRole('tab', { name: 'Routes', exact: true }).first().click();
    await waitForPath(page, '/employer/routes');
    await page.getByText('Airport shuttle').waitFor();
    await page.getByText('96% on time').waitFor();
    // count() does not wait, so this zero means something only after the texts above have shown
    // that the list is drawn.
    expect(await page.getByText('A private route').count()).toBe(0);
  });

  it('shows the employer area in Arabic, right to left', async () => {
    const page = await signedIn(EMPLOYER, 'ar', '/employer/home');
    await page.getByText('بوابة صاحب العمل').waitFor();
    expect(await direction(page)).toBe('rtl');
  });
});
