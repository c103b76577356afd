import { ApiError } from '@/core/api/client';
import { newId } from '@/core/ids';

import { offlineQueue } from './flush-offline-queue';
import type { OfflineQueueKind, QueueUser } from './offline-queue';

/** A write's answer, or word that it waits in the offline queue. */
export type SentOrKept<T> = { queued: false; answer: T } | { queued: true };

/** The write was neither sent nor kept: the device's store refused the offline record. */
export class NotKeptError extends Error {
  constructor(readonly reason: unknown) {
    super('the offline record could not be stored');
    this.name = 'NotKeptError';
  }
}

export type KeepableWrite = {
  kind: OfflineQueueKind;
  path: string;
  body: unknown;
  userId?: QueueUser | null;
  /** The key of an earlier attempt of this same write whose outcome is unknown; a new one without. */
  idempotencyKey?: string;
  /** Kept with the record, to name the rider should the server refuse it later. */
  riderName?: string | null;
};

export const isUnreachable = (error: unknown): boolean => error instanceof ApiError && error.status === 0;

/**
 * Sends a write that must count once under a key taken before the attempt. When `keepWhen` says
 * the server was not reached, the write is stored for a later flush under that same key, so an
 * attempt whose answer was lost and its replay count once; the record names the user who made it.
 * Other failures reject as they came, and a record the store refuses rejects with `NotKeptError`.
 */
export async function sendOrKeep<T>(
  write: KeepableWrite,
  send: (idempotencyKey: string) => Promise<T>,
  keepWhen: (error: unknown) => boolean = isUnreachable,
): Promise<SentOrKept<T>> {
  const idempotencyKey = write.idempotencyKey ?? newId();
  try {
    return { queued: false, answer: await send(idempotencyKey) };
  } catch (error) {
    if (!keepWhen(error)) throw error;
    try {
      await offlineQueue.enqueue(write.kind, write.path, write.body, idempotencyKey, write.userId, write.riderName);
    } catch (reason) {
      throw new NotKeptError(reason);
    }
    return { queued: true };
  }
}
