import { useQuery, type Query, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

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
