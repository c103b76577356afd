import { useEffect } from 'react';

import { useAuth } from '@/auth/auth-provider';
import { isUserId } from '@/auth/session';
import { flushOfflineQueue, offlineQueue } from '@/trip/offline/flush-offline-queue';
import { belongsTo } from '@/trip/offline/offline-queue';

import { SOS_RETRY_MS } from './sos-machine';

/**
 * Draws nothing. While an alert of the signed-in user waits in the offline queue, the whole queue
 * is flushed every `SOS_RETRY_MS`, whether or not any SOS control is on screen.
 */
export function SosRetryDuty() {
  const userId = useAuth().session?.user.id;

  useEffect(() => {
    if (!isUserId(userId)) return;
    const timer = setInterval(() => {
      void (async () => {
        const records = await offlineQueue.peekAll();
        if (records.some((record) => record.kind === 'sos' && belongsTo(record, userId))) await flushOfflineQueue(userId);
      })().catch(() => undefined);
    }, SOS_RETRY_MS);
    return () => clearInterval(timer);
  }, [userId]);

  return null;
}
