/*
 * Checks how the queue stores, moves and replays records, using a store held in a map and a send
 * whose answers are scripted by note. A record's note serves as its name: it picks the answer the
 * send gives and is what the order checks compare. The storing tests read the map directly or
 * through a second queue over the same store, which stands for a restart because only the store is
 * shared. The flushing tests compare three things after a pass: what was tried, the counts
 * returned and what is still stored.
 */
import { newId } from '@/core/ids';

import { OFFLINE_QUEUE_KEY, OfflineQueue, SendError, type OfflineQueueItem, type QueueStore, type RefusedRecord, type SendRecord } from './offline-queue';

/**
 * Matches just the numbered record keys, so the head and tail counters and the old list are not
 * taken for records; the captured number gives the sort order.
 */
const PLACE_KEY = /^zenvora\.offline_queue\.(\d+)$/;

/** An in-memory store that can be told to fail its reads or writes; `legacy` is the list an earlier version kept. */
function memoryStore(legacy?: string) {
  const texts = new Map<string, string>(legacy === undefined ? [] : [[OFFLINE_QUEUE_KEY, legacy]]);
  // `failWrites` is how many of the next writes fail.
  const faults = { read: false, failWrites: 0 };
  // Failed calls count too, because each counter goes up before the fault is checked.
  const counts = { reads: 0, writes: 0 };
  // Shared by `setItem` and `deleteItem`, and run before the map is touched, so a failed write
  // leaves the stored text as it was.
  const write = () => {
    counts.writes += 1;
    if (faults.failWrites > 0) {
      faults.failWrites -= 1;
      throw new Error('store full');
    }
  };
  const store: QueueStore = {
    getItem: async (key) => {
      counts.reads += 1;
      // Unlike `failWrites`, which counts down and heals itself, this fault lasts until the test
      // clears it.
      if (faults.read) throw new Error('store unreadable');
      return texts.get(key) ?? null;
    },
    setItem: async (key, value) => {
      write();
      texts.set(key, value);
    },
    deleteItem: async (key) => {
      write();
      texts.delete(key);
    },
  };
  /** The records as stored, in their places' order. */
  const stored = () =>
    [...texts.entries()]
      .map(([key, text]) => ({ place: PLACE_KEY.exec(key)?.[1], text }))
      .filter((entry) => entry.place !== undefined)
      .sort((a, b) => Number(a.place) - Number(b.place))
      .map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
  return { store, faults, counts, stored, has: (key: string) => texts.has(key) };
}

/** A send that answers per record note: a status, or success when none is given. */
function scriptedSend(statuses: Record<string, number | Error> = {}) {
  // Filled before the answer is decided, so `notes()` lists the records tried, including those
  // that then failed.
  const sent: OfflineQueueItem[] = [];
  const send: jest.MockedFunction<SendRecord> = jest.fn(async (record) => {
    sent.push(record);
    const status = statuses[(record.body as { note: string }).note];
    // Thrown as it is, without a status, to reach the path where `flush` treats an unknown failure
    // as status 0.
    if (status instanceof Error) throw status;
    if (status !== undefined) throw new SendError(status, { error: `refused ${status}` });
  });
  return { send, notes: () => sent.map((record) => (record.body as { note: string }).note) };
}

/** Records by note: a scan of trip 7 unless the note says "sos" or names another trip ("x@8"). */
async function queueOf(notes: string[], store = memoryStore().store) {
  const queue = new OfflineQueue(store, newId);
  // Stored one at a time, so places follow the order of the notes: "d@8" becomes a scan on
  // `/v1/trips/8/scan`, and a note with no "@" goes to trip 7.
  for (const note of notes) {
    const trip = note.split('@')[1] ?? '7';
    const kind = note.startsWith('sos') ? 'sos' : 'scan';
    await queue.enqueue(kind, `/v1/trips/${trip}/${kind}`, { note });
  }
  return queue;
}

const notesIn = async (queue: OfflineQueue) => (await queue.peekAll()).map((record) => (record.body as { note: string }).note);

/**
 * Has just what a record needs to count as sound: an id, a path under "/v1/" and a key that isn't
 * empty. With no `userId` it is replayed in a pass for any user.
 */
const legacyRecord = (id: string) => ({ id, kind: 'scan', path: '/v1/trips/7/scan', body: { note: id }, idempotencyKey: `key-${id}`, enqueuedAt: '' });

describe('storing', () => {
  it('keeps records in the order asked for, each under a key of its own, with the fields as stored text, a key each and the user', async () => {
    const { store, stored } = memoryStore();
    const queue = new OfflineQueue(store, newId);
    // Both are asked for before either is stored. The write chain makes the second wait, so it
    // reads the tail the first one moved; otherwise both could read 0 and take the same place.
    await Promise.all([
      queue.enqueue('sos', '/v1/trips/7/sos', { kind: 'other' }, 'attempt-1', 42),
      queue.enqueue('scan', '/v1/trips/7/scan', { qr_token: 'q' }),
    ]);
    const [sos, scan] = stored();
    expect(Object.keys(sos)).toEqual(['id', 'kind', 'path', 'body', 'idempotencyKey', 'enqueuedAt', 'userId']);
    expect(sos).toMatchObject({ kind: 'sos', body: { kind: 'other' }, idempotencyKey: 'attempt-1', userId: '42' });
    expect(sos.enqueuedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(scan).toMatchObject({ kind: 'scan', body: { qr_token: 'q' } });
    expect(scan).not.toHaveProperty('userId');
    expect(scan.idempotencyKey).toEqual(expect.any(String));
    expect(scan.idempotencyKey).not.toBe(scan.id);
  });

  it('moves the list an earlier version kept into records once, keeping only sound ones, before any new record', async () => {
    const sound = [legacyRecord('old-1'), legacyRecord('old-2')];
    // The first three are unsound: one is no object, one has no path, and one has a path outside
    // "/v1/". The two sound ones take places 0 and 1, and the new record takes place 2.
    const text = JSON.stringify([null, { id: 'r0' }, { ...sound[0], id: 'far', path: 'https://elsewhere/' }, ...sound]);
    const memory = memoryStore(text);
    const queue = new OfflineQueue(memory.store, newId);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'new' });
    expect(await notesIn(queue)).toEqual(['old-1', 'old-2', 'new']);
    expect(memory.has(OFFLINE_QUEUE_KEY)).toBe(false);
    // A fresh queue runs its own move, finds no list and reads the same three records.
    expect(await notesIn(new OfflineQueue(memory.store, newId))).toEqual(['old-1', 'old-2', 'new']);
    const { send } = scriptedSend();
    await queue.flush(send);
    expect(send.mock.calls.map(([record]) => record.idempotencyKey).slice(0, 2)).toEqual(['key-old-1', 'key-old-2']);
  });

  it('does not move a record twice when the move was cut short before the old list was removed', async () => {
    const memory = memoryStore(JSON.stringify([legacyRecord('old-1')]));
    await new OfflineQueue(memory.store, newId).peekAll();
    // Puts the list back as if its removal had never happened. The move runs once per queue, so a
    // new queue is needed to see it; that one finds "old-1" at place 0 and appends just "old-2".
    await memory.store.setItem(OFFLINE_QUEUE_KEY, JSON.stringify([legacyRecord('old-1'), legacyRecord('old-2')]));
    expect(await notesIn(new OfflineQueue(memory.store, newId))).toEqual(['old-1', 'old-2']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"a"}'],
    ['empty', ''],
  ])('reads an old list that is %s as an empty queue, and removes it', async (_case, text) => {
    const memory = memoryStore(text);
    const queue = new OfflineQueue(memory.store, newId);
    // Reading is enough to trigger the move, which deletes the list even when nothing in it can be
    // kept.
    expect(await queue.peekAll()).toEqual([]);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'a' });
    expect(memory.stored()).toHaveLength(1);
    expect(memory.has(OFFLINE_QUEUE_KEY)).toBe(false);
  });

  it('skips a stored record it cannot read, keeping the others', async () => {
    const memory = memoryStore();
    // The tail is written by hand because no `enqueue` moves it here. The head is absent and reads
    // as 0, so places 0 to 2 are looked at.
    await memory.store.setItem('zenvora.offline_queue.tail', '3');
    await memory.store.setItem('zenvora.offline_queue.0', '{oops');
    await memory.store.setItem('zenvora.offline_queue.1', JSON.stringify({ ...legacyRecord('b'), path: 'https://elsewhere/' }));
    await memory.store.setItem('zenvora.offline_queue.2', JSON.stringify(legacyRecord('c')));
    expect(await notesIn(new OfflineQueue(memory.store, newId))).toEqual(['c']);
  });

  it('reads as empty while the store cannot be read; a failed write fails its caller but not the next change', async () => {
    const { store, faults } = memoryStore();
    const queue = await queueOf(['a'], store);
    faults.read = true;
    // A failed read is reported as an empty queue; the record itself is untouched and shows up
    // again below.
    expect(await queue.pendingCount()).toBe(0);
    faults.read = false;
    faults.failWrites = 1;
    // Its first write is the tail move, which fails, so the tail stays at 1 and "c" takes place 1
    // without leaving a gap.
    const refused = queue.enqueue('scan', '/v1/trips/7/scan', { note: 'b' });
    const next = queue.enqueue('scan', '/v1/trips/7/scan', { note: 'c' });
    await expect(refused).rejects.toThrow('store full');
    await next;
    expect(await notesIn(queue)).toEqual(['a', 'c']);
  });

  it('stores and removes a record with the same few store calls whatever the length of the queue', async () => {
    const cost = async (length: number) => {
      const memory = memoryStore();
      const queue = await queueOf(Array.from({ length }, (_, index) => `r${index}`), memory.store);
      const [first] = await queue.peekAll();
      // Reset after the setup, so just the two operations below are counted. Storing takes 2 reads
      // and 2 writes; removing the front record takes 4 reads and 2 writes, since the next place
      // is live and the head stops there.
      memory.counts.reads = 0;
      memory.counts.writes = 0;
      await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'one more' });
      await queue.remove(first.id);
      return { ...memory.counts };
    };
    expect(await cost(500)).toEqual(await cost(5));
  });
});

describe('flushing', () => {
  it('sends nothing from a queue never written', async () => {
    const { send } = scriptedSend();
    expect(await new OfflineQueue(memoryStore().store, newId).flush(send)).toEqual({ sent: 0, dropped: 0, remaining: 0 });
    expect(send).not.toHaveBeenCalled();
  });

  // a, b, c: scans of trip 7; d: a scan of trip 8; sos: an alert, sent first whatever its age.
  it.each([
    ['all accepted', {}, ['sos', 'a', 'b', 'c', 'd@8'], { sent: 5, dropped: 0, remaining: 0 }, []],
    ['a server in trouble for b, and for ever', { b: 503 }, ['sos', 'a', 'b', 'c', 'd@8'], { sent: 4, dropped: 0, remaining: 1 }, ['b']],
    ['a refusal of b', { b: 422 }, ['sos', 'a', 'b', 'c', 'd@8'], { sent: 4, dropped: 1, remaining: 0 }, []],
    ['an alert kept for later', { sos: 500 }, ['sos', 'a', 'b', 'c', 'd@8'], { sent: 4, dropped: 0, remaining: 1 }, ['sos']],
    ['no server at all', { sos: 0 }, ['sos'], { sent: 0, dropped: 0, remaining: 5 }, ['a', 'b', 'c', 'd@8', 'sos']],
    ['an ended session', { a: 401 }, ['sos', 'a'], { sent: 1, dropped: 0, remaining: 4 }, ['a', 'b', 'c', 'd@8']],
  ])('with %s', async (_case, statuses, tried, result, left) => {
    // The alert is stored last, so its coming first in the tried list shows the replay order. With
    // 401 for "a", the alert is sent, "a" ends the pass and four records remain.
    const queue = await queueOf(['a', 'b', 'c', 'd@8', 'sos']);
    const { send, notes } = scriptedSend(statuses);
    expect(await queue.flush(send)).toEqual(result);
    expect(notes()).toEqual(tried);
    expect(await notesIn(queue)).toEqual(left);
  });

  // These are 4xx statuses that `keepsRecord` does not keep; 401, 408 and 429 are tested below as
  // kept.
  it.each([400, 403, 404, 405, 409, 410, 413, 415, 422])('drops a record refused with %i, tells who listens, and goes on', async (status) => {
    const queue = await queueOf(['a', 'b']);
    const refusals: RefusedRecord[] = [];
    queue.onRefused((refused) => refusals.push(refused));
    expect(await queue.flush(scriptedSend({ a: status }).send)).toEqual({ sent: 1, dropped: 1, remaining: 0 });
    expect(refusals).toEqual([{ record: expect.objectContaining({ body: { note: 'a' } }), status, problem: { error: `refused ${status}` } }]);
  });

  it.each([
    ['408', 408, ['a', 'b@8']],
    ['429', 429, ['a', 'b@8']],
    ['500', 500, ['a', 'b@8']],
    ['a 401 that outlived the refresh, ending the pass', 401, ['a']],
    ['no answer, ending the pass', 0, ['a']],
    ['a failure with no status, ending the pass', new SyntaxError('not JSON'), ['a']],
  ])('keeps a record on %s', async (_case, status, tried) => {
    const queue = await queueOf(['a', 'b@8']);
    const { send, notes } = scriptedSend({ a: status });
    const result = await queue.flush(send);
    expect(notes()).toEqual(tried);
    // "a" is tried but never sent: two tried means 1 sent and 1 left, one tried means 0 sent and 2
    // left.
    expect(result).toEqual({ sent: tried.length - 1, dropped: 0, remaining: 3 - tried.length });
    expect(await notesIn(queue)).toContain('a');
  });

  it('runs one pass at a time: one asked for meanwhile sends nothing, and records stored meanwhile wait', async () => {
    const queue = await queueOf(['a', 'b']);
    let release: () => void = () => undefined;
    const { send: plain, notes } = scriptedSend();
    const send: SendRecord = async (record) => {
      // Holds the first send open until `release` is called. The resolver is assigned only here,
      // so `release` has to be called after the pass has reached this point, or the pass would
      // wait for ever.
      if (notes().length === 0) await new Promise<void>((resolve) => (release = resolve));
      await plain(record);
    };
    const first = queue.flush(send);
    // `flush` sets its flag before its first await, so this call finds a pass running even though
    // `first` was not awaited.
    expect(await queue.flush(send)).toEqual({ sent: 0, dropped: 0, remaining: 2 });
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'late' });
    release();
    expect(await first).toEqual({ sent: 2, dropped: 0, remaining: 1 });
    expect(notes()).toEqual(['a', 'b']);
    expect(queue.flushing).toBe(false);
  });

  it('skips a record that left the store during the pass', async () => {
    const queue = await queueOf(['a', 'b']);
    const [, second] = await queue.peekAll();
    const { send: plain, notes } = scriptedSend();
    const result = await queue.flush(async (record) => {
      // Removing from inside a send cannot lock up, because a pass holds no turn in the write
      // chain while it sends. "b" is still in the snapshot, but the check before its turn no
      // longer finds it, so it counts as neither sent nor dropped.
      await queue.remove(second.id);
      await plain(record);
    });
    expect(result).toEqual({ sent: 1, dropped: 0, remaining: 0 });
    expect(notes()).toEqual(['a']);
  });

  it('replays duplicates as two records, each with the key it was stored with', async () => {
    const queue = new OfflineQueue(memoryStore().store, newId);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'same' });
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'same' });
    const stored = await queue.peekAll();
    const { send } = scriptedSend();
    await queue.flush(send);
    expect(send.mock.calls.map(([record]) => record.idempotencyKey)).toEqual(stored.map((record) => record.idempotencyKey));
    expect(new Set(stored.map((record) => record.idempotencyKey)).size).toBe(2);
  });

  it('sends a record again with the same key when its removal could not be stored', async () => {
    const { store, faults } = memoryStore();
    const queue = await queueOf(['a'], store);
    const { send } = scriptedSend();
    const sendThenBreak: SendRecord = async (record) => {
      await send(record);
      // Set after the send succeeded, so the write that fails is the removal of the record. That
      // error leaves `flush`, while the record stays stored with its key.
      faults.failWrites = 1;
    };
    await expect(queue.flush(sendThenBreak)).rejects.toThrow('store full');
    expect(queue.flushing).toBe(false);
    expect(await queue.flush(send)).toEqual({ sent: 1, dropped: 0, remaining: 0 });
    expect(send.mock.calls[1][0].idempotencyKey).toBe(send.mock.calls[0][0].idempotencyKey);
  });

  it("replays only the signed-in user's records and those of no known user, keeping the others", async () => {
    const memory = memoryStore(JSON.stringify([legacyRecord('old')]));
    const queue = new OfflineQueue(memory.store, newId);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'mine' }, undefined, 5);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'theirs' }, undefined, 6);
    const { send, notes } = scriptedSend();
    // Stored as the number 5 and asked for as text: both sides are compared as strings.
    // `remaining` counts the whole queue, so the other user's record is included.
    expect(await queue.flush(send, '5')).toEqual({ sent: 2, dropped: 0, remaining: 1 });
    expect(notes()).toEqual(['old', 'mine']);
    // With no user given, just records without an owner qualify, so "theirs" is not even tried.
    expect(await queue.flush(send)).toEqual({ sent: 0, dropped: 0, remaining: 1 });
    expect(await notesIn(queue)).toEqual(['theirs']);
  });
});
