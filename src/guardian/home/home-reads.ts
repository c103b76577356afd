import type { FetchQueryOptions, QueryKey } from '@tanstack/react-query';

import { prefetchMeApproval } from '@/auth/api/me';
import { languageTaken } from '@/auth/use-server-locale-sync';
import { queryClient } from '@/core/query-client';
import { ridersQuery } from '@/guardian/api/riders';
import { transportRequestsQuery } from '@/guardian/api/transportation-requests';
import { activeTripsQuery } from '@/trip/api/active-trips';
import { notificationsQuery } from '@/trip/api/notifications';

// A read of the server's texts waits until the server has the sign-in's language, or it would be read again.
function prefetch<T, K extends QueryKey>(query: FetchQueryOptions<T, Error, T, K>): void {
  void (query.meta?.serverTexts ? languageTaken() : Promise.resolve()).then(() => queryClient.prefetchQuery(query));
}

/**
 * Starts the reads the area's gate and the home make as they mount, under the keys they read, so the home
 * mounts on their answers or on the requests already under way. Nothing waits on them: the home draws its own wait.
 */
export function startGuardianHomeReads(): void {
  void prefetchMeApproval();
  prefetch(ridersQuery);
  prefetch(activeTripsQuery);
  prefetch(transportRequestsQuery);
  prefetch(notificationsQuery('notifications'));
}
