import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { QueueUser } from '@/trip/offline/offline-queue';
import { flushOfflineQueue } from '@/trip/offline/flush-offline-queue';

import { driverTodayKeys } from '@/trip/api/driver-today';

/** Replays the offline queue once per mount; a pass that sent anything makes the day be read again. */
export function useFlushQueueOnMount(userId: QueueUser | null | undefined): void {
  const queryClient = useQueryClient();
  const flushed = useRef(false);
  useEffect(() => {
    if (flushed.current) return;
    flushed.current = true;
    flushOfflineQueue(userId).then(
      ({ sent }) => {
        if (sent === 0) return;
        // A first read still under way may have left before the replayed writes arrived: it is dropped, not joined.
        void queryClient
          .cancelQueries({ queryKey: driverTodayKeys.all })
          .then(() => queryClient.invalidateQueries({ queryKey: driverTodayKeys.all }));
      },
      // What could not be sent stays queued for the next pass.
      () => undefined,
    );
  }, [queryClient, userId]);
}
