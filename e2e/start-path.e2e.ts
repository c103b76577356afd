import { startHarness, type Harness, type WebHost } from './harness';
import { bytesBeforeFirstScreen, startProbeScript, type StartProbe } from './support/start-probe';

// What the start may fetch before the sign-in screen: the 14 faces (Inter cut to Latin) with the icon
// font, and the scripts its own code needs (the router and renderer alone are about 287 KiB), each with
// little room to spare, so a face left whole, a library that joins the start, or a module the start stops
// leaving to the later file, is seen.
const FONT_BYTES_BUDGET = 500_000;
const SCRIPT_GZIP_BYTES_BUDGET = 448 * 1024;
const MAX_LAYOUT_SHIFT = 0.01;

// A cold start: the splash, then the sign-in screen with nothing in between, nothing moving under the
// banners, and no more bytes than its screens need. Byte figures and frame kinds, never durations.
describe('cold start to the sign-in screen', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it.each<WebHost>(['guardian', 'driver'])(
    'on the %s host shows no blank frame after the splash, no layout shift, has the layouts in the page and stays within its bytes',
    async (host) => {
      const page = await harness.open({ host, initScript: startProbeScript('[data-testid="login-phone"]') });
      await page.waitForFunction(() => (window as unknown as { __startProbe: StartProbe }).__startProbe.firstScreenAt !== undefined, undefined, { timeout: 20000 });
      // The install offer arrives while the index splash shows; by now it has taken its place.
      await page.waitForLoadState('networkidle');
      const probe = (await page.evaluate('window.__startProbe')) as StartProbe;
      const bytes = await bytesBeforeFirstScreen(probe);

      expect(probe.blankFrames).toBe(0);
      expect(probe.layoutShift).toBeLessThanOrEqual(MAX_LAYOUT_SHIFT);
      // Every face once: the 14 registered ones and the icon font, none fetched again.
      expect([bytes.fonts.requests, bytes.fonts.files]).toEqual([15, 15]);
      expect(bytes.fonts.bytes).toBeLessThanOrEqual(FONT_BYTES_BUDGET);
      expect(bytes.js.gzip).toBeLessThanOrEqual(SCRIPT_GZIP_BYTES_BUDGET);
      // The router's layout files are the page's own scripts, not fetched once its entry has run.
      const layouts = probe.resources.map(({ name }) => new URL(name).pathname).filter((path) => /\/_layout-[0-9a-f]+\.js$/.test(path));
      expect(layouts.length).toBeGreaterThan(0);
      const listed = await (await fetch(harness.origin())).text();
      expect(layouts.filter((path) => !listed.includes(`<script src="${path}" defer>`))).toEqual([]);
      expect(harness.errorsOf(page)).toEqual([]);
    },
  );
});
