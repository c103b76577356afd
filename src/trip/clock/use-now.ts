import { useEffect, useState } from 'react';

/** The clock in milliseconds since the epoch, as of the last tick; renders its caller again every `intervalMs`. */
export function useNow(intervalMs = 1000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each caller ticks on its own, a full period after it starts; a new period restarts the timer.
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
