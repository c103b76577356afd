import { Platform } from 'react-native';

/** Runs `run` when the browser is next idle, or within two seconds however busy it stays. */
export const whenIdle: (run: () => void) => void = (run) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);

/** Fetches the code of routes; resolves once every chunk has arrived or failed. */
export type CodeLoader = () => Promise<unknown>;

const queued = new WeakSet<readonly CodeLoader[]>();

/**
 * Fetches the code of the routes a screen leads to while the browser is idle, one chunk at a time, each
 * after the last has arrived, so none holds up what the user does and a later visit draws at once. A set
 * is fetched once per page; a chunk that fails is left for the router to fetch at the visit. The phone
 * build has every route in its one bundle already.
 */
export function preloadWhenIdle(loaders: readonly CodeLoader[]): void {
  if (Platform.OS !== 'web' || queued.has(loaders)) return;
  queued.add(loaders);
  const waiting = [...loaders];
  const next = () => {
    const load = waiting.shift();
    if (load) void load().catch(() => undefined).then(() => whenIdle(next));
  };
  whenIdle(next);
}
