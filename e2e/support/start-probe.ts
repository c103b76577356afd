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
