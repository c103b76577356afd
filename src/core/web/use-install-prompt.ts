/*
 * Gives a component the install state and an action that triggers installing. One controller per
 * mounted component is started after mount and stopped on unmount, and its snapshot is read as an
 * external store.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { domInstallEnv, InstallController, type InstallOutcome, type InstallSnapshot } from './install-controller';

export type InstallPrompt = InstallSnapshot & { promptInstall: () => Promise<InstallOutcome> };

export function useInstallPrompt(): InstallPrompt {
  // The initializer form keeps one controller across renders.
  const [controller] = useState(() => new InstallController(domInstallEnv()));
  const snapshot = useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.getSnapshot(),
  );

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const promptInstall = useCallback(() => controller.promptInstall(), [controller]);
  return { ...snapshot, promptInstall };
}
