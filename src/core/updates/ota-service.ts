/*
 * Adapts expo-updates to the `OtaService` shape, so its callers deal with plain flags, values and
 * promises instead of the library's own result objects.
 */
import * as Updates from 'expo-updates';

import type { OtaService, OtaServiceFlags } from './ota-rules';

function useUpdatesFlags(): OtaServiceFlags {
  const { isUpdatePending, isChecking, isDownloading } = Updates.useUpdates();
  return { isPending: isUpdatePending, isChecking, isDownloading };
}

export const otaService: OtaService = {
  // Development runs (and tests) load code from the bundler, never from the update service.
  enabled: () => Updates.isEnabled && !__DEV__,
  // `||` rather than `??`, so an empty string becomes null as well.
  info: () => ({
    channel: Updates.channel || null,
    runtimeVersion: Updates.runtimeVersion || null,
    updateId: Updates.updateId || null,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
  }),
  useFlags: useUpdatesFlags,
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  // The download's result is dropped, but a rejection still reaches the caller, which tells
  // failure by it.
  fetch: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};
