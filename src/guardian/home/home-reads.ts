import { prefetchMeApproval } from '@/auth/api/me';
import { queryClient } from '@/core/query-client';
import { ridersQuery } from '@/guardian/api/riders';
import { transportRequestsQuery } from '@/guardian/api/transportation-requests';
import { activeTripsQuery } from '@/trip/api/active-trips';
import { notificationsQuery } from '@/trip/api/notifications';

/**
 * Starts the reads the area's gate and the home make as they mount, under the keys they read, so the home
 * mounts on their answers or on the requests already under way. Nothing waits on them: the home draws its own wait.
 */
export function startGuardianHomeReads(): void {
  void prefetchMeApproval();
  void queryClient.prefetchQuery(ridersQuery);
  void queryClient.prefetchQuery(activeTripsQuery);
  void queryClient.prefetchQuery(transportRequestsQuery);
  void queryClient.prefetchQuery(notificationsQuery('notifications'));
}
