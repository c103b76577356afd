
/*
 * Reads the rider's past trips as a screen query under one fixed key.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { checkedList } from '@/core/server-values';

/** One past trip of the rider, every field shown as sent. */
export type RiderHistoryItem = { id: string | number; color?: string; route?: string; day?: string; status?: string };

export const riderHistoryKeys = { all: ['rider-history'] as const };

export function useRiderHistory() {
  return useScreenQuery({
    queryKey: riderHistoryKeys.all,
    // `checkedList` runs inside the query function, so an error thrown there fails the read
    // itself.
    queryFn: () => apiClient.get<{ items?: RiderHistoryItem[] }>('/v1/me/rider/history').then(checkedList),
    retry: false,
  });
}
