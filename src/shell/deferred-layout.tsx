import { usePathname } from 'expo-router';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { GateScreen } from '@/auth/gate-screen';
import { whenIdle } from '@/core/web/idle-preload';

type Loader = () => Promise<ComponentType>;

// The web starts of the areas' layouts that wait for the start to be over.
const waiting: (() => Promise<unknown>)[] = [];

/**
 * The layout of a role area whose code runs only once it is needed: the router loads every layout at
 * start, and the areas' shells (their gates, tabs and duties) are no part of the way to the first screen.
 * Until the area's code has run it draws the area gate's own waiting screen. The phone's one bundle runs
 * it at once.
 */
export function deferredLayout(load: Loader): ComponentType {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const start = () => {
    pending ??= load().then(
      (layout) => (loaded = layout),
      (error: unknown) => {
        // A later visit fetches it again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  if (Platform.OS === 'web') waiting.push(() => start().catch(() => undefined));
  else start().catch(() => undefined);

  return function DeferredLayout() {
    const [layout, setLayout] = useState<ComponentType | null>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (layout) return;
      let mounted = true;
      start().then(
        (next) => mounted && setLayout(() => next),
        (error: unknown) => mounted && setFailure(error),
      );
      return () => {
        mounted = false;
      };
    }, [layout]);
    // Code that could not be fetched goes to the router's error screen rather than leaving the logo up.
    if (failure) throw failure;
    return layout ? createElement(layout) : <GateScreen />;
  };
}

/** Once the start route has made way for the first screen, the areas' layouts are run one by one while the browser is idle, so entering an area shows it at once. */
export function DeferredLayoutsPreload() {
  const started = usePathname() !== '/';
  useEffect(() => {
    if (!started) return;
    const next = () => {
      // One at a time, each after the last has run, so none holds up what the user does.
      waiting.shift()?.().then(() => whenIdle(next));
    };
    whenIdle(next);
  }, [started]);
  return null;
}
