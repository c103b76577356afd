
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { queryClient } from '@/core/query-client';
import type { DriverToday } from '@/trip/rules/driver-today-types';

/** The home and the schedule keep the day this fresh while they show it. */
export const DRIVER_TODAY_POLL_MS = 15000;

export const driverTodayKeys = {
  all: ['driver-today'] as const,
};

export function fetchDriverToday(): Promise<DriverToday> {
  return apiClient.get<DriverToday>('/v1/me/driver/today');
}

/** The day as its readers fetch it, and as a sign-in reads it for the home. */
export const driverTodayQuery = { queryKey: driverTodayKeys.all, queryFn: fetchDriverToday };

/** Reads the day into the cache beside the approval record at a sign-in, so the home opens on it. */
export function prefetchDriverToday(): Promise<void> {
  return queryClient.prefetchQuery(driverTodayQuery);
}

/** The driver's day, polled and read again whenever the app or page comes back to the front. */
export function useDriverTodayQuery() {
  return useScreenQuery({ ...driverTodayQuery, refetchInterval: DRIVER_TODAY_POLL_MS, refetchOnWindowFocus: true });
}

/** Only the id of the day's trip in progress, read without a poll of its own; none before the day has loaded. */
export function useActiveTripId(): string | null {
  const { data } = useScreenQuery({ ...driverTodayQuery, select: (day) => day.active_trip?.id || null });
  return data ?? null;
}
