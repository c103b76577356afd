import { gzipSync } from 'node:zlib';

/** What the start probe has seen of a page's start, read from `window.__startProbe`. */
export type StartProbe = {
  /** The time of the first animation frame that shows the first screen and no splash. */
  firstScreenAt?: number;
  /** Frames after the first splash frame and before the first screen that showed neither. */
  blankFrames: number;
  /** Blocking time (each long task's part beyond 50 ms) from the first paint to the first screen. */
  blockingMs: number;
  /** The sum of the layout shifts so far. */
  layoutShift: number;
  /** Every resource fetched so far, in order. */
  resources: { name: string; startTime: number }[];
};

/**
 * A script for `addInitScript`: it watches each animation frame from the page's first script on until
 * the first screen (found by the selector) shows without the splash, and keeps what it saw in
 * `window.__startProbe`.
 */
export function startProbeScript(firstScreen: string): string {
  return `(() => {
  const probe = { blankFrames: 0, blockingMs: 0, layoutShift: 0, resources: [] };
  window.__startProbe = probe;
  const visible = (selector) => [...document.querySelectorAll(selector)].some((node) => node.checkVisibility());
  let splashSeen = false;
  let firstPaint;
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.entryType === 'longtask') longTasks.push(entry);
      else if (entry.entryType === 'layout-shift' && !entry.hadRecentInput) probe.layoutShift += entry.value;
      else if (entry.entryType === 'paint' && firstPaint === undefined) firstPaint = entry.startTime;
      else if (entry.entryType === 'resource') probe.resources.push({ name: entry.name, startTime: entry.startTime });
    }
  }).observe({ entryTypes: ['longtask', 'layout-shift', 'paint', 'resource'] });
  const tick = (time) => {
    const splash = visible('[data-testid="animated-splash"]');
    if (visible(${JSON.stringify(firstScreen)}) && !splash) {
      probe.firstScreenAt = time;
      const from = firstPaint ?? 0;
      for (const task of longTasks) {
        const start = Math.max(task.startTime, from);
        const end = Math.min(task.startTime + task.duration, time);
        if (end - start > 50) probe.blockingMs += end - start - 50;
      }
      return;
    }
    if (splash) splashSeen = true;
    else if (splashSeen) probe.blankFrames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

/** What was fetched before the first screen: scripts (raw and gzip sizes) and fonts. */
export type StartBytes = {
  js: { requests: number; raw: number; gzip: number };
  fonts: { requests: number; bytes: number; files: number };
};

// Read again from Node after a load, once per address: reading them from the page while it loads slows it.
const contents = new Map<string, Promise<Buffer>>();
function contentOf(url: string): Promise<Buffer> {
  let content = contents.get(url);
  if (!content) {
    // Only the browser resolves driver.localhost; the web host serves every file alike on localhost.
    const address = new URL(url);
    address.hostname = address.hostname.replace(/^.*\.localhost$/, 'localhost');
    content = fetch(address).then(async (response) => Buffer.from(await response.arrayBuffer()));
    contents.set(url, content);
  }
  return content;
}

const extensionOf = (url: string) => /\.([a-z0-9]+)$/.exec(new URL(url).pathname)?.[1] ?? '';

/** Sizes of the scripts and fonts that the probe saw fetched before the first screen. */
export async function bytesBeforeFirstScreen(probe: StartProbe): Promise<StartBytes> {
  const before = probe.resources.filter((entry) => probe.firstScreenAt !== undefined && entry.startTime < probe.firstScreenAt);
  const scripts = await Promise.all(before.filter((entry) => extensionOf(entry.name) === 'js').map((entry) => contentOf(entry.name)));
  const fontEntries = before.filter((entry) => ['ttf', 'otf', 'woff', 'woff2'].includes(extensionOf(entry.name)));
  const fonts = await Promise.all(fontEntries.map((entry) => contentOf(entry.name)));
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    js: {
      requests: scripts.length,
      raw: sum(scripts.map((body) => body.length)),
      gzip: sum(scripts.map((body) => gzipSync(body, { level: 9 }).length)),
    },
    fonts: { requests: fonts.length, bytes: sum(fonts.map((body) => body.length)), files: new Set(fontEntries.map((entry) => entry.name)).size },
  };
}
