import { type QueryClient } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { driverTodayKeys } from './driver-today';
import type { RouteMapImage, TripRoutePlan } from '@/trip/rules/trip-types';

export const routePlanKeys = {
  all: ['route-plan'] as const,
  detail: (tripId: string) => ['route-plan', tripId] as const,
};

export const routeMapKeys = {
  all: ['route-map'] as const,
  detail: (tripId: string) => ['route-map', tripId] as const,
};

/** After any change to a trip's stops the day, the route plan and the route map are read again together. */
export function refreshTripStops(queryClient: QueryClient, tripId: string): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: driverTodayKeys.all }),
    queryClient.invalidateQueries({ queryKey: routePlanKeys.detail(tripId) }),
    queryClient.invalidateQueries({ queryKey: routeMapKeys.detail(tripId) }),
  ]);
}

type RouteQueryOptions = { pollMs?: number };

/** A trip's plan. The ride polls nothing (its channel and commands refresh it); a follower's screen may. */
export function useRoutePlanQuery(tripId: string | null, { pollMs }: RouteQueryOptions = {}) {
  return useScreenQuery({
    queryKey: routePlanKeys.detail(tripId ?? ''),
    queryFn: () => apiClient.get<TripRoutePlan>(apiPath`/v1/trips/${tripId ?? ''}/route-plan`),
    enabled: tripId !== null,
    refetchInterval: pollMs ?? false,
  });
}

export function useRouteMapQuery(tripId: string | null, { pollMs }: RouteQueryOptions = {}) {
  return useScreenQuery({
    queryKey: routeMapKeys.detail(tripId ?? ''),
    queryFn: () => apiClient.get<RouteMapImage>(apiPath`/v1/trips/${tripId ?? ''}/route-map`),
    enabled: tripId !== null,
    refetchInterval: pollMs ?? false,
  });
}
