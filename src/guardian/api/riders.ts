import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import { SERVER_TEXTS } from '@/core/api/server-texts';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { keyedPosts } from '@/core/api/write-keys';
import type { Rider, RiderList } from '@/guardian/riders/rider-record';
import type { AddRiderBody, EditRiderBody } from '@/guardian/riders/rider-rules';
import { checkedList } from '@/core/server-values';

/** The list and the detail are separate roots, so invalidating the list never refetches a detail. */
export const riderKeys = {
  all: ['riders'] as const,
  list: () => riderKeys.all,
  detail: (id: string) => ['rider', id] as const,
};

// The cache's default stale time; named here so the readers agree on it.
export const RIDERS_STALE_MS = 30000;

/** The list as its screens read it, and as a sign-in starts it for the home. */
export const ridersQuery = {
  queryKey: riderKeys.list(),
  queryFn: () => apiClient.get<RiderList>('/v1/me/riders').then(checkedList),
  meta: SERVER_TEXTS,
  staleTime: RIDERS_STALE_MS,
};

export function useRiders() {
  return useScreenQuery(ridersQuery);
}

export function useRider(id: string | undefined) {
  return useScreenQuery({
    queryKey: riderKeys.detail(id ?? ''),
    queryFn: () => apiClient.get<Rider>(apiPath`/v1/riders/${id ?? ''}`),
    meta: SERVER_TEXTS,
    staleTime: RIDERS_STALE_MS,
    enabled: Boolean(id),
  });
}

/** Adds a rider; saved again after a failure whose outcome is unknown, the same rider goes under the same key. */
export function useAddRider() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: AddRiderBody) => keyedPosts(apiClient).post<unknown>('/v1/me/riders', body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: riderKeys.all }),
  });
}

/** Saves a rider's changes; the detail and every list that shows the rider are read again. */
export function useUpdateRider(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: EditRiderBody) => apiClient.patch<unknown>(apiPath`/v1/me/riders/${id}`, body),
    onSuccess: () =>
      Promise.all([queryClient.invalidateQueries({ queryKey: riderKeys.detail(id) }), queryClient.invalidateQueries({ queryKey: riderKeys.all })]),
  });
}
