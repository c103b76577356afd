import { apiClient } from '@/core/api/client';
import { secureStorage } from '@/core/device/secure-storage';
import { newId } from '@/core/ids';

import { OfflineQueue, sendThrough, type FlushResult, type QueueUser } from './offline-queue';
import { refusedWrites } from './refused-writes';

/** The application's one queue, over the device's secure store. */
export const offlineQueue = new OfflineQueue(secureStorage, newId);
offlineQueue.onRefused((entry) => refusedWrites.add(entry));

/** One pass over the whole queue for the signed-in user, through the app's client. */
export function flushOfflineQueue(userId?: QueueUser | null): Promise<FlushResult> {
  return offlineQueue.flush(sendThrough(apiClient), userId);
}
