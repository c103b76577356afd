import { inertSnapshot, type OtaService, type OtaServiceFlags } from './ota-rules';

// The web build updates through its own build checker; it has no over-the-air service.
const NO_FLAGS: OtaServiceFlags = { isPending: false, isChecking: false, isDownloading: false };
const inert = inertSnapshot();

export const otaService: OtaService = {
  enabled: () => false,
  info: () => inert.info,
  useFlags: () => NO_FLAGS,
  check: async () => false,
  fetch: inert.checkNow,
  reload: inert.restart,
};
