
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import type { Milestone } from '@/trip/rules/live-status';
import type { Place, RouteType } from '@/trip/rules/trip-types';
import { checkedList } from '@/core/server-values';

/** One trip and rider pair the signed-in user may follow. */
export type ActiveTrip = {
  trip_id: string;
  passenger_id: string;
  passenger_name: string;
  label?: string | null;
  route_type?: RouteType | null;
  leg?: RouteType | null;
  status?: string | null;
  passenger_status?: 'arrived' | 'boarded' | 'dropped' | string | null;
  next_milestone?: Milestone | null;
  eta_minutes?: number | null;
  pickup_address?: Place | null;
  destination?: Place | null;
  driver?: { name?: string | null; photo_url?: string | null; display_name?: string | null } | null;
  vehicle?: { plate?: string | null } | null;
  location_status?: string | null;
  camera_status?: string | null;
};

export type ActiveTrips = { items: ActiveTrip[] };

/** Every reader shares the prefix, so a trip event that invalidates it refreshes all of them. */
export const activeTripsKeys = {
  all: ['transport-active-trips'] as const,
  employer: () => [...activeTripsKeys.all, 'employer'] as const,
  employerRoutes: () => [...activeTripsKeys.all, 'employer-routes'] as const,
  rider: () => [...activeTripsKeys.all, 'rider'] as const,
};

/** The rider detail keeps the list this fresh while it shows it. */
export const RIDER_DETAIL_ACTIVE_TRIPS_POLL_MS = 10000;

export function fetchActiveTrips(): Promise<ActiveTrips> {
  return apiClient.get<ActiveTrips>('/v1/me/transport/active-trips').then(checkedList);
}

/** The family's root list as its readers fetch it, and as a sign-in starts it for the guardian home. */
export const activeTripsQuery = { queryKey: activeTripsKeys.all, queryFn: fetchActiveTrips };

type ActiveTripsOptions = { key?: readonly unknown[]; pollMs?: number; enabled?: boolean };

/** The active trips under one key of the family; only the rider detail polls. */
export function useActiveTrips({ key = activeTripsKeys.all, pollMs, enabled = true }: ActiveTripsOptions = {}) {
  return useScreenQuery({ ...activeTripsQuery, queryKey: key, refetchInterval: pollMs ?? false, enabled });
}
