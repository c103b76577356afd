import { useQueryClient } from '@tanstack/react-query';

import { activeTripsKeys } from '@/guardian/api/active-trips';
import { passengerViewKeys } from '@/guardian/api/passenger-view';
import { routeMapKeys, routePlanKeys } from '@/trip/api/route-plan';
import { useTripEvents } from '@/trip/signals/use-trip-events';

/** Every event of the followed trip refetches what the trip screen shows, and the active trips everywhere. */
export function useTripSignals(tripId: string, passengerId: string): void {
  const queryClient = useQueryClient();
  useTripEvents(tripId, () => {
    for (const queryKey of [passengerViewKeys.detail(tripId, passengerId), activeTripsKeys.all, routePlanKeys.detail(tripId), routeMapKeys.detail(tripId)]) {
      void queryClient.invalidateQueries({ queryKey });
    }
  });
}
