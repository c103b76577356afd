import type { QueryClient } from '@tanstack/react-query';

import { driverTodayKeys } from '@/driver/api/driver-today';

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
