// After-sign-in figures of the web export beside a blank two-tab expo-router export of the same packages
// (not a test), in headless chromium on loopback, at 1x and 4x CPU (CDP throttling), medians of the runs.
// One line per measure:
//   - sign-in to the home drawn, and to its data drawn, in each area;
//   - the first and the later visit of every tab of both areas, beside the blank app's tab switch (the
//     first visits come 1.5 s after the home is drawn, as a user's first tap would);
//   - the first drawn row and the worst frame while scrolling, for the driver inbox with 1,000
//     notifications, guardian notifications with 1,000, billing with 2,000 invoices and today's trips with 200;
//   - idle CPU on the driver home after a visit to the schedule with 240 stops, beside the blank app's, and
//     on homes with nothing changing: the driver's on a day whose accept window is not open yet, the guardian's;
//   - reads per minute of a guardian's trip screen while the stand-in pushes one position event a second.
//
//   export the app to dist (see the README), then: npx tsx scripts/bench-after-sign-in.ts
//   (BENCH_RUNS, default 5; BENCH_TRIP_SECONDS, default 60; BENCH_ONLY=idle measures idle CPU alone,
//   BENCH_ONLY=sign-in the sign-ins alone, BENCH_ONLY=lists the lists alone, BENCH_LIST=trips those whose name holds it,
//   BENCH_ONLY=tabs the blank app, the sign-ins and the tab visits)
//
// The blank app is written and exported once into a temporary folder, over this project's node_modules.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from '../e2e/harness';
import { startStaticServer } from '../e2e/static-server';
import { continueWithPhone } from '../e2e/support/sign-in';
import { DEMO_PASSWORD } from '../server/demo-accounts';
import { en } from '../src/i18n/catalogs';
import { engineTexts } from '../src/i18n/engine-texts';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 5));
const TRIP_SECONDS = Number(process.env.BENCH_TRIP_SECONDS || 60);
const RATES = [1, 4] as const;
const IDLE_SAMPLE_MS = 5000;
// Long enough to hold the homes' slow clocks (the guardian's greeting every 30 s, the driver's every minute).
const QUIET_SAMPLE_MS = 30000;
const FIRST_VISIT_AFTER_MS = 1500;
const IDLE_ONLY = process.env.BENCH_ONLY === 'idle';
const SIGN_IN_ONLY = process.env.BENCH_ONLY === 'sign-in';
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';
const LIST_NAMED = process.env.BENCH_LIST ?? '';
const TABS_ONLY = process.env.BENCH_ONLY === 'tabs';
process.env.E2E_DIST ??= 'dist';
process.env.E2E_API_PORT ??= '4400';
process.env.E2E_WEB_PORT ??= '8481';

const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';

type Rate = (typeof RATES)[number];
type Area = 'guardian' | 'driver';

function text(key: string): string {
  const value = en[key] ?? engineTexts.en[key];
  if (value === undefined) throw new Error(`no catalog text ${key}`);
  return value;
}

// Each tab by its bar label, and a text its screen draws.
const TABS: Record<Area, { label: string; marker: string[] }[]> = {
  guardian: [
    { label: text('tabs.home'), marker: [text('gh.my_children')] },
    { label: text('family_map.tab'), marker: [text('family_map.title')] },
    { label: text('guardian_tabs.billing'), marker: [text('billing.history')] },
    { label: text('tabs.notifications'), marker: [text('guardian_notifications.subtitle')] },
    { label: text('tabs.account'), marker: [text('guardian_profile.personal_details')] },
  ],
  driver: [
    { label: text('tabs.home'), marker: [text('dh.todays_schedule')] },
    { label: text('driver_tabs.trip'), marker: [text('driver_ride.no_trip'), text('driver_ride.google_routes_plan')] },
    { label: text('common.routes'), marker: [text('route.schedule_title')] },
    { label: text('driver_tabs.vehicle'), marker: [text('driver_vehicle.make_model')] },
    { label: text('tabs.account'), marker: [text('legal.delete_row')] },
  ],
};
const PHONES: Record<Area, string> = { guardian: GUARDIAN, driver: DRIVER };
// What the home draws from its reads: the guardian's rider cards; the driver home's marker is its day's card already.
const HOME_DATA: Partial<Record<Area, string>> = { guardian: '[data-testid^="rider-card-"]' };

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-tabs', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank-tabs',
      slug: 'blank-tabs',
      web: { bundler: 'metro', output: 'single' },
      plugins: [['expo-router', { asyncRoutes: { web: true, default: 'development' } }]],
    },
  }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/_layout.tsx': "import { Tabs } from 'expo-router';\nexport default function Layout() { return <Tabs screenOptions={{ headerShown: false }} />; }\n",
  'app/index.tsx': "import { Text } from 'react-native';\nexport default function One() { return <Text>Blank one</Text>; }\n",
  'app/two.tsx': "import { Text } from 'react-native';\nexport default function Two() { return <Text>Blank two</Text>; }\n",
};

/** The blank app's export folder, written and exported on first use. */
async function blankExport(): Promise<string> {
  const dir = process.env.BENCH_BLANK_TABS_DIR || join(tmpdir(), 'zenvora-bench-blank-tabs');
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  await rm(dir, { recursive: true, force: true });
  await mkdir(join(dir, 'app'), { recursive: true });
  for (const [file, content] of Object.entries(BLANK_FILES)) await writeFile(join(dir, file), content);
  await symlink(resolve('node_modules'), join(dir, 'node_modules'));
  console.log(`Exporting the blank two-tab app in ${dir} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, stdio: 'ignore' });
  return dist;
}

// In-page helpers, installed before the app's scripts: a text's visible element, and an action timed from
// the click to the frame a text shows in.
const PAGE_HELPERS = `
window.__bench = {
  shownAll(texts) {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue.trim();
      const el = node.parentElement;
      // A navigator keeps a screen it has left in the page behind the shown one, hidden from assistive tech.
      if (value && texts.includes(value) && el.checkVisibility() && !el.closest('[aria-hidden="true"]')) found.push(el);
    }
    return found;
  },
  // A text's element that shows now and did not before (a home may link to a tab by that tab's title).
  whenShown(texts, start, before = []) {
    return new Promise((done) => {
      const tick = () =>
        window.__bench.shownAll(texts).some((el) => !before.includes(el)) ? done(performance.now() - start) : requestAnimationFrame(tick);
      tick();
    });
  },
  // By its label (the bell says its count after it), or a link by its address ("/two").
  button(label) {
    if (label.startsWith('/')) return document.querySelector('a[href="' + label + '"]');
    const named = (el) => {
      const name = el.getAttribute('aria-label');
      return name === label || (name && name.startsWith(label + ' ')) || el.textContent.trim() === label;
    };
    return [...document.querySelectorAll('[role="button"], [role="tab"], a')].find((el) => named(el) && el.checkVisibility());
  },
  clickThenShown(label, texts) {
    const target = window.__bench.button(label);
    if (!target) throw new Error('no button ' + label);
    const before = window.__bench.shownAll(texts);
    const start = performance.now();
    target.click();
    return window.__bench.whenShown(texts, start, before);
  },
  selectorThenShown(selector, start) {
    return new Promise((done) => {
      const tick = () => {
        const el = document.querySelector(selector);
        return el && el.checkVisibility() ? done(performance.now() - start) : requestAnimationFrame(tick);
      };
      tick();
    });
  },
  // Scrolls the list holding the selector's first element a step a frame; answers the longest frame.
  scrollWorstFrame(selector, steps) {
    let box = document.querySelector(selector);
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (!box) throw new Error('no scrolling list around ' + selector);
    return new Promise((done) => {
      let last = performance.now();
      let worst = 0;
      let step = 0;
      const tick = (now) => {
        worst = Math.max(worst, now - last);
        last = now;
        if (step++ >= steps) return done(worst);
        box.scrollTop += 240;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    });
  },
};`;

async function openPage(harness: Harness, host: Area, rate: Rate): Promise<Page> {
  const page = await harness.open({ host, storage: { 'zenvora.language': 'en' }, initScript: PAGE_HELPERS });
  if (rate !== 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

type SignInTimes = { home: number; data: number };

/** Signs in through the screens; answers the times from the press of Login to the home drawn and to its data drawn. */
async function signIn(page: Page, area: Area): Promise<SignInTimes> {
  await continueWithPhone(page, PHONES[area]);
  await page.locator('[data-testid="login-password"]').fill(DEMO_PASSWORD);
  const home = TABS[area][0].marker;
  return page.evaluate(
    ([label, texts, data]) => {
      const bench = (window as unknown as { __bench: { clickThenShown: (l: string, t: string[]) => Promise<number>; selectorThenShown: (s: string, start: number) => Promise<number> } }).__bench;
      const start = performance.now();
      const shown = bench.clickThenShown(label, texts);
      return Promise.all([shown, data ? bench.selectorThenShown(data, start) : shown]).then(([homeMs, dataMs]) => ({ home: homeMs, data: dataMs }));
    },
    [text('auth2.login'), home, HOME_DATA[area] ?? ''] as const,
  );
}

const clickThenShown = (page: Page, label: string, marker: string[]) =>
  page.evaluate(([l, t]) => (window as unknown as { __bench: { clickThenShown: (l: string, t: string[]) => Promise<number> } }).__bench.clickThenShown(l, t), [label, marker] as const);

async function withPage<T>(harness: Harness, host: Area, rate: Rate, run: (page: Page) => Promise<T>): Promise<T> {
  const page = await openPage(harness, host, rate);
  try {
    return await run(page);
  } finally {
    await page.context().close();
  }
}

type Figures = Map<string, number[]>;
const add = (figures: Figures, name: string, value: number) => figures.set(name, [...(figures.get(name) ?? []), value]);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One area: sign-in, then every other tab's first visit, back home, and its later visit. */
async function areaRun(harness: Harness, area: Area, rate: Rate, figures: Figures): Promise<void> {
  await harness.reset();
  await withPage(harness, area, rate, async (page) => {
    const times = await signIn(page, area);
    add(figures, `${area} sign-in to home`, times.home);
    add(figures, `${area} sign-in to home data`, times.data);
    if (SIGN_IN_ONLY) return;
    await page.waitForTimeout(FIRST_VISIT_AFTER_MS);
    const [home, ...others] = TABS[area];
    for (const tab of others) {
      add(figures, `${area} tab "${tab.label}" first visit`, await clickThenShown(page, tab.label, tab.marker));
      await clickThenShown(page, home.label, home.marker);
    }
    for (const tab of others) {
      add(figures, `${area} tab "${tab.label}" later visit`, await clickThenShown(page, tab.label, tab.marker));
      await clickThenShown(page, home.label, home.marker);
    }
  });
}

async function blankRun(harness: Harness, origin: string, rate: Rate, figures: Figures): Promise<void> {
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript({ content: PAGE_HELPERS });
    const page = await context.newPage();
    if (rate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(origin);
    await page.getByText('Blank one').waitFor();
    await page.waitForTimeout(FIRST_VISIT_AFTER_MS);
    add(figures, 'blank tab first visit', await clickThenShown(page, '/two', ['Blank two']));
    await clickThenShown(page, '/', ['Blank one']);
    add(figures, 'blank tab later visit', await clickThenShown(page, '/two', ['Blank two']));
    await page.waitForTimeout(1000);
    add(figures, 'blank idle CPU ms/s', await idleCpu(page));
  } finally {
    await context.close();
  }
}

/** Milliseconds of main-thread work per second while nothing is touched. */
async function idleCpu(page: Page, sampleMs = IDLE_SAMPLE_MS): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  const before = await taskSeconds();
  await page.waitForTimeout(sampleMs);
  return ((await taskSeconds()) - before) * 1000 / (sampleMs / 1000);
}

type ListCase = { name: string; area: Area; grow: (harness: Harness) => Promise<unknown>; open: (page: Page) => Promise<number>; row: string };

const firstRowAfter = (page: Page, label: string, row: string) =>
  page.evaluate(
    ([l, selector]) => {
      const bench = (window as unknown as { __bench: { button: (l: string) => HTMLElement | undefined; selectorThenShown: (s: string, start: number) => Promise<number> } }).__bench;
      const target = bench.button(l);
      if (!target) throw new Error('no button ' + l);
      const start = performance.now();
      target.click();
      return bench.selectorThenShown(selector, start);
    },
    [label, row] as const,
  );

const LISTS: ListCase[] = [
  {
    name: 'driver inbox, 1,000 notifications',
    area: 'driver',
    row: '[data-testid^="notification-tile-"]',
    grow: (harness) => harness.control('POST', '/__test/large-account', { phone: DRIVER, notifications: 1000 }),
    open: (page) => firstRowAfter(page, text('tabs.notifications'), '[data-testid^="notification-tile-"]'),
  },
  {
    name: 'guardian notifications, 1,000',
    area: 'guardian',
    row: '[data-testid^="notification-tile-"]',
    grow: (harness) => harness.control('POST', '/__test/large-account', { phone: GUARDIAN, notifications: 1000 }),
    open: (page) => firstRowAfter(page, text('tabs.notifications'), '[data-testid^="notification-tile-"]'),
  },
  {
    name: 'billing, 2,000 invoices',
    area: 'guardian',
    row: '[data-testid="invoice-row"]',
    grow: (harness) => harness.control('POST', '/__test/large-account', { phone: GUARDIAN, invoices: 2000 }),
    open: (page) => firstRowAfter(page, text('guardian_tabs.billing'), '[data-testid="invoice-row"]'),
  },
  {
    name: "today's trips, 200 rows",
    area: 'guardian',
    row: '[data-testid="todays-trip"]',
    grow: (harness) =>
      harness.control('PUT', '/__test/active-trips', {
        phone: GUARDIAN,
        items: Array.from({ length: 200 }, (_, index) => ({ trip_id: `trip-${index}`, passenger_id: 'rider-1', passenger_name: `Zainab Ali ${index + 1}`, status: 'active' })),
      }),
    open: (page) => firstRowAfter(page, text('gh.track_trip'), '[data-testid="todays-trip"]'),
  },
];

async function listRun(harness: Harness, list: ListCase, rate: Rate, figures: Figures): Promise<void> {
  await harness.reset();
  await list.grow(harness);
  await withPage(harness, list.area, rate, async (page) => {
    await signIn(page, list.area);
    await page.waitForTimeout(FIRST_VISIT_AFTER_MS);
    add(figures, `${list.name}: first row`, await list.open(page));
    await page.waitForTimeout(500);
    add(
      figures,
      `${list.name}: worst frame scrolling`,
      await page.evaluate((row) => (window as unknown as { __bench: { scrollWorstFrame: (s: string, n: number) => Promise<number> } }).__bench.scrollWorstFrame(row, 90), list.row),
    );
  });
}

async function scheduleIdleRun(harness: Harness, rate: Rate, figures: Figures): Promise<void> {
  await harness.reset();
  await harness.control('POST', '/__test/large-account', { phone: DRIVER, stops: 240 });
  await withPage(harness, 'driver', rate, async (page) => {
    await signIn(page, 'driver');
    await page.waitForTimeout(FIRST_VISIT_AFTER_MS);
    // The demo day's open accept window counts its seconds down on the home: the home alone first.
    add(figures, 'driver home idle CPU ms/s, before any visit', await idleCpu(page));
    const [home, , schedule] = TABS.driver;
    await clickThenShown(page, schedule.label, schedule.marker);
    await page.waitForTimeout(2000);
    await clickThenShown(page, home.label, home.marker);
    await page.waitForTimeout(1000);
    add(figures, 'driver home idle CPU ms/s, after the schedule with 240 stops', await idleCpu(page));
  });
}

/** The homes with nothing on them that changes: idle CPU there is what the app adds to the blank app's. */
async function quietIdleRun(harness: Harness, rate: Rate, figures: Figures): Promise<void> {
  await harness.reset();
  await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'offer_before_window' });
  await withPage(harness, 'driver', rate, async (page) => {
    await signIn(page, 'driver');
    await page.waitForTimeout(FIRST_VISIT_AFTER_MS);
    add(figures, `driver home idle CPU ms/s, accept window not open (${QUIET_SAMPLE_MS / 1000} s)`, await idleCpu(page, QUIET_SAMPLE_MS));
  });
  await harness.reset();
  await withPage(harness, 'guardian', rate, async (page) => {
    await signIn(page, 'guardian');
    await page.waitForTimeout(FIRST_VISIT_AFTER_MS);
    add(figures, `guardian home idle CPU ms/s (${QUIET_SAMPLE_MS / 1000} s)`, await idleCpu(page, QUIET_SAMPLE_MS));
  });
}

async function tripReads(harness: Harness): Promise<string> {
  await harness.reset();
  await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
  return withPage(harness, 'guardian', 1, async (page) => {
    await signIn(page, 'guardian');
    await page.getByRole('button', { name: text('gh.track_trip') }).first().click();
    await page.getByRole('button', { name: /^Live tracking for/ }).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/guardian/trip/'), { timeout: 15000 });
    const tripId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    await page.waitForTimeout(3000);
    await harness.clearRequests();
    const start = Date.now();
    for (let second = 0; second < TRIP_SECONDS; second += 1) {
      await harness.push(`trip:${tripId}`, 'location_updated', {});
      await new Promise((done) => setTimeout(done, start + (second + 1) * 1000 - Date.now()));
    }
    const minutes = (Date.now() - start) / 60000;
    const perMinute = async (path: string) => ((await harness.requests({ method: 'GET', path })).length / minutes).toFixed(1);
    return (
      `trip screen reads per minute under one position event a second: passenger view ${await perMinute(`/v1/trips/${tripId}/passenger-view`)}, ` +
      `route plan ${await perMinute(`/v1/trips/${tripId}/route-plan`)}, route picture ${await perMinute(`/v1/trips/${tripId}/route-map`)} ` +
      `(goals: at most 32, 32 and 6)`
    );
  });
}

async function main() {
  const blankDist = await blankExport();
  const harness = await startHarness();
  const blankServer = await startStaticServer(blankDist, 0);
  try {
    for (const rate of RATES) {
      const figures: Figures = new Map();
      for (let run = 0; run < RUNS; run += 1) {
        if (LISTS_ONLY) {
          for (const list of LISTS.filter((entry) => entry.name.includes(LIST_NAMED))) await listRun(harness, list, rate, figures);
          continue;
        }
        if (!SIGN_IN_ONLY) await blankRun(harness, `http://localhost:${blankServer.port}`, rate, figures);
        if (!IDLE_ONLY) for (const area of ['guardian', 'driver'] as const) await areaRun(harness, area, rate, figures);
        if (SIGN_IN_ONLY || TABS_ONLY) continue;
        if (!IDLE_ONLY) for (const list of LISTS) await listRun(harness, list, rate, figures);
        await scheduleIdleRun(harness, rate, figures);
        await quietIdleRun(harness, rate, figures);
      }
      const blankFirst = median(figures.get('blank tab first visit') ?? [1]);
      console.log(`\nat ${rate}x CPU, medians of ${RUNS} runs (ms unless said):`);
      for (const [name, values] of figures) {
        const ratio = / first visit$/.test(name) && !name.startsWith('blank') ? ` = ${(median(values) / blankFirst).toFixed(2)}x the blank app's first visit` : '';
        console.log(`  ${name}: ${median(values).toFixed(1)}${ratio} (${values.map((value) => value.toFixed(0)).join(', ')})`);
      }
    }
    if (!IDLE_ONLY && !SIGN_IN_ONLY && !LISTS_ONLY && !TABS_ONLY) console.log(`\n${await tripReads(harness)}`);
  } finally {
    await blankServer.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
