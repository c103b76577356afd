
/*
 * Polls one trip from the viewpoint of one passenger, caching each trip and passenger pair
 * separately.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { apiPath, withQuery } from '@/core/api/path';
import type { IsoDateTime } from '@/core/format';
import type { LiveLocation, Milestone } from '@/trip/rules/live-status';
import type { Place, StopStatus } from '@/trip/rules/trip-types';

/** One trip as one rider's follower sees it. */
export type PassengerView = {
  /**
   * Every top-level field can be absent or null, and so can most nested ones, so readers must
   * check each step before going deeper.
   */
  passenger?: { display_name?: string | null } | null;
  next_milestone?: Milestone | null;
  live_location?: LiveLocation | null;
  route_plan?: { destination?: { label?: string | null } | null } | null;
  school_stop?: { school?: { label?: string | null } | null; scheduled_at?: IsoDateTime | null; status?: StopStatus | string | null } | null;
  pickup_stop?: { pickup_address?: Place | null } | null;
  driver?: { display_name?: string | null } | null;
  vehicle?: { plate?: string | null } | null;
};

export const passengerViewKeys = {
  all: ['passenger-view'] as const,
  // Both ids belong in the key: two passengers on one trip get different answers and would
  // otherwise overwrite each other. The shared first element lets an invalidation of all reach
  // every pair.
  detail: (tripId: string, passengerId: string) => ['passenger-view', tripId, passengerId] as const,
};

/** The trip screen follows the rider this closely, besides refetching on every trip event. */
export const PASSENGER_VIEW_POLL_MS = 5000;

/**
 * Either id may be empty while it is still unknown; the query then stays disabled, so no request
 * goes out with a blank path segment or passenger_id.
 */
export function usePassengerView(tripId: string, passengerId: string) {
  return useScreenQuery({
    queryKey: passengerViewKeys.detail(tripId, passengerId),
    queryFn: () => apiClient.get<PassengerView>(withQuery(apiPath`/v1/trips/${tripId}/passenger-view`, { passenger_id: passengerId })),
    enabled: tripId !== '' && passengerId !== '',
    refetchInterval: PASSENGER_VIEW_POLL_MS,
  });
}
