import { useEffect, useRef } from 'react';

import { useAuth } from '@/auth/auth-provider';
import { useScreenFocused } from '@/core/screen-focus';
import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';

import { TRIP_SIGNAL_EVENTS, tripSignalHandlers, tripTopic, type TripSignalEvent } from './trip-signals';

/**
 * Keeps `trip:{id}` joined while the session has a token, the trip is known and the screen is shown, and calls
 * `onEvent` on each of the given events (all of them unless told) with the event's name; payloads are never read. Rejoins when the
 * trip or the token changes, or the screen is shown again.
 */
export function useTripEvents(tripId: string | null | undefined, onEvent: (event: TripSignalEvent) => void, events: readonly TripSignalEvent[] = TRIP_SIGNAL_EVENTS): void {
  const token = useAuth().session?.access_token;
  const focused = useScreenFocused();
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  const eventList = events.join(',');
  useEffect(() => {
    if (!token || !tripId || !focused) return;
    connectSocket(token);
    const channel = joinChannel(tripTopic(tripId), {}, tripSignalHandlers((event) => latest.current(event), eventList.split(',') as TripSignalEvent[]));
    return () => leaveChannel(channel);
  }, [token, tripId, eventList, focused]);
}
