import { useEffect, useRef } from 'react';

import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';

/** The trip events that change what the ride shows; the alert and position events do not. */
export const RIDE_REFRESH_EVENTS = [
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
] as const;

/** Keeps `trip:{id}` joined while the token and the trip are known; each ride event calls `onEvent`, its payload unread. */
export function useTripChannel(tripId: string | null, accessToken: string | null | undefined, onEvent: () => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    if (!tripId || !accessToken) return;
    connectSocket(accessToken);
    const handlers = Object.fromEntries(RIDE_REFRESH_EVENTS.map((event) => [event, () => latest.current()]));
    const channel = joinChannel(`trip:${tripId}`, {}, handlers);
    return () => leaveChannel(channel);
  }, [tripId, accessToken]);
}
