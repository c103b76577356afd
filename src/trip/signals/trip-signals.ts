import type { ChannelHandlers } from '@/core/socket/socket';

/** Every event a trip's channel sends; none carries anything the screens read, each only says "refetch". */
export const TRIP_SIGNAL_EVENTS = [
  'trip_started',
  'route_replanned',
  'stop_next',
  'stop_arrived',
  'student_boarded',
  'student_no_show',
  'student_skipped',
  'pickup_complete',
  'school_arrived',
  'student_dropped',
  'trip_completed',
  'sos_triggered',
  'location_updated',
] as const;

export type TripSignalEvent = (typeof TRIP_SIGNAL_EVENTS)[number];

export const tripTopic = (tripId: string) => `trip:${tripId}`;

/** One handler under each of the given events (all of them unless told); it hears the event's name, the payload is dropped. */
export function tripSignalHandlers(
  handler: (event: TripSignalEvent) => void,
  events: readonly TripSignalEvent[] = TRIP_SIGNAL_EVENTS,
): ChannelHandlers {
  return Object.fromEntries(events.map((event) => [event, () => handler(event)]));
}

/**
 * Turns bursts of signals into spaced calls: the first signal calls at once, later ones within an interval
 * share one call at its end, and `fn` never runs twice within one interval.
 */
export function coalesceSignals(fn: () => void, interval: number): { signal: () => void; cancel: () => void } {
  let lastCall = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    signal() {
      if (timer !== null) return;
      const wait = lastCall + interval - Date.now();
      if (wait <= 0) {
        lastCall = Date.now();
        fn();
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        lastCall = Date.now();
        fn();
      }, wait);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
