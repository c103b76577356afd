import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuth } from '@/auth/auth-provider';
import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';
import { activeTripsKeys } from '@/guardian/api/active-trips';
import { passengerViewKeys } from '@/guardian/api/passenger-view';
import { routeMapKeys, routePlanKeys } from '@/trip/api/route-plan';

import { tripSignalHandlers, tripTopic } from './trip-signals';

/** Every event of the followed trip refetches what the trip screen shows, and the active trips everywhere. */
export function useTripSignals(tripId: string, passengerId: string): void {
  const { session } = useAuth();
  const queryClient = useQueryClient();
  const token = session?.access_token;
  useEffect(() => {
    if (!token || tripId === '') return;
    connectSocket(token);
    const refetch = () => {
      for (const queryKey of [
        passengerViewKeys.detail(tripId, passengerId),
        activeTripsKeys.all,
        routePlanKeys.detail(tripId),
        routeMapKeys.detail(tripId),
      ]) {
        void queryClient.invalidateQueries({ queryKey });
      }
    };
    const channel = joinChannel(tripTopic(tripId), {}, tripSignalHandlers(refetch));
    return () => leaveChannel(channel);
  }, [token, tripId, passengerId, queryClient]);
}
