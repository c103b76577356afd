/*
 * Walks the guardian and driver builds through their screens while a listener in the page collects
 * the browser's policy violation events. The list must still be empty after the walk. The test
 * then adds an inline script itself and expects it to be blocked and reported, which proves that
 * the policy is enforced and that the listener works.
 */
import type { Page } from 'playwright-core';

import { createState } from '../server/state';
import { startHarness, type Harness, type WebHost } from './harness';
import { AREA_LANDING } from './support/landing';
import { openInApp } from './support/open-in-app';
import { signInWithPassword } from './support/sign-in';

// Both builds run under the page's content security policy: every screen of their tabs (the maps
// among them) loads without a single violation, and the policy names the API this copy talks to.

const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';
/**
 * Trip ids contain the driver's account id, which is looked up here in a freshly created server
 * state instead of being written out.
 */
const TRIP = `trip-${createState().accounts.byPhone(DRIVER)?.id}-am`;

const WALKS: Record<WebHost, { phone: string; screens: string[] }> = {
  guardian: {
    phone: GUARDIAN,
    screens: ['/guardian/family-map', '/guardian/billing', '/guardian/notifications', '/guardian/profile', `/guardian/trip/${TRIP}?passenger_id=rider-1`, '/guardian/home'],
  },
  driver: { phone: DRIVER, screens: ['/driver/ride', '/driver/schedule', '/driver/vehicle', '/driver/profile', '/driver/home'] },
};

// Every violation the page reports, kept where the test can read it.
const VIOLATIONS = `window.__violations = [];
document.addEventListener('securitypolicyviolation', (event) => window.__violations.push(event.effectiveDirective + ' ' + event.blockedURI));`;

const violationsOf = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

describe('the content security policy', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it.each<WebHost>(['guardian', 'driver'])('lets every screen of the %s build load and refuses a script of no file', async (host) => {
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    // The listener is installed as an init script, which runs before the page's own scripts, so
    // violations during the first load are caught as well.
    const page = await harness.open({ host, storage: { 'zenvora.language': 'en' }, initScript: VIOLATIONS });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Only the origin of the API address is compared, so a path in apiUrl would not matter.
    expect(policy).toContain(`connect-src 'self' blob: data: ${new URL(harness.apiUrl).origin}`);
    expect(policy).toContain("object-src 'none'; base-uri 'none'");

    const { phone, screens } = WALKS[host];
    await signInWithPassword(page, phone);
    await page.waitForURL((url) => url.pathname === AREA_LANDING[host], { timeout: 15000 });
    for (const screen of screens) {
      await openInApp(page, screen);
      // Give each screen's reads, images and map the time to come in.
      await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => undefined);
    }
    expect(await violationsOf(page)).toEqual([]);
    expect(harness.errorsOf(page)).toEqual([]);

    // An inline script that is allowed runs synchronously when it is attached, so the flag can be
    // read straight after append.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
    // The violation event is delivered later than the blocked insertion, so the list is waited on
    // before it is compared.
    await page.waitForFunction(() => (window as unknown as { __violations: string[] }).__violations.length > 0, undefined, { timeout: 5000 });
    // Each entry is the effective directive followed by the blocked URI, which is the word
    // "inline" for a script without a source file.
    expect(await violationsOf(page)).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
  });
});
