// Start-up figures of the web export (not a test): the gzip size of the JavaScript that loads before
// the first screen, and the time from navigation to the first frame after the splash, in headless
// chromium on loopback. Export first, e.g. to dist-shell, then: npx tsx scripts/bench-start.ts
import { gzipSync } from 'node:zlib';

import { startHarness } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS || 5);
process.env.E2E_DIST ??= 'dist-shell';
process.env.E2E_API_PORT ??= '4300';
process.env.E2E_WEB_PORT ??= '8381';
// What the first screen of a cold start without a session shows: the sign-in phone field.
const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN || '[data-testid="login-phone"]';

// Runs in the page from its first script: the first animation frame that shows the first screen and no splash.
const FIRST_SCREEN_PROBE = `(() => {
  const tick = (time) => {
    if (document.querySelector(${JSON.stringify(FIRST_SCREEN)}) && !document.querySelector('[data-testid="animated-splash"]')) {
      window.__firstScreenAt = time;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

type Run = { firstScreenMs: number; scripts: { url: string; raw: number; gzip: number }[] };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const harness = await startHarness();
  try {
    const runs: Run[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript({ content: FIRST_SCREEN_PROBE });
      const page = await context.newPage();
      const bodies = new Map<string, Buffer>();
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) {
          response.body().then((body) => bodies.set(response.url(), body), () => undefined);
        }
      });
      await page.goto(harness.origin());
      await page.waitForFunction(() => 'window' in globalThis && '__firstScreenAt' in window, undefined, { timeout: 20000 });
      const { firstScreenMs, loaded } = await page.evaluate(() => {
        const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < at)
          .map((entry) => entry.name);
        return { firstScreenMs: at, loaded: scripts };
      });
      await page.waitForLoadState('networkidle');
      const scripts = loaded.map((url) => {
        const body = bodies.get(url) ?? Buffer.alloc(0);
        return { url: new URL(url).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
      });
      runs.push({ firstScreenMs, scripts });
      await context.close();
    }
    const last = runs[runs.length - 1];
    console.log('JavaScript loaded before the first screen:');
    for (const script of last.scripts) console.log(`  ${script.url}  ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
    const total = last.scripts.reduce((sum, script) => sum + script.gzip, 0);
    console.log(`  total: ${kb(last.scripts.reduce((sum, script) => sum + script.raw, 0))} raw, ${kb(total)} gzip`);
    const times = runs.map((run) => Math.round(run.firstScreenMs));
    console.log(`Navigation to the first frame after the splash: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')})`);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
