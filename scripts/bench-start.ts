// Start-up figures of the web export beside a blank expo-router export of the same packages (not a test),
// in headless chromium on loopback, with the loads of the two interleaved so a busy machine weighs on both
// alike. Per app: time from navigation to the first screen, the JavaScript and font bytes fetched before
// it, the frames with nothing on screen between the splash and the first screen, the layout shift, and
// under 4x CPU throttling the first screen again with the blocking time from first paint to it.
//
//   export the app to dist (see the README), then: npx tsx scripts/bench-start.ts
//
// The blank app is written and exported once into a temporary folder, over this project's node_modules.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { startStaticServer } from '../e2e/static-server';
import { bytesBeforeFirstScreen, startProbeScript, type StartBytes, type StartProbe } from '../e2e/support/start-probe';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS || 3);
const CPU_THROTTLING = 4;
// By design the sign-in screen cannot come before the 1300 ms splash and the index's 600 ms wait.
const DESIGNED_WAITS_MS = 1900;
// Layout shifts are still counted this long after the first screen.
const SETTLE_MS = 1000;
process.env.E2E_DIST ??= 'dist';
process.env.E2E_API_PORT ??= '4300';
process.env.E2E_WEB_PORT ??= '8381';

type Target = { name: string; origin: string; firstScreen: string };
type Load = StartBytes & { firstScreenMs: number; blankFrames: number; tbtMs: number; cls: number };

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
  }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/_layout.tsx': "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
  'app/index.tsx':
    "import { Text, View } from 'react-native';\nexport default function Index() { return <View testID=\"blank-screen\"><Text>Blank</Text></View>; }\n",
};

/** The blank app's export folder, written and exported on first use. */
async function blankExport(): Promise<string> {
  const dir = process.env.BENCH_BLANK_DIR || join(tmpdir(), 'zenvora-bench-blank');
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  await rm(dir, { recursive: true, force: true });
  await mkdir(join(dir, 'app'), { recursive: true });
  for (const [file, text] of Object.entries(BLANK_FILES)) await writeFile(join(dir, file), text);
  await symlink(resolve('node_modules'), join(dir, 'node_modules'));
  console.log(`Exporting the blank app in ${dir} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, stdio: 'ignore' });
  return dist;
}

async function load(browser: Browser, target: Target, throttled: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript({ content: startProbeScript(target.firstScreen) });
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    }
    await page.goto(target.origin);
    await page.waitForFunction('window.__startProbe && window.__startProbe.firstScreenAt !== undefined', undefined, { timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState('networkidle');
    const probe = (await page.evaluate('window.__startProbe')) as StartProbe;
    return { firstScreenMs: probe.firstScreenAt!, blankFrames: probe.blankFrames, tbtMs: probe.blockingMs, cls: probe.layoutShift, ...(await bytesBeforeFirstScreen(probe)) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function report(name: string, loads: Load[], throttled: Load[]) {
  const last = loads[loads.length - 1];
  const times = loads.map((run) => Math.round(run.firstScreenMs));
  const slow = throttled.map((run) => Math.round(run.firstScreenMs));
  console.log(`${name}:`);
  console.log(`  first screen: median ${median(times)} ms (${times.join(', ')})`);
  console.log(`  JavaScript before it: ${last.js.requests} files, ${kib(last.js.raw)} raw, ${kib(last.js.gzip)} gzip`);
  console.log(`  fonts before it: ${last.fonts.requests} requests of ${last.fonts.files} files, ${kib(last.fonts.bytes)}`);
  console.log(`  blank frames after the splash: max ${Math.max(...loads.map((run) => run.blankFrames))}`);
  console.log(`  CLS: max ${Math.max(...loads.map((run) => run.cls)).toFixed(4)}`);
  if (throttled.length > 0) {
    console.log(`  at ${CPU_THROTTLING}x CPU: first screen median ${median(slow)} ms (${slow.join(', ')}),` +
      ` TBT median ${Math.round(median(throttled.map((run) => run.tbtMs)))} ms,` +
      ` blank frames max ${Math.max(...throttled.map((run) => run.blankFrames))}`);
  }
  return median(times);
}

async function main() {
  const blankDist = await blankExport();
  const harness = await startHarness();
  const blankServer = await startStaticServer(blankDist, 0);
  try {
    const targets: Target[] = [
      // What a cold start without a session ends on: the sign-in phone field.
      { name: 'app', origin: harness.origin(), firstScreen: process.env.BENCH_FIRST_SCREEN || '[data-testid="login-phone"]' },
      { name: 'blank expo-router app', origin: `http://localhost:${blankServer.port}`, firstScreen: '[data-testid="blank-screen"]' },
    ];
    const loads = targets.map(() => [] as Load[]);
    const throttled = targets.map(() => [] as Load[]);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, target] of targets.entries()) loads[index].push(await load(harness.browser, target, false));
    }
    for (let run = 0; run < THROTTLED_RUNS; run += 1) {
      for (const [index, target] of targets.entries()) throttled[index].push(await load(harness.browser, target, true));
    }
    const [app, blank] = targets.map((target, index) => report(target.name, loads[index], throttled[index]));
    console.log(`(app first screen - ${DESIGNED_WAITS_MS} ms) / blank first screen: ${((app - DESIGNED_WAITS_MS) / blank).toFixed(2)}`);
  } finally {
    await blankServer.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
