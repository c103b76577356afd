import { queryClient } from '@/core/query-client';
import { notificationsQuery } from '@/trip/api/notifications';

/**
 * Starts the reads the home makes as it mounts beside the day, under the keys it reads, so it mounts on their
 * answers or on the requests already under way. Nothing waits on them: the home draws without them.
 */
export function startDriverHomeReads(): void {
  void queryClient.prefetchQuery(notificationsQuery('notifications-driver'));
}
