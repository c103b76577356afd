import { useQueryClient, type QueryKey } from '@tanstack/react-query';

import { activeTripsKeys } from '@/trip/api/active-trips';
import { passengerViewKeys } from '@/guardian/api/passenger-view';
import { routeMapKeys, routePlanKeys } from '@/trip/api/route-plan';
import { useCoalescedTripEvents } from '@/trip/signals/use-coalesced-trip-events';

/**
 * The followed trip's events refetch what the trip screen shows, and the active trips everywhere, at most once
 * per interval; positions alone leave the route picture as it is (its poll still runs).
 */
export function useTripSignals(tripId: string, passengerId: string): void {
  const queryClient = useQueryClient();
  useCoalescedTripEvents(tripId, (events) => {
    const keys: QueryKey[] = [passengerViewKeys.detail(tripId, passengerId), activeTripsKeys.all, routePlanKeys.detail(tripId)];
    if ([...events].some((event) => event !== 'location_updated')) keys.push(routeMapKeys.detail(tripId));
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
  });
}
