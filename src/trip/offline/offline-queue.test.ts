import { OFFLINE_QUEUE_KEY, OfflineQueue, SendError, type OfflineQueueItem, type QueueStore, type SendRecord } from './offline-queue';

/** An in-memory store that can be told to fail its reads or writes. */
function memoryStore(initial?: string) {
  const texts = new Map<string, string>(initial === undefined ? [] : [[OFFLINE_QUEUE_KEY, initial]]);
  // `failWrites` is how many of the next writes fail.
  const faults = { read: false, failWrites: 0 };
  const store: QueueStore = {
    getItem: async (key) => {
      if (faults.read) throw new Error('store unreadable');
      return texts.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (faults.failWrites > 0) {
        faults.failWrites -= 1;
        throw new Error('store full');
      }
      texts.set(key, value);
    },
  };
  return { store, faults, stored: () => JSON.parse(texts.get(OFFLINE_QUEUE_KEY) ?? 'null') as unknown };
}

/** A send that answers per record note: a status, or success when none is given. */
function scriptedSend(statuses: Record<string, number> = {}) {
  const sent: OfflineQueueItem[] = [];
  const send: jest.MockedFunction<SendRecord> = jest.fn(async (record) => {
    sent.push(record);
    const status = statuses[(record.body as { note: string }).note];
    if (status !== undefined) throw new SendError(status);
  });
  return { send, notes: () => sent.map((record) => (record.body as { note: string }).note) };
}

async function queueOf(notes: string[], store = memoryStore().store) {
  const queue = new OfflineQueue(store);
  for (const note of notes) await queue.enqueue('scan', '/v1/trips/7/scan', { note });
  return queue;
}

const notesIn = async (queue: OfflineQueue) => (await queue.peekAll()).map((record) => (record.body as { note: string }).note);

describe('storing', () => {
  it('keeps records in the order asked for, with the fields as stored text, a key each and the user', async () => {
    const { store, stored } = memoryStore();
    const queue = new OfflineQueue(store);
    await Promise.all([
      queue.enqueue('sos', '/v1/trips/7/sos', { kind: 'other' }, 'attempt-1', 42),
      queue.enqueue('scan', '/v1/trips/7/scan', { qr_token: 'q' }),
    ]);
    const [sos, scan] = stored() as Record<string, unknown>[];
    expect(Object.keys(sos)).toEqual(['id', 'kind', 'path', 'body', 'idempotencyKey', 'enqueuedAt', 'userId']);
    expect(sos).toMatchObject({ kind: 'sos', body: { kind: 'other' }, idempotencyKey: 'attempt-1', userId: '42' });
    expect(sos.enqueuedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(scan).toMatchObject({ kind: 'scan', body: { qr_token: 'q' } });
    expect(scan).not.toHaveProperty('userId');
    expect(scan.idempotencyKey).toEqual(expect.any(String));
    expect(scan.idempotencyKey).not.toBe(scan.id);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"a"}'],
    ['empty', ''],
  ])('reads stored text that is %s as an empty queue, and replaces it on the next write', async (_case, text) => {
    const { store, stored } = memoryStore(text);
    const queue = new OfflineQueue(store);
    expect(await queue.peekAll()).toEqual([]);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'a' });
    expect(stored()).toHaveLength(1);
  });

  it('skips stored elements it could not replay, keeping the sound ones', async () => {
    const sound = { id: 'r1', kind: 'scan', path: '/v1/trips/7/scan', body: {}, idempotencyKey: 'k1', enqueuedAt: '' };
    const { store } = memoryStore(JSON.stringify([null, { id: 'r0' }, { ...sound, path: 'https://elsewhere/' }, sound]));
    expect(await new OfflineQueue(store).peekAll()).toEqual([sound]);
  });

  it('reads as empty while the store cannot be read; a failed write fails its caller but not the next change', async () => {
    const { store, faults } = memoryStore();
    const queue = await queueOf(['a'], store);
    faults.read = true;
    expect(await queue.pendingCount()).toBe(0);
    faults.read = false;
    faults.failWrites = 1;
    const refused = queue.enqueue('scan', '/v1/trips/7/scan', { note: 'b' });
    const next = queue.enqueue('scan', '/v1/trips/7/scan', { note: 'c' });
    await expect(refused).rejects.toThrow('store full');
    await next;
    expect(await notesIn(queue)).toEqual(['a', 'c']);
  });
});

describe('flushing', () => {
  it('sends nothing from a queue never written', async () => {
    const { send } = scriptedSend();
    expect(await new OfflineQueue(memoryStore().store).flush(send)).toEqual({ sent: 0, dropped: 0, remaining: 0 });
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a server in trouble', { b: 503 }, ['a', 'b'], { sent: 1, dropped: 0, remaining: 2 }, ['b', 'c']],
    ['no server at all', { a: 0, b: 0, c: 0 }, ['a'], { sent: 0, dropped: 0, remaining: 3 }, ['a', 'b', 'c']],
    ['a refusal', { b: 422 }, ['a', 'b', 'c'], { sent: 2, dropped: 1, remaining: 0 }, []],
  ])('with %s: replays oldest first and stops or drops as the answer says', async (_case, statuses, tried, result, left) => {
    const queue = await queueOf(['a', 'b', 'c']);
    const { send, notes } = scriptedSend(statuses);
    expect(await queue.flush(send)).toEqual(result);
    expect(notes()).toEqual(tried);
    expect(await notesIn(queue)).toEqual(left);
  });

  it.each([400, 403, 404, 409, 410, 422])('drops a record the server refuses with %i', async (status) => {
    const queue = await queueOf(['a', 'b']);
    expect(await queue.flush(scriptedSend({ a: status }).send)).toEqual({ sent: 1, dropped: 1, remaining: 0 });
  });

  it.each([
    ['401 that outlived the refresh', 401],
    ['408', 408],
    ['429', 429],
    ['500', 500],
    ['a failure with no status', Number.NaN],
  ])('keeps the record and ends the pass on %s', async (_case, status) => {
    const queue = await queueOf(['a', 'b']);
    const send: SendRecord = async () => {
      throw Number.isNaN(status) ? new SyntaxError('not JSON') : new SendError(status);
    };
    expect(await queue.flush(send)).toEqual({ sent: 0, dropped: 0, remaining: 2 });
  });

  it('runs one pass at a time: one asked for meanwhile sends nothing, and records stored meanwhile wait', async () => {
    const queue = await queueOf(['a', 'b']);
    let release: () => void = () => undefined;
    const { send: plain, notes } = scriptedSend();
    const send: SendRecord = async (record) => {
      if (notes().length === 0) await new Promise<void>((resolve) => (release = resolve));
      await plain(record);
    };
    const first = queue.flush(send);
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
      await queue.remove(second.id);
      await plain(record);
    });
    expect(result).toEqual({ sent: 1, dropped: 0, remaining: 0 });
    expect(notes()).toEqual(['a']);
  });

  it('replays duplicates as two records, each with the key it was stored with', async () => {
    const queue = new OfflineQueue(memoryStore().store);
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
      faults.failWrites = 1;
    };
    await expect(queue.flush(sendThenBreak)).rejects.toThrow('store full');
    expect(queue.flushing).toBe(false);
    expect(await queue.flush(send)).toEqual({ sent: 1, dropped: 0, remaining: 0 });
    expect(send.mock.calls[1][0].idempotencyKey).toBe(send.mock.calls[0][0].idempotencyKey);
  });

  it("replays only the signed-in user's records and those of no known user, keeping the others", async () => {
    const queue = new OfflineQueue(memoryStore().store);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'mine' }, undefined, 5);
    await queue.enqueue('scan', '/v1/trips/7/scan', { note: 'theirs' }, undefined, 6);
    await queue.save([...(await queue.peekAll()), { id: 'old', kind: 'scan', path: '/v1/trips/7/scan', body: { note: 'old' }, idempotencyKey: 'k', enqueuedAt: '' }]);
    const { send, notes } = scriptedSend();
    expect(await queue.flush(send, '5')).toEqual({ sent: 2, dropped: 0, remaining: 1 });
    expect(notes()).toEqual(['mine', 'old']);
    expect(await queue.flush(send)).toEqual({ sent: 0, dropped: 0, remaining: 1 });
    expect(await notesIn(queue)).toEqual(['theirs']);
  });
});
