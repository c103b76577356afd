import { useIsMutating } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { createBuildUpdateChecker } from './build-update-checker';
import { domApplyEnv, trackEngagement, UpdateApplier, type WebUpdateSnapshot } from './update-applier';

const IDLE: WebUpdateSnapshot = { mode: 'idle', remoteVersion: null };
const noSubscription = () => () => {};
const idleSnapshot = () => IDLE;

export type WebUpdate = WebUpdateSnapshot & { reloadNow: () => void; later: () => void };

/**
 * Ties the build checker and the applier to the page: the user counts as busy from their
 * first input until the next route change, and while any server write is in flight.
 */
export function useWebUpdate(): WebUpdate {
  const pathname = usePathname();
  const writes = useIsMutating();
  const engaged = useRef(false);
  const writing = useRef(false);
  const lastPath = useRef(pathname);

  const [applier] = useState(() => {
    const checker = createBuildUpdateChecker();
    const env = domApplyEnv(() => engaged.current || writing.current);
    return checker && env ? new UpdateApplier(checker, env) : null;
  });

  const snapshot = useSyncExternalStore(
    applier ? (listener: () => void) => applier.subscribe(listener) : noSubscription,
    applier ? () => applier.getSnapshot() : idleSnapshot,
  );

  useEffect(() => {
    if (!applier) return;
    applier.start();
    const stopTracking = trackEngagement(document, () => {
      engaged.current = true;
      applier.busyChanged();
    });
    return () => {
      stopTracking();
      applier.stop();
    };
  }, [applier]);

  useEffect(() => {
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    engaged.current = false;
    void applier?.navigated();
  }, [pathname, applier]);

  useEffect(() => {
    const inFlight = writes > 0;
    if (writing.current && !inFlight) engaged.current = false;
    writing.current = inFlight;
    applier?.busyChanged();
  }, [writes, applier]);

  const reloadNow = useCallback(() => applier?.reloadNow(), [applier]);
  const later = useCallback(() => applier?.later(), [applier]);
  return { mode: snapshot.mode, remoteVersion: snapshot.remoteVersion, reloadNow, later };
}
