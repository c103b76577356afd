import { ApiError, type ApiClient, type ApiProblem } from '@/core/api/api-client';

/** Where earlier versions kept the whole queue as one JSON list; read once and moved into records. */
export const OFFLINE_QUEUE_KEY = 'zenvora.offline_queue';
/** Each record under a key of its own: this prefix and its place in the queue. */
const RECORD_KEY_PREFIX = `${OFFLINE_QUEUE_KEY}.`;
/** The first place that may still hold a record, and the next place to fill. */
const HEAD_KEY = `${OFFLINE_QUEUE_KEY}.head`;
const TAIL_KEY = `${OFFLINE_QUEUE_KEY}.tail`;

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
  /** The rider the write is about, when its maker knew; shown if the server refuses it. */
  riderName?: string;
};

/** A record the server refused on replay, with its answer, for the user to be told. */
export type RefusedRecord = { record: OfflineQueueItem; status: number; problem: ApiProblem };

export type FlushResult = { sent: number; dropped: number; remaining: number };

/** The failure of one replayed request; status 0 when no server answer came. */
export class SendError extends Error {
  readonly status: number;
  readonly problem: ApiProblem;

  constructor(status: number, problem: ApiProblem = {}) {
    super(`send failed (${status})`);
    this.name = 'SendError';
    this.status = status;
    this.problem = problem;
  }
}

export type QueueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** Sends one record; resolves once the server accepted it, fails with a `SendError` otherwise. */
export type SendRecord = (record: OfflineQueueItem) => Promise<void>;

/**
 * Whether a failed replay is kept for a later pass: an expired session, a time-out, a rate limit,
 * a server in trouble or no answer at all. Every other 4xx says the write can never succeed.
 */
export function keepsRecord(status: number): boolean {
  return status === 401 || status === 408 || status === 429 || status >= 500 || status < 400;
}

/** No connection, or no session: nothing behind such a record gets through in this pass either. */
const endsPass = (status: number) => status === 0 || status === 401;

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

function parseItem(text: string | null): OfflineQueueItem | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isQueueItem(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether a pass for this user replays the record: theirs, or one of no known user. */
export function belongsTo(record: OfflineQueueItem, userId: QueueUser | null | undefined): boolean {
  if (record.userId === undefined) return true;
  return userId !== undefined && userId !== null && record.userId === String(userId);
}

/** SOS records first; otherwise the stored order, so each trip's writes are tried in the order made. */
function replayOrder(records: readonly OfflineQueueItem[]): OfflineQueueItem[] {
  return [...records.filter((record) => record.kind === 'sos'), ...records.filter((record) => record.kind !== 'sos')];
}

const recordKey = (place: number) => `${RECORD_KEY_PREFIX}${place}`;

function placeOf(text: string | null): number {
  const place = Number(text);
  return Number.isSafeInteger(place) && place >= 0 ? place : 0;
}

/**
 * POSTs that could not reach the server, kept across restarts and replayed later. Each record has
 * a key of its own, numbered in the order stored, so storing or removing one costs the same
 * whatever the queue's length.
 */
export class OfflineQueue {
  readonly store: QueueStore;
  /** Makes record ids, and the keys of records stored without one. */
  private readonly newId: () => string;
  flushing = false;
  private writes: Promise<unknown> = Promise.resolve();
  private migrated: Promise<void> | null = null;
  /** Where each record seen was stored, so a lookup reads one key. */
  private places = new Map<string, number>();
  private refusalListeners = new Set<(refused: RefusedRecord) => void>();

  constructor(store: QueueStore, newId: () => string) {
    this.store = store;
    this.newId = newId;
  }

  async enqueue(
    kind: OfflineQueueKind,
    path: string,
    body: unknown,
    idempotencyKey: string = this.newId(),
    userId?: QueueUser | null,
    riderName?: string | null,
  ): Promise<OfflineQueueItem> {
    const record: OfflineQueueItem = { id: this.newId(), kind, path, body, idempotencyKey, enqueuedAt: new Date().toISOString() };
    if (userId !== undefined && userId !== null) record.userId = String(userId);
    if (riderName) record.riderName = riderName;
    await this.change(() => this.append([record]));
    return record;
  }

  /** Outside the write chain: sees the last finished write, and never fails. */
  async peekAll(): Promise<OfflineQueueItem[]> {
    try {
      await this.migration();
      const [head, tail] = await this.bounds();
      const places = Array.from({ length: Math.max(0, tail - head) }, (_, index) => head + index);
      const texts = await Promise.all(places.map((place) => this.store.getItem(recordKey(place))));
      const records: OfflineQueueItem[] = [];
      texts.forEach((text, index) => {
        const record = parseItem(text);
        if (!record) return;
        this.places.set(record.id, places[index]);
        records.push(record);
      });
      return records;
    } catch {
      return [];
    }
  }

  async remove(id: string): Promise<void> {
    await this.change(async () => {
      const place = await this.placeOfId(id);
      if (place === undefined) return;
      await this.store.deleteItem(recordKey(place));
      this.places.delete(id);
      const [head, tail] = await this.bounds();
      if (place !== head) return;
      // The front moves past every place already emptied, so a pass reads only live places.
      let next = head + 1;
      while (next < tail && !(await this.store.getItem(recordKey(next)))) next += 1;
      await this.store.setItem(HEAD_KEY, String(next));
    });
  }

  async pendingCount(): Promise<number> {
    return (await this.peekAll()).length;
  }

  /** Hears of every record a pass drops because the server refused it. */
  onRefused(listener: (refused: RefusedRecord) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /**
   * Replays the records stored when the pass starts, SOS first, then oldest first; with `userId`
   * only that user's (and those of no known user). A record kept for later does not hold back the
   * others: each write stands on its own key. No connection or no session ends the pass. A pass
   * asked for while one runs sends nothing.
   */
  async flush(send: SendRecord, userId?: QueueUser | null): Promise<FlushResult> {
    if (this.flushing) return { sent: 0, dropped: 0, remaining: await this.pendingCount() };
    this.flushing = true;
    try {
      const snapshot = replayOrder((await this.peekAll()).filter((record) => belongsTo(record, userId)));
      let sent = 0;
      let dropped = 0;
      for (const record of snapshot) {
        if (!(await this.has(record.id))) continue;
        try {
          await send(record);
          sent += 1;
        } catch (error) {
          const status = error instanceof SendError ? error.status : 0;
          if (keepsRecord(status)) {
            if (endsPass(status)) break;
            continue;
          }
          dropped += 1;
          const refused = { record, status, problem: error instanceof SendError ? error.problem : {} };
          this.refusalListeners.forEach((listener) => listener(refused));
        }
        await this.remove(record.id);
      }
      return { sent, dropped, remaining: await this.pendingCount() };
    } finally {
      this.flushing = false;
    }
  }

  async has(id: string): Promise<boolean> {
    try {
      const place = await this.placeOfId(id);
      return place !== undefined;
    } catch {
      return false;
    }
  }

  /** Changes run one after another, each once the one before it has settled. */
  private change<T>(run: () => Promise<T>): Promise<T> {
    const next = this.writes.then(async () => {
      await this.migration();
      return run();
    });
    this.writes = next.catch(() => undefined);
    return next;
  }

  private async bounds(): Promise<[number, number]> {
    const [head, tail] = await Promise.all([this.store.getItem(HEAD_KEY), this.store.getItem(TAIL_KEY)]);
    return [placeOf(head), placeOf(tail)];
  }

  /** The place of a stored record, checked against what that place holds now. */
  private async placeOfId(id: string): Promise<number | undefined> {
    const known = this.places.get(id);
    if (known !== undefined && parseItem(await this.store.getItem(recordKey(known)))?.id === id) return known;
    this.places.delete(id);
    if (known === undefined) {
      await this.peekAll();
      return this.places.get(id);
    }
    return undefined;
  }

  /** The tail moves first: a write cut short leaves an empty place, never two records in one. */
  private async append(records: readonly OfflineQueueItem[]): Promise<void> {
    const [, tail] = await this.bounds();
    await this.store.setItem(TAIL_KEY, String(tail + records.length));
    for (const [index, record] of records.entries()) {
      await this.store.setItem(recordKey(tail + index), JSON.stringify(record));
      this.places.set(record.id, tail + index);
    }
  }

  /**
   * Once per queue, before anything else: the list an earlier version kept is moved into records,
   * then removed. Records already moved (a move cut short) are not moved twice.
   */
  private migration(): Promise<void> {
    this.migrated ??= (async () => {
      let stored: unknown;
      try {
        const text = await this.store.getItem(OFFLINE_QUEUE_KEY);
        if (text === null) return;
        stored = JSON.parse(text);
      } catch {
        stored = null;
      }
      const legacy = Array.isArray(stored) ? stored.filter(isQueueItem) : [];
      const [head, tail] = await this.bounds();
      const present = new Set<string>();
      for (let place = head; place < tail; place += 1) {
        const record = parseItem(await this.store.getItem(recordKey(place)));
        if (record) present.add(record.id);
      }
      await this.append(legacy.filter((record) => !present.has(record.id)));
      await this.store.deleteItem(OFFLINE_QUEUE_KEY);
    })().catch((error: unknown) => {
      // Tried again at the next use.
      this.migrated = null;
      throw error;
    });
    return this.migrated;
  }
}

/** Replays a record through a client, with the record's own key and the client's time-out. */
export function sendThrough(client: Pick<ApiClient, 'post'>): SendRecord {
  return async (record) => {
    try {
      await client.post(record.path, record.body, { idempotencyKey: record.idempotencyKey });
    } catch (error) {
      throw error instanceof ApiError ? new SendError(error.status, error.problem) : new SendError(0);
    }
  };
}
