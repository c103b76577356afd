import { useCallback, useState } from 'react';

import { outcomeAfterCheck, type OtaOutcome, type OtaSnapshot } from './ota-rules';
import { otaService } from './ota-service';

/**
 * The update service's state for the calling component. The app never checks by
 * itself: `checkNow` runs only when the user asks for it.
 */
export function useOta(): OtaSnapshot {
  const flags = otaService.useFlags();
  const [outcome, setOutcome] = useState<OtaOutcome>('idle');

  const checkNow = useCallback(async () => {
    if (!otaService.enabled()) return;
    setOutcome('checking');
    try {
      const isAvailable = await otaService.check();
      if (isAvailable) await otaService.fetch();
      setOutcome(outcomeAfterCheck({ isAvailable, fetched: isAvailable, error: false }));
    } catch {
      setOutcome(outcomeAfterCheck({ isAvailable: false, fetched: false, error: true }));
    }
  }, []);

  const restart = useCallback(async () => {
    try {
      await otaService.reload();
    } catch {
      // A restart that fails leaves the prompt as it was.
    }
  }, []);

  return {
    enabled: otaService.enabled(),
    info: otaService.info(),
    isPending: flags.isPending,
    isChecking: flags.isChecking || flags.isDownloading || outcome === 'checking',
    outcome,
    checkNow,
    restart,
  };
}
