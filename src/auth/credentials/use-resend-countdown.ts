import { useCallback, useEffect, useState } from 'react';

import { RESEND_SECONDS } from './otp-code';

/**
 * The seconds left before another code may be asked for: one tick a second down to 0.
 * `restart` starts the wait again after a code was sent.
 */
export function useResendCountdown(startAt: number = RESEND_SECONDS): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(startAt);

  // Each tick schedules the next once it has been drawn.
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(RESEND_SECONDS), []);
  return { seconds, restart };
}
