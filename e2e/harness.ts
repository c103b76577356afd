/*
 * One harness per test file:
 *
 *   let harness: Harness;
 *   beforeAll(async () => { harness = await startHarness(); });
 *   afterAll(() => harness.close());
 *   beforeEach(() => harness.reset());
 *
 *   const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' } });
 *   await signInWithPassword(page, '+9647702000002');          // from ./support/sign-in
 *   const [login] = await harness.requests({ method: 'POST', path: '/v1/auth/login' });
 */
import { execFileSync } from 'node:child_process';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createStandIn, type StandIn } from '../server/app';
import type { ScriptedAnswer } from '../server/answer-script';
import type { SocketInfo } from '../server/channels';
import type { LoggedRequest } from '../server/request-log';
import { startStaticServer, type StaticServer } from './static-server';

export type { LoggedRequest } from '../server/request-log';

/** The two web hosts: localhost pins the guardian role, driver.localhost the driver role. */
export type WebHost = 'guardian' | 'driver';

export type OpenOptions = {
  host?: WebHost;
  /** The path to open, "/" by default. */
  path?: string;
  /** Local-storage items written before the app's first script runs (once per tab, not at each reload). */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** A script the page runs before its own first script, at every load of the tab. */
  initScript?: string;
};

export type RequestFilter = { method?: string; path?: string };

export type Harness = {
  readonly apiUrl: string;
  readonly webPort: number;
  readonly browser: Browser;
  /** The origin of a web host, e.g. http://driver.localhost:8081. */
  origin(host?: WebHost): string;
  /** A fresh browser context (its own storage) with one page opened at the path. */
  open(options?: OpenOptions): Promise<Page>;
  /** Uncaught page errors and console errors of a page opened here (failed loads, which the browser also logs, left out). */
  errorsOf(page: Page): string[];
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** The first logged request matching the filter, waiting for it to arrive. */
  waitForRequest(filter: RequestFilter, timeoutMs?: number): Promise<LoggedRequest>;
  clearRequests(): Promise<void>;
  /** Scripts the next answers of a path: a status and body, a delay, a dropped connection. */
  script(answer: Partial<ScriptedAnswer> & { path: string }): Promise<void>;
  clearScript(): Promise<void>;
  /** Pushes a channel event; answers how many sockets received it. */
  push(topic: string, event: string, payload?: unknown): Promise<number>;
  sockets(): Promise<SocketInfo[]>;
  dropSockets(): Promise<number>;
  /** Makes current access tokens fail (of one account, or all); optionally refresh or reset tokens too. */
  expireTokens(options?: { phone?: string; userId?: number; refresh?: boolean; reset?: boolean }): Promise<void>;
  /** A signed-in session of a demo account, made without the sign-in screens. */
  session(phone: string): Promise<Record<string, unknown>>;
  /** Any other test-control call, e.g. control('POST', '/__test/settings', { otpResendGapMs: 0 }). */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
  /** What /build.json answers: an object or raw text (status 200 unless given); none serves the exported file. */
  setBuildJson(value: object | string | undefined, status?: number): void;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
};

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

// The app's own fallback when a build names no API address.
const DEFAULT_API_PORT = 4000;

/**
 * The API port the export was built for, read from the build settings in its entry bundle;
 * none when they cannot be found.
 */
async function exportedApiPort(dist: string): Promise<number | undefined> {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const entry = (await readdir(dir).catch(() => [])).find((name) => name.startsWith('entry-') && name.endsWith('.js'));
  if (!entry) return undefined;
  const match = /apiUrl\\?":\\?"([^"\\]*)/.exec(await readFile(join(dir, entry), 'utf8'));
  if (!match) return undefined;
  if (match[1] === '') return DEFAULT_API_PORT;
  const port = /:(\d+)\/?$/.exec(match[1]);
  return port ? Number(port[1]) : undefined;
}

/**
 * A copy of the export that talks to another API port: the files run in parallel, each worker with
 * a stand-in of its own, while the build names one address. Only the address text changes.
 */
async function distForPort(dist: string, builtFor: number, apiPort: number, resultsDir: string): Promise<string> {
  const copy = join(resultsDir, `dist-api-${apiPort}`);
  await rm(copy, { recursive: true, force: true });
  await cp(dist, copy, { recursive: true });
  const rewrite = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await rewrite(path);
      else if (['.js', '.html', '.json'].includes(extname(entry.name))) {
        const text = await readFile(path, 'utf8');
        const moved = text.split(`127.0.0.1:${builtFor}`).join(`127.0.0.1:${apiPort}`);
        if (moved !== text) await writeFile(path, moved);
      }
    }
  };
  await rewrite(copy);
  return copy;
}

/** Jest's worker number (1 when the files run in band): each worker takes the next ports. */
const workerOffset = Math.max(0, Number(process.env.JEST_WORKER_ID || 1) - 1);

export type HarnessOptions = {
  /** Chromium flags this file needs besides the fixed ones, e.g. a fake camera fed from a file. */
  extraChromiumArgs?: string[];
};

/** Starts the stand-in (with test control), the web host for the export and chromium. */
export async function startHarness({ extraChromiumArgs = [] }: HarnessOptions = {}): Promise<Harness> {
  const apiPort = Number(process.env.E2E_API_PORT || 4000) + workerOffset;
  const webPort = Number(process.env.E2E_WEB_PORT || 8081) + workerOffset;
  const builtDist = process.env.E2E_DIST || 'dist';
  const resultsDir = process.env.E2E_RESULTS || 'test-results';
  const builtFor = await exportedApiPort(builtDist);
  const dist =
    builtFor === undefined || builtFor === apiPort ? builtDist : await distForPort(builtDist, builtFor, apiPort, resultsDir);

  const standIn: StandIn = createStandIn({ testControl: true });
  const apiUrl = await standIn.listen(apiPort, '127.0.0.1');
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    web = await startStaticServer(dist, webPort);
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_FLAGS, ...extraChromiumArgs] });
  } catch (error) {
    await web?.close();
    await standIn.close();
    throw error;
  }
  const staticServer = web;
  const launched = browser;
  const contexts = new Set<BrowserContext>();
  const errors = new WeakMap<Page, string[]>();

  async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(apiUrl + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  const origin = (host: WebHost = 'guardian') =>
    `http://${host === 'driver' ? 'driver.localhost' : 'localhost'}:${webPort}`;

  const requests = (filter: RequestFilter = {}) => {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    return control<LoggedRequest[]>('GET', `/__test/requests?${query}`);
  };

  return {
    apiUrl,
    webPort,
    browser: launched,
    origin,
    async open({ host = 'guardian', path = '/', storage, viewport, initScript } = {}) {
      const context = await launched.newContext({ viewport: viewport ?? { width: 412, height: 915 } });
      contexts.add(context);
      if (initScript) await context.addInitScript({ content: initScript });
      if (storage) {
        // Sent as text: a function would be serialised after the test transform, whose helpers the page lacks.
        await context.addInitScript({
          content: `if (!window.sessionStorage.getItem('e2e.storage-seeded')) {
  const items = ${JSON.stringify(storage)};
  for (const key of Object.keys(items)) window.localStorage.setItem(key, items[key]);
  window.sessionStorage.setItem('e2e.storage-seeded', '1');
}`,
        });
      }
      const page = await context.newPage();
      const seen: string[] = [];
      errors.set(page, seen);
      page.on('pageerror', (error) => seen.push(String(error)));
      page.on('console', (message) => {
        // The browser logs every error status as a failed load; tests read those from the request log.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) seen.push(message.text());
      });
      await page.goto(origin(host) + path);
      return page;
    },
    errorsOf: (page) => errors.get(page) ?? [],
    requests,
    async waitForRequest(filter, timeoutMs = 10000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const [first] = await requests(filter);
        if (first) return first;
        if (Date.now() > deadline) throw new Error(`no request ${filter.method ?? ''} ${filter.path ?? ''} within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    clearRequests: () => control('DELETE', '/__test/requests'),
    script: (answer) => control('POST', '/__test/script', answer),
    clearScript: () => control('DELETE', '/__test/script'),
    push: async (topic, event, payload = {}) =>
      (await control<{ delivered: number }>('POST', '/__test/push', { topic, event, payload })).delivered,
    sockets: () => control<SocketInfo[]>('GET', '/__test/sockets'),
    dropSockets: async () => (await control<{ dropped: number }>('POST', '/__test/socket/drop')).dropped,
    expireTokens: (options = {}) => control('POST', '/__test/expire-token', options),
    session: (phone) => control('POST', '/__test/session', { phone }),
    control,
    async reset() {
      // A page left open by an earlier test keeps polling, and its requests would land in this test's log.
      for (const context of contexts) await context.close().catch(() => undefined);
      contexts.clear();
      await control('POST', '/__test/reset');
    },
    setBuildJson(value, status = 200) {
      staticServer.setBuildJson(
        value === undefined ? undefined : { status, text: typeof value === 'string' ? value : JSON.stringify(value) },
      );
    },
    async screenshot(page, name) {
      await mkdir(resultsDir, { recursive: true });
      const file = join(resultsDir, `${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await launched.close();
      await staticServer.close();
      await standIn.close();
    },
  };
}
