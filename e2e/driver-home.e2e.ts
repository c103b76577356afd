/*
 * Signs a driver in through the driver build and checks what the home screen shows and sends for
 * different days and failures. The test server decides the state of the day, through a scenario,
 * its clock or a scripted reply, and the browser context supplies the position. The main test
 * follows a trip from accepting to starting and compares each request body with that position.
 * Other tests cover refusals, a failed first read and the Arabic layout.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness, type LoggedRequest } from './harness';
import { signInWithPassword } from './support/sign-in';

const DRIVER = '+9647702000002';
const ENGLISH = { 'zenvora.language': 'en' };
/**
 * The browser takes latitude and longitude, while the requests checked below carry the same
 * numbers as lat and lng.
 */
const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };

/**
 * Compares the path alone, so a query string in the address does not matter.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

/**
 * The trip id may be any single path segment, so the tests need not know it; a deeper path does
 * not match.
 */
const isAccept = (request: LoggedRequest) => request.method === 'POST' && /^\/v1\/driver\/trips\/[^/]+\/accept$/.test(request.path);
const isStart = (request: LoggedRequest) => request.method === 'POST' && /^\/v1\/trips\/[^/]+\/start$/.test(request.path);

describe('the driver home', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  /** The approved driver, signed in through the sign-in screen of the driver build, with the browser's position given or not. */
  async function openHome({ storage = ENGLISH, position = true }: { storage?: Record<string, string>; position?: boolean } = {}) {
    const page = await harness.open({ host: 'driver', storage });
    if (position) {
      // Permission and position are set before signing in, because the home reports the position
      // without any click once it opens.
      await page.context().grantPermissions(['geolocation'], { origin: harness.origin('driver') });
      await page.context().setGeolocation(BAGHDAD);
    }
    await signInWithPassword(page, DRIVER);
    await waitForPath(page, '/driver/home');
    return page;
  }

  /** The text of the next browser alert, which is dismissed. */
  function nextAlert(page: Page): Promise<string> {
    // Call this before the action that raises the alert and await it afterwards. The listener
    // serves one dialog only.
    return new Promise((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        // With a listener attached, Playwright no longer closes dialogs by itself, and an open
        // alert would block the page and the click that raised it.
        void dialog.dismiss();
      });
    });
  }

  it('lands the approved driver on the home, reports the position, accepts inside the window and starts into the ride', async () => {
    const page = await openHome();
    await page.getByText('Time to Accept').waitFor();
    await page.getByText('Ali Hameed').first().waitFor();
    await page.getByText('Active', { exact: true }).waitFor();
    await page.getByText('Road works').waitFor();

    // Waits for the report the home sends on its own, before any button is pressed.
    const report = await harness.waitForRequest({ method: 'POST', path: '/v1/me/driver/location' });
    expect(report.body).toEqual({ point: { lat: BAGHDAD.latitude, lng: BAGHDAD.longitude } });

    await page.getByRole('button', { name: 'Accept Trip' }).click();
    // The start button appears only after the accept has gone through, so the log can be read from
    // here on without a further wait.
    await page.getByRole('button', { name: 'Start Trip' }).waitFor();
    const accepts = (await harness.requests()).filter(isAccept);
    expect(accepts).toHaveLength(1);
    expect(accepts[0].body).toEqual({ lat: BAGHDAD.latitude, lng: BAGHDAD.longitude });
    expect(accepts[0].status).toBe(200);
    expect(accepts[0].headers['x-app-role']).toBe('driver');

    await page.getByRole('button', { name: 'Start Trip' }).click();
    await waitForPath(page, '/driver/ride');
    const starts = (await harness.requests()).filter(isStart);
    expect(starts).toHaveLength(1);
    expect(starts[0].body).toEqual({ started_from: { lat: BAGHDAD.latitude, lng: BAGHDAD.longitude } });
    expect(starts[0].status).toBe(200);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('refuses to accept without the browser position and sends nothing', async () => {
    const page = await openHome({ position: false });
    // The listener has to be in place before the click, or the alert could be gone before anyone
    // reads its text.
    const alert = nextAlert(page);
    await page.getByRole('button', { name: 'Accept Trip' }).click();
    expect(await alert).toBe("Couldn't accept the trip\n\nWe need your current location. Enable location permission and try again.");
    // The missing position is caught in the page, so no accept request may appear in the log.
    expect((await harness.requests()).filter(isAccept)).toHaveLength(0);
    await page.getByRole('button', { name: 'Accept Trip' }).waitFor();
  });

  it('shows the window closed when the server says so', async () => {
    const page = await openHome();
    await page.getByText('Time to Accept').waitFor();
    // The stand-in's clock moves past the deadline while the page still shows the window open.
    await harness.control('POST', '/__test/clock', { now: Date.now() + 45 * 60000 });
    const alert = nextAlert(page);
    await page.getByRole('button', { name: 'Accept Trip' }).click();
    expect(await alert).toBe("Couldn't accept the trip\n\nThe start window for this trip has passed.");
    // Unlike the refusal for a missing position, this one comes from the server: the request is
    // sent and answered with 409.
    const [accept] = (await harness.requests()).filter(isAccept);
    expect(accept.status).toBe(409);
  });

  // Each row pairs a server scenario with a text that the home must show for it.
  it.each([
    ['no_route', 'Welcome to the Zenvora Fleet!'],
    ['route_pending', 'Service Route Ready'],
    ['off_day', 'Enjoy Your Day Off!'],
    ['morning_done', 'Morning Trip Completed!'],
    ['window_closed', "Today's Acceptance Window Has Closed"],
    ['offer_before_window', 'Your Mansour Morning Route trip is ready'],
    ['offer_without_deadline', 'Accept Route'],
    ['accepted', 'Start Trip'],
    ['in_progress', 'Open Active Trip'],
  ])('draws the %s day', async (scenario, text) => {
    // The scenario is set before the page opens, so the home's first read already gets that day.
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario });
    const page = await openHome();
    await page.getByText(text, { exact: true }).first().waitFor();
  });

  it('shows a failed read of the driver record as an error, and its retry lets the driver in', async () => {
    // The scripted 503 answers one read only, so the retry button gets the real driver record.
    await harness.script({ path: '/v1/me/driver', method: 'GET', status: 503, body: { title: 'unavailable' } });
    const page = await openHome();
    await page.getByText("Couldn't load your driver account").waitFor();
    // A failed read must not be shown as a submitted request, which would tell an approved driver
    // something untrue.
    expect(await page.getByText('Request Submitted Successfully!').count()).toBe(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Time to Accept').waitFor();
  });

  it('draws the home in Arabic, right to left', async () => {
    // The empty object replaces the English default instead of adding to it, so no language is
    // stored and the app starts in Arabic.
    const page = await openHome({ storage: {} });
    await page.getByText('حان وقت القبول').waitFor();
    await page.getByRole('button', { name: 'اقبل الرحلة' }).waitFor();
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
  });
});
