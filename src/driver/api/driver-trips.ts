import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';

import { acceptTrip, startTrip } from '../trip-actions/trip-actions';
import { driverTodayKeys } from './driver-today';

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
