import { hashKey, useQuery, useQueryClient, type Query, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { useScreenFocused } from '@/core/screen-focus';

/** Entering a screen reads again what is older than this, whatever the query's own stale time. */
export const SCREEN_ENTRY_REFRESH_MS = 5000;

function refetchOnEntry(query: { state: Pick<Query['state'], 'dataUpdatedAt'> }): boolean | 'always' {
  return Date.now() - query.state.dataUpdatedAt > SCREEN_ENTRY_REFRESH_MS ? 'always' : true;
}

/**
 * A resource read that lives with its screen's visit: while the screen is hidden it neither polls nor follows
 * the cache, and when the screen is entered again it reads at once what has aged.
 */
export function useScreenQuery<TQueryFnData, TError = Error, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): UseQueryResult<TData, TError> {
  const focused = useScreenFocused();
  return useQuery({ refetchOnMount: refetchOnEntry, ...options, subscribed: focused && options.subscribed !== false });
}

/**
 * What the cache holds under a key, followed whether or not the screen is shown, and never read by itself: for
 * the duties a screen keeps running while it is hidden (the position reports), which must still see a trip
 * start or end that another screen has read.
 */
export function useCachedAnswer<T>(queryKey: QueryKey): T | undefined {
  const queryClient = useQueryClient();
  const hash = hashKey(queryKey);
  // Only this key's changes: other queries are added to the cache while screens draw, and a check run then
  // would redraw this screen in the middle of another's drawing.
  const subscribe = useCallback(
    (onChange: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) onChange();
      }),
    [queryClient, hash],
  );
  const read = () => queryClient.getQueryData<T>(queryKey);
  return useSyncExternalStore(subscribe, read, read);
}
