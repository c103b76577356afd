import { useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { startTransition, useEffect } from 'react';
import { Platform } from 'react-native';

/** Runs `run` when the browser is next idle, or within two seconds however busy it stays. */
export const whenIdle: (run: () => void) => void = (run) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);

/** Fetches the code of routes; resolves once every chunk has arrived or failed. */
export type CodeLoader = () => Promise<unknown>;

const queued = new WeakMap<readonly CodeLoader[], Promise<void>>();

/**
 * Fetches the code of the routes a screen leads to while the browser is idle, one chunk at a time, each
 * after the last has arrived, so none holds up what the user does and a later visit draws at once. A set
 * is fetched once per page; a chunk that fails is left for the router to fetch at the visit. Resolves once
 * the set is through. The phone build has every route in its one bundle already.
 */
export function preloadWhenIdle(loaders: readonly CodeLoader[]): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  const known = queued.get(loaders);
  if (known) return known;
  const through = new Promise<void>((done) => {
    const waiting = [...loaders];
    const next = () => {
      const load = waiting.shift();
      if (load) void load().catch(() => undefined).then(() => whenIdle(next));
      else done();
    };
    whenIdle(next);
  });
  queued.set(loaders, through);
  return through;
}

/** A tab of a navigator to draw before its visit, and the code of its route. */
export type TabDrawnAhead = { readonly name: string; readonly code: CodeLoader };

/**
 * From an area's home once it is drawn, one step at a time while the browser is idle: each tab named is
 * drawn out of sight as soon as its code is in, then the code of the rest (above). A first visit then
 * shows a screen already made instead of making its whole tree in the tap. A tab drawn ahead is not
 * focused, so its polls, clocks and channels wait for the visit as a left tab's do; only tabs whose
 * drawing starts no device or outside work are named. The phone build draws a tab at its visit.
 */
export function useIdlePreload(tabsDrawnAhead: readonly TabDrawnAhead[], loaders: readonly CodeLoader[]): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    const waiting = [...tabsDrawnAhead];
    const next = () => {
      if (!live) return;
      const tab = waiting.shift();
      if (!tab) {
        void preloadWhenIdle(loaders);
        return;
      }
      void tab
        .code()
        .then(
          () =>
            live &&
            // Interruptible, so a tap while the tab is being drawn is not held up by it.
            startTransition(() => navigation.preload(tab.name)),
          // The router fetches it again at the visit.
          () => undefined,
        )
        .then(() => whenIdle(next));
    };
    whenIdle(next);
    return () => {
      live = false;
    };
  }, [tabsDrawnAhead, loaders, navigation]);
}
