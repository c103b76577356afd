import { useEffect, useState } from 'react';

import { instantMs, type IsoDateTime } from '@/core/format';
import { useScreenFocused } from '@/core/screen-focus';

export type Countdown = { secondsLeft: number; expired: boolean };

const TICK_MS = 1000;

/** Whole seconds from `now` until the deadline, a started second counting in full; never below 0. */
export function secondsUntil(deadlineMs: number, now: number): number {
  return Math.max(0, Math.ceil((deadlineMs - now) / 1000));
}

type Reading = { deadlineMs: number | undefined; secondsLeft: number };

function read(deadlineMs: number | undefined): Reading {
  return { deadlineMs, secondsLeft: deadlineMs === undefined ? 0 : secondsUntil(deadlineMs, Date.now()) };
}

/**
 * The seconds left until a deadline, read afresh from the clock every second so the count never drifts.
 * A deadline that does not parse counts as none: no timer, 0 seconds, not expired. The count ticks only while
 * its screen is shown, and reads the clock again at once when the screen is shown again.
 */
export function useCountdown(deadline: IsoDateTime | null | undefined): Countdown {
  const deadlineMs = instantMs(deadline);
  const focused = useScreenFocused();
  const [reading, setReading] = useState(() => read(deadlineMs));
  const current = reading.deadlineMs === deadlineMs ? reading : read(deadlineMs);
  if (current !== reading) setReading(current);

  useEffect(() => {
    if (deadlineMs === undefined || !focused) return;
    const tick = () => setReading((held) => {
      const next = read(deadlineMs);
      return next.deadlineMs === held.deadlineMs && next.secondsLeft === held.secondsLeft ? held : next;
    });
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [deadlineMs, focused]);

  return { secondsLeft: current.secondsLeft, expired: deadlineMs !== undefined && current.secondsLeft === 0 };
}
