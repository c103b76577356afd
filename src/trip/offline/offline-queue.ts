import type { ApiClient } from '@/core/api/api-client';
import { ApiError } from '@/core/api/api-client';
import { newId } from '@/core/ids';

export { newId };

/** The secure-storage key of the whole queue, one JSON list oldest first. */
export const OFFLINE_QUEUE_KEY = 'zenvora.offline_queue';

export type OfflineQueueKind = 'sos' | 'scan' | 'cash_collect';

/** The user a record belongs to, as the session names them. */
export type QueueUser = string | number;

/** One POST kept for later; the field names are stored as written here. */
export type OfflineQueueItem = {
  id: string;
  kind: OfflineQueueKind;
  /** Relative to the API base, beginning with "/v1/". */
  path: string;
  body: unknown;
  /** Sent with every replay, so the server counts the write once. */
  idempotencyKey: string;
  enqueuedAt: string;
  /** Who stored it; records kept before users were told apart have none. */
  userId?: string;
};

export type FlushResult = { sent: number; dropped: number; remaining: number };

/** The failure of one replayed request; status 0 when no server answer came. */
export class SendError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`send failed (${status})`);
    this.name = 'SendError';
    this.status = status;
  }
}

export type QueueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** Sends one record; resolves once the server accepted it, fails with a `SendError` otherwise. */
export type SendRecord = (record: OfflineQueueItem) => Promise<void>;

// The answers that say the write can never succeed. Anything else (an expired session,
// a rate limit, a time-out, a server in trouble) keeps the record for a later pass.
const REFUSED_STATUSES: readonly number[] = [400, 403, 404, 409, 410, 422];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored element we can replay; anything else is unreadable and read as absent. */
function isQueueItem(value: unknown): value is OfflineQueueItem {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.path === 'string' &&
    value.path.startsWith('/v1/') &&
    typeof value.idempotencyKey === 'string' &&
    value.idempotencyKey !== ''
  );
}

/** Whether a pass for this user replays the record: theirs, or one of no known user. */
export function belongsTo(record: OfflineQueueItem, userId: QueueUser | null | undefined): boolean {
  if (record.userId === undefined) return true;
  return userId !== undefined && userId !== null && record.userId === String(userId);
}

/** POSTs that could not reach the server, kept across restarts and replayed in the order made. */
export class OfflineQueue {
  readonly store: QueueStore;
  flushing = false;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(store: QueueStore) {
    this.store = store;
  }

  async enqueue(
    kind: OfflineQueueKind,
    path: string,
    body: unknown,
    idempotencyKey: string = newId(),
    userId?: QueueUser | null,
  ): Promise<OfflineQueueItem> {
    const record: OfflineQueueItem = { id: newId(), kind, path, body, idempotencyKey, enqueuedAt: new Date().toISOString() };
    if (userId !== undefined && userId !== null) record.userId = String(userId);
    await this.mutate((items) => [...items, record]);
    return record;
  }

  /** Outside the write chain: sees the last finished write, and never fails. */
  async peekAll(): Promise<OfflineQueueItem[]> {
    try {
      const text = await this.store.getItem(OFFLINE_QUEUE_KEY);
      if (!text) return [];
      const stored: unknown = JSON.parse(text);
      return Array.isArray(stored) ? stored.filter(isQueueItem) : [];
    } catch {
      return [];
    }
  }

  async remove(id: string): Promise<void> {
    await this.mutate((items) => items.filter((item) => item.id !== id));
  }

  async pendingCount(): Promise<number> {
    return (await this.peekAll()).length;
  }

  /**
   * Replays the records stored when the pass starts, oldest first; with `userId` only that
   * user's (and those of no known user). A pass asked for while one runs sends nothing.
   */
  async flush(send: SendRecord, userId?: QueueUser | null): Promise<FlushResult> {
    if (this.flushing) return { sent: 0, dropped: 0, remaining: await this.pendingCount() };
    this.flushing = true;
    try {
      const snapshot = (await this.peekAll()).filter((record) => belongsTo(record, userId));
      let sent = 0;
      let dropped = 0;
      for (const record of snapshot) {
        if (!(await this.has(record.id))) continue;
        try {
          await send(record);
          sent += 1;
        } catch (error) {
          const status = error instanceof SendError ? error.status : 0;
          if (!REFUSED_STATUSES.includes(status)) break;
          dropped += 1;
        }
        await this.remove(record.id);
      }
      return { sent, dropped, remaining: await this.pendingCount() };
    } finally {
      this.flushing = false;
    }
  }

  async has(id: string): Promise<boolean> {
    return (await this.peekAll()).some((item) => item.id === id);
  }

  /** Each change reads and writes the whole list after the one before it has settled. */
  mutate(change: (items: OfflineQueueItem[]) => OfflineQueueItem[]): Promise<OfflineQueueItem[]> {
    const run = this.writes.then(async () => {
      const next = change(await this.peekAll());
      await this.save(next);
      return next;
    });
    this.writes = run.catch(() => undefined);
    return run;
  }

  save(items: OfflineQueueItem[]): Promise<void> {
    return this.store.setItem(OFFLINE_QUEUE_KEY, JSON.stringify(items));
  }
}

/** Replays a record through a client, with the record's own key and no time-out. */
export function sendThrough(client: Pick<ApiClient, 'post'>): SendRecord {
  return async (record) => {
    try {
      await client.post(record.path, record.body, { idempotencyKey: record.idempotencyKey });
    } catch (error) {
      throw new SendError(error instanceof ApiError ? error.status : 0);
    }
  };
}
