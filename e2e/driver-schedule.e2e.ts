/*
 * Checks the driver's schedule and route details in a browser: the trip's pins on the map,
 * starting it in one tap, the guardians' call buttons, and the layout direction in both languages.
 * `openSchedule` prepares the location and signs in for the two schedule tests, while the route
 * details test signs in by itself and opens its screen directly. One harness is shared and reset
 * before each test, and its request log shows what a tap really sent.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openInApp } from './support/open-in-app';
import { signInWithPassword } from './support/sign-in';

const DRIVER = '+9647702000002';
/**
 * Serves both as the browser's position and as the expected start of the trip, so the two cannot
 * drift apart.
 */
const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };

async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

describe('the driver schedule', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  async function openSchedule(language: 'en' | 'ar') {
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': language } });
    // The grant holds for one origin, so it must name the driver host the page was opened on. It
    // comes before the schedule is reached, so no permission prompt stands in the way.
    await page.context().grantPermissions(['geolocation'], { origin: harness.origin('driver') });
    await page.context().setGeolocation(BAGHDAD);
    await signInWithPassword(page, DRIVER);
    await waitForPath(page, '/driver/home');
    await page.getByRole('tab', { name: language === 'en' ? 'Routes' : 'المسارات', exact: true }).click();
    await waitForPath(page, '/driver/schedule');
    return page;
  }

  it('draws the shift on the map and starts its trip in one tap', async () => {
    const page = await openSchedule('en');
    // The shift shown first follows the clock; the demo day's open trip is the morning one.
    await page.getByRole('tab', { name: 'Go to School Trip' }).click();
    // The morning trip's plan: the depot, three pickups and the school, as pins titled in the page.
    await page.locator('.leaflet-marker-icon[title="Street 52, Karrada"]').waitFor({ timeout: 15000 });
    const titles = await page.locator('.leaflet-marker-icon').evaluateAll((pins) => pins.map((pin) => pin.getAttribute('title')));
    // Other pins may be present and the order is free; only these five titles must be among them.
    expect(titles).toEqual(expect.arrayContaining(['Karrada depot', 'Street 52, Karrada', 'Arasat Street', '14th Ramadan Street', 'Al-Mansour Girls School']));
    await page.getByText('Zainab Ali').first().waitFor();

    await page.getByRole('button', { name: 'Start Trip' }).click();
    await waitForPath(page, '/driver/ride');
    const log = await harness.requests({ method: 'POST' });
    const accepts = log.filter((request) => /\/v1\/driver\/trips\/[^/]+\/accept$/.test(request.path));
    const starts = log.filter((request) => /\/v1\/trips\/[^/]+\/start$/.test(request.path));
    // One tap must send both requests, an accept and a start, and neither of them twice.
    expect(accepts).toHaveLength(1);
    expect(starts).toHaveLength(1);
    // The position is sent under shorter names: latitude 33.3152 becomes `lat` and longitude
    // 44.3661 becomes `lng`.
    expect(starts[0].body).toEqual({ started_from: { lat: BAGHDAD.latitude, lng: BAGHDAD.longitude } });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('lists the route details with a call for each guardian who has a number, in both directions', async () => {
    for (const language of ['en', 'ar'] as const) {
      const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': language } });
      await signInWithPassword(page, DRIVER);
      await waitForPath(page, '/driver/home');
      await openInApp(page, '/driver/route-details');
      await page.getByText(language === 'en' ? 'Students on this Route' : 'الطلاب على هذا الخط').waitFor();
      await page.getByText('Zainab Ali').first().waitFor();
      // Zainab's and Maryam's guardians have numbers; Fatima's has none, so her row offers no call.
      expect(await page.getByRole('button', { name: language === 'en' ? 'Call guardian' : 'اتصال بولي الأمر' }).count()).toBe(2);
      const direction = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="direction-root"]') ?? document.body).direction);
      expect(direction).toBe(language === 'ar' ? 'rtl' : 'ltr');
      // Closes this language's browser context before the loop goes on to the next.
      await page.context().close();
    }
  });

  it('lays the schedule out right to left in Arabic', async () => {
    const page = await openSchedule('ar');
    await page.getByText('جدول خط السير').waitFor();
    await page.getByText('رحلة الذهاب إلى المدرسة').waitFor();
    const direction = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="direction-root"]') ?? document.body).direction);
    expect(direction).toBe('rtl');
  });
});
