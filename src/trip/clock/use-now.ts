import { useEffect, useRef, useState } from 'react';

import { useScreenFocused } from '@/core/screen-focus';

/**
 * The clock in milliseconds since the epoch, as of the last tick; renders its caller again every `intervalMs`
 * while its screen is shown and `ticking` holds, and reads the time afresh when either comes back.
 */
export function useNow(intervalMs = 1000, ticking = true): number {
  const focused = useScreenFocused();
  const [now, setNow] = useState(() => Date.now());
  const hidden = useRef(false);
  useEffect(() => {
    if (!focused || !ticking) {
      hidden.current = true;
      return;
    }
    const tick = () => setNow(Date.now());
    if (hidden.current) {
      hidden.current = false;
      tick();
    }
    // Each caller ticks on its own, a full period after it starts; a new period restarts the timer.
    const timer = setInterval(tick, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, focused, ticking]);
  return now;
}

// setTimeout fires at once for longer waits than this; a wait that long is taken in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * The clock read at the last of the given instants to pass (or at mount): for a screen whose look changes
 * only at known moments, so it renders again at each of them and never in between.
 */
export function useNowAt(instants: readonly (number | undefined)[]): number {
  const [now, setNow] = useState(() => Date.now());
  const next = Math.min(...instants.filter((at): at is number => at !== undefined && at > now));
  useEffect(() => {
    if (!Number.isFinite(next)) return;
    const wait = next - Date.now();
    // A timer may fire a little early; the instant counts as passed all the same.
    const timer = setTimeout(() => setNow(wait > LONGEST_WAIT_MS ? Date.now() : Math.max(Date.now(), next)), Math.min(LONGEST_WAIT_MS, Math.max(0, wait)));
    return () => clearTimeout(timer);
  }, [next, now]);
  return now;
}
