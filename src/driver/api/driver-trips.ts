import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';

import { getDriverLocation } from '@/trip/location/driver-location';

import { acceptTrip, isAlreadyAccepted, startTrip } from '../trip-actions/trip-actions';
import { driverTodayKeys } from '@/trip/api/driver-today';

/** Accepts a trip with a fresh position; the day is read again once the server holds it. */
export function useAcceptTrip() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (tripId: string) => acceptTrip(apiClient, tripId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: driverTodayKeys.all }),
  });
}

/** Starts a trip; the day is read again so the home and the ride screen see it running. */
export function useStartTrip() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (tripId: string) => startTrip(apiClient, tripId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: driverTodayKeys.all }),
  });
}

/**
 * One tap from the schedule: a single position fix, then accept (an earlier accept counts) and start
 * from that same position; without a position nothing is sent.
 */
export function useAcceptAndStartTrip() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (tripId: string) => {
      const position = await getDriverLocation();
      const here = () => Promise.resolve(position);
      await acceptTrip(apiClient, tripId, here).catch((error: unknown) => {
        if (!isAlreadyAccepted(error)) throw error;
      });
      await startTrip(apiClient, tripId, here);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: driverTodayKeys.all }),
  });
}
