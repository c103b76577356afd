import { useEffect, useRef } from 'react';

import { coalesceSignals, TRIP_SIGNAL_EVENTS, type TripSignalEvent } from './trip-signals';
import { useTripEvents } from './use-trip-events';

/** However fast a trip's channel speaks, a screen following it refetches at most this often because of it. */
export const TRIP_SIGNAL_INTERVAL_MS = 3000;

type Batch = { seen: Set<TripSignalEvent>; coalescer: ReturnType<typeof coalesceSignals> };

/**
 * `useTripEvents` through the family map's coalescer: the first event calls at once, later ones share one
 * call per interval, and each call hears which events it stands for.
 */
export function useCoalescedTripEvents(
  tripId: string | null | undefined,
  onEvents: (events: ReadonlySet<TripSignalEvent>) => void,
  events: readonly TripSignalEvent[] = TRIP_SIGNAL_EVENTS,
): void {
  const latest = useRef(onEvents);
  useEffect(() => {
    latest.current = onEvents;
  });
  const batch = useRef<Batch | null>(null);
  // A waiting call belongs to the trip it was heard on.
  useEffect(() => {
    const seen = new Set<TripSignalEvent>();
    const coalescer = coalesceSignals(() => {
      const heard = new Set(seen);
      seen.clear();
      latest.current(heard);
    }, TRIP_SIGNAL_INTERVAL_MS);
    batch.current = { seen, coalescer };
    return () => {
      coalescer.cancel();
      batch.current = null;
    };
  }, [tripId]);
  useTripEvents(
    tripId,
    (event) => {
      batch.current?.seen.add(event);
      batch.current?.coalescer.signal();
    },
    events,
  );
}
