/*
 * Checks what makes the exported web app installable on both hosts, and the offers it shows for
 * installing or downloading. The build's version is read once from the export on disk and compared
 * with the icon addresses in the served pages. The tests that depend on the download answer set it
 * before opening a page, because the page asks for it while starting.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startHarness, type Harness, type WebHost } from './harness';

const dist = process.env.E2E_DIST || 'dist';
/**
 * Read while the file loads, so an export with its build.json must exist beforehand or no test
 * here runs. The folder setting is the same one the harness serves from.
 */
const BUILD_ID = (JSON.parse(readFileSync(join(dist, 'build.json'), 'utf8')) as { version: string }).version;

describe('installable web application', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  // Each row gives the host, its manifest, the suffix in its icon names and its title; the
  // driver's "-driver" makes /icons/favicon-driver.png.
  it.each<[WebHost, string, string, string]>([
    ['guardian', '/manifest.json', '', 'زنفورا'],
    ['driver', '/manifest-driver.json', '-driver', 'زنفورا كابتن'],
  ])('the %s host carries its own manifest, icons and title', async (host, manifest, suffix, title) => {
    const page = await harness.open({ host });
    // A link in the head is never visible, so the default wait for visibility would time out.
    await page.waitForSelector(`link[rel="manifest"][href="${manifest}"]`, { state: 'attached', timeout: 15000 });
    expect(await page.getAttribute('link[rel="icon"]', 'href')).toBe(`/icons/favicon${suffix}.png?v=${BUILD_ID}`);
    expect(await page.getAttribute('link[rel="apple-touch-icon"]', 'href')).toBe(`/icons/apple-touch-icon${suffix}.png?v=${BUILD_ID}`);
    expect(await page.getAttribute('meta[name="apple-mobile-web-app-title"]', 'content')).toBe(title);
    expect(await page.getAttribute('meta[name="theme-color"]', 'content')).toBe('#36CBFC');

    // Fetched by the page itself: only the browser resolves driver.localhost.
    const files = (await page.evaluate(`fetch(${JSON.stringify(manifest)}).then((response) => response.json())`)) as {
      icons: { src: string }[];
    };
    const icons = [...files.icons.map((icon) => icon.src), `/icons/favicon${suffix}.png`, `/icons/apple-touch-icon${suffix}.png`];
    const answers = await page.evaluate(
      `Promise.all(${JSON.stringify(icons)}.map((src) => fetch(src).then((response) => [src, response.status, response.headers.get('content-type')])))`,
    );
    // Comparing whole rows shows which icon failed. The content type matters too, since a page of
    // HTML could also answer 200.
    expect(answers).toEqual(icons.map((icon) => [icon, 200, 'image/png']));
  });

  it('registers its service worker', async () => {
    const page = await harness.open();
    // This promise waits for an active worker and never rejects, so a failed registration shows up
    // as a timeout.
    const scriptUrl = await page.evaluate(`navigator.serviceWorker.ready.then((registration) => registration.active.scriptURL)`);
    expect(scriptUrl).toBe(`${harness.origin()}/sw.js`);
    // A reload under the worker still comes from the network and still starts the app.
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it("offers the install once the browser's prompt arrives, and hands the choice to the browser", async () => {
    await harness.control('PUT', '/__test/app-downloads', {});
    const page = await harness.open();
    await harness.waitForRequest({ method: 'GET', path: '/v1/app-downloads' }, 15000);
    expect(await page.getByText('ثبّت زنفورا').count()).toBe(0);

    // A synthetic event takes the place of the browser's own. Its prompt leaves a mark on the
    // window, and its choice is already settled as accepted, so nothing waits for a person.
    await page.evaluate(`(() => {
      const event = new Event('beforeinstallprompt', { cancelable: true });
      event.prompt = async () => { window.promptShown = true; };
      event.userChoice = Promise.resolve({ outcome: 'accepted' });
      window.dispatchEvent(event);
    })()`);
    await page.getByText('ثبّت زنفورا').waitFor();
    await harness.screenshot(page, 'install-offer');
    await page.getByRole('button', { name: 'تثبيت' }).click();
    await page.getByText('ثبّت زنفورا').waitFor({ state: 'detached' });
    // The offer closing is not enough: the mark proves the button really called the event's
    // prompt.
    expect(await page.evaluate('window.promptShown')).toBe(true);
  });

  it('offers the phone apps from the server, and never a link the server should not have sent', async () => {
    await harness.control('PUT', '/__test/app-downloads', {
      parent: {
        app_store_url: 'javascript:alert(document.domain)',
        apk: { url: 'https://zenvora.iq/downloads/zenvora.apk', version: '1.4.0', size_bytes: 48213000 },
      },
    });
    const page = await harness.open();
    const apk = page.getByRole('link', { name: /تنزيل ملف/ });
    await apk.waitFor({ timeout: 15000 });
    expect(await apk.getAttribute('href')).toBe('https://zenvora.iq/downloads/zenvora.apk');
    // The size is shown in decimal megabytes: 48213000 / 1000000 = 48.213, shown as 48.2. Dividing
    // by 1048576 would give 46.0.
    expect(await page.getByText(/1\.4\.0 · 48\.2 MB/).count()).toBe(1);
    // A count does not wait, so it comes after the apk link has appeared; on a page still without
    // the server's answer, zero would prove nothing.
    expect(await page.locator('a[href^="javascript:"]').count()).toBe(0);
    await harness.screenshot(page, 'app-download');
  });
});
