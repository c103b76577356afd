import { useIsMutating } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { createBuildUpdateChecker } from './build-update-checker';
import { domApplyEnv, trackEngagement, UpdateApplier, type WebUpdateSnapshot } from './update-applier';

const IDLE: WebUpdateSnapshot = { mode: 'idle', remoteVersion: null };
const noop = () => {};
const idleSnapshot = () => IDLE;

export type WebUpdate = WebUpdateSnapshot & { reloadNow: () => void; later: () => void };

/** The applier's busy test: the user engaged since the last route change, or server writes in flight. */
class BusyTracker {
  private engaged = false;
  private writing = false;

  readonly isBusy = () => this.engaged || this.writing;

  engage(): void {
    this.engaged = true;
  }

  routeChanged(): void {
    this.engaged = false;
  }

  writesChanged(count: number): void {
    const inFlight = count > 0;
    // The write that the user's input led to has finished: they are free again.
    if (this.writing && !inFlight) this.engaged = false;
    this.writing = inFlight;
  }
}

function createWebUpdate() {
  const busy = new BusyTracker();
  const checker = createBuildUpdateChecker();
  const env = domApplyEnv(busy.isBusy);
  return { busy, applier: checker && env ? new UpdateApplier(checker, env) : null };
}

/** Ties the build checker and the applier to the page's routes, server writes and input. */
export function useWebUpdate(): WebUpdate {
  const pathname = usePathname();
  const writes = useIsMutating();
  const lastPath = useRef(pathname);
  const [{ busy, applier }] = useState(createWebUpdate);

  // Stable, so the store is not unsubscribed and subscribed again at every drawing.
  const subscribe = useCallback((listener: () => void) => (applier ? applier.subscribe(listener) : noop), [applier]);
  const snapshot = useSyncExternalStore(subscribe, applier ? () => applier.getSnapshot() : idleSnapshot);

  useEffect(() => {
    if (!applier) return;
    applier.start();
    const stopTracking = trackEngagement(document, () => {
      busy.engage();
      applier.busyChanged();
    });
    return () => {
      stopTracking();
      applier.stop();
    };
  }, [applier, busy]);

  useEffect(() => {
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    busy.routeChanged();
    void applier?.navigated();
  }, [pathname, applier, busy]);

  useEffect(() => {
    busy.writesChanged(writes);
    applier?.busyChanged();
  }, [writes, applier, busy]);

  const reloadNow = useCallback(() => applier?.reloadNow(), [applier]);
  const later = useCallback(() => applier?.later(), [applier]);
  return { mode: snapshot.mode, remoteVersion: snapshot.remoteVersion, reloadNow, later };
}
