/*
 * Polls a followed trip's route plan every 5 seconds and its map picture every 10, as two
 * independent queries. An empty tripId disables both.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { routeMapKeys, routePlanKeys } from '@/trip/api/route-plan';
import type { RouteMapImage, TripRoutePlan } from '@/trip/rules/trip-types';

// A followed trip's plan and picture, under the same keys the driver's screens cache them by.

export const FOLLOWED_PLAN_POLL_MS = 5000;
export const FOLLOWED_MAP_POLL_MS = 10000;

export function useFollowedRoutePlan(tripId: string) {
  return useQuery({
    queryKey: routePlanKeys.detail(tripId),
    // The cached value must keep the shape the other users of this key expect; mapping the answer
    // here would change what they read too.
    queryFn: () => apiClient.get<TripRoutePlan>(apiPath`/v1/trips/${tripId}/route-plan`),
    enabled: tripId !== '',
    refetchInterval: FOLLOWED_PLAN_POLL_MS,
  });
}

export function useFollowedRouteMap(tripId: string) {
  return useQuery({
    queryKey: routeMapKeys.detail(tripId),
    queryFn: () => apiClient.get<RouteMapImage>(apiPath`/v1/trips/${tripId}/route-map`),
    enabled: tripId !== '',
    refetchInterval: FOLLOWED_MAP_POLL_MS,
  });
}
