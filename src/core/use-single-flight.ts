import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs an async action one run at a time: a press while a run is under way is dropped. A button's
 * busy look follows its request's state, which a second tap in the same frame, or one that lands
 * while a confirmation or a validation is still open, does not see yet: this guard does. The action
 * handles its own failures.
 */
export function useSingleFlight<TArgs extends unknown[]>(action: (...args: TArgs) => unknown): (...args: TArgs) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: TArgs) => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
      }
    })();
  }, []);
}
