import { createStandIn, type StandIn } from '../../../server/app';
import type { ScriptedAnswer } from '../../../server/answer-script';
import { ApiClient, ApiError } from '@/core/api/api-client';
import { newId } from '@/core/ids';

import { keepsRecord, OfflineQueue, sendThrough } from './offline-queue';
import { createQueueReplayer } from './queue-replayer';
import { memoryQueueStore } from '@/test/memory-queue-store';

// A page without `crypto.randomUUID`: ids come from random bytes, and in some runs, with no
// `getRandomValues` either, from the time and a random fraction.
let mockRandomBytes = true;
jest.mock('expo-crypto', () => ({
  randomUUID: () => {
    throw new TypeError('crypto.randomUUID is not a function');
  },
  getRandomValues: (bytes: Uint8Array) => {
    if (!mockRandomBytes) throw new TypeError('crypto.getRandomValues is not a function');
    return jest.requireActual<typeof import('node:crypto')>('node:crypto').randomFillSync(bytes);
  },
}));

// Seeded, so a failing run can be replayed exactly: the message names the run.
const SEED = 0x5eed16;
const RUNS = 1000;
const MAX_OUTAGE_PASSES = 8;
/** The replay duty's beat: every record that can go must be gone two beats (30 s) after the return. */
const BEATS_AFTER_RETURN = 2;
const DRIVER = '+9647702000002';
/** The deadline of a write; only the test decides when it passes. */
const DEADLINE_MS = 15000;

/** A small fast generator with a fixed start (mulberry32). */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { chance: (p: number) => next() < p, below: (n: number) => Math.floor(next() * n), pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] };
}

type Fault = Omit<ScriptedAnswer, 'method' | 'path'>;

// What the road and the service can do to one request. A held request is answered only after its
// deadline has passed: the client gives up, and the server applies it late.
const FIRST_ATTEMPT_FAULTS: readonly Fault[] = [{ drop: true, times: 1 }, { dropAnswer: true, times: 1 }, { hold: true, times: 1 }];
const REPLAY_FAULTS: readonly Fault[] = [
  ...FIRST_ATTEMPT_FAULTS,
  { status: 500, times: 1 },
  { status: 502, times: 1 },
  { status: 503, times: 1 },
  { status: 408, times: 1 },
  { status: 429, times: 1 },
  // Once: the client refreshes the session and repeats the request; twice: the 401 stays.
  { status: 401, times: 1 },
  { status: 401, times: 2 },
  { delayMs: 2, times: 1 },
];
/** What the oldest record may meet on every attempt, on a path of its own. */
const FOREVER_STATUSES = [405, 413, 500] as const;

// The client's deadlines run on this virtual clock; every other timer is the real one.
type VirtualTimer = { fire: () => void };
const deadlines = new Set<VirtualTimer>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;

let standIn: StandIn;

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  await standIn.listen(0);
  jest.spyOn(global, 'setTimeout').mockImplementation(((handler: () => void, ms?: number, ...rest: unknown[]) => {
    if (ms !== DEADLINE_MS) return realSetTimeout(handler, ms, ...rest);
    const timer: VirtualTimer = { fire: handler };
    deadlines.add(timer);
    return timer;
  }) as unknown as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation(((timer: unknown) => {
    if (!deadlines.delete(timer as VirtualTimer)) realClearTimeout(timer as Parameters<typeof clearTimeout>[0]);
  }) as typeof clearTimeout);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await standIn.close();
});

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Awaits `work`; whenever the server holds a request, the deadlines of the requests in flight pass. */
async function drive<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  watched.catch(() => undefined);
  while (!settled) {
    await nextTurn();
    if (standIn.context.script.held > 0 && deadlines.size > 0) {
      const due = [...deadlines];
      deadlines.clear();
      due.forEach((timer) => timer.fire());
    }
  }
  return watched;
}

/** Lets held requests go on, and waits until the server has answered every request it logged. */
async function releaseHeld(): Promise<void> {
  const { script, log } = standIn.context;
  script.release();
  while (script.held > 0 || log.list().some((entry) => entry.status === undefined && !entry.scripted)) await nextTurn();
}

it('delivers every queued write exactly once through drops, late answers, server faults, restarts, overlapping flushes and poisoned records', async () => {
  const sessionAnswer = await fetch(`${standIn.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DRIVER }),
  });
  const session = (await sessionAnswer.json()) as { access_token: string; refresh_token: string; user: { id: number } };
  const client = new ApiClient({ baseUrl: standIn.url, timeoutMs: DEADLINE_MS, role: () => 'driver', text: (key) => key, newId });
  client.setBearer(session.access_token, session.refresh_token);
  const send = sendThrough(client);
  const todayAnswer = await fetch(`${standIn.url}/v1/me/driver/today`, { headers: { Authorization: `Bearer ${session.access_token}` } });
  const today = (await todayAnswer.json()) as { today_assignments: { trip_instance_id: string }[] };
  const [path, poisonPath] = today.today_assignments.map((assignment) => `/v1/trips/${assignment.trip_instance_id}/sos`);
  const { script, state, log } = standIn.context;
  const random = seeded(SEED);
  const figures = { runs: 0, writes: 0, faults: 0, poisoned: 0, lost: 0, doubled: 0, unsent: 0 };
  const inject = (at: string, fault: Fault) => script.add({ method: 'POST', path: at, ...fault });

  for (let run = 0; run < RUNS; run += 1) {
    mockRandomBytes = !random.chance(0.2);
    const store = memoryQueueStore();
    let queue = new OfflineQueue(store, newId);
    const refused: string[] = [];
    const listen = (on: OfflineQueue) => on.onRefused(({ record }) => refused.push(record.idempotencyKey));
    listen(queue);
    // The replay duty's passes: no home screen is mounted in any run.
    const duty = createQueueReplayer(() => queue.flush(send, session.user.id));
    const keys: string[] = [];
    let scripted = 0;

    // The oldest record may be one the server never takes: refused for good, or failing for ever.
    const poison = random.chance(0.15) ? random.pick(FOREVER_STATUSES) : undefined;
    if (poison !== undefined) {
      const record = await queue.enqueue('sos', poisonPath, { kind: 'other', note: `run ${run} poisoned`, triggered_by: 'driver' }, newId(), session.user.id);
      inject(poisonPath, { status: poison, times: 0 });
      figures.poisoned += 1;
      keys.push(record.idempotencyKey);
    }

    // Each write is tried directly first and stored with the key of that attempt when it may yet go through.
    for (let write = random.below(4) + 1; write > 0; write -= 1) {
      const key = newId();
      const body = { kind: 'other', note: `run ${run} write ${keys.length}`, triggered_by: 'driver' };
      keys.push(key);
      if (random.chance(0.7)) {
        inject(path, random.pick(FIRST_ATTEMPT_FAULTS));
        scripted += 1;
      }
      try {
        await drive(client.post(path, body, { idempotencyKey: key }));
      } catch (error) {
        if (!(error instanceof ApiError) || !keepsRecord(error.status)) throw error;
        await queue.enqueue('sos', path, body, key, session.user.id);
      }
    }

    // The outage: every pass meets faults, some overlap, and the app may restart between them.
    for (let pass = random.below(MAX_OUTAGE_PASSES); pass > 0; pass -= 1) {
      if (random.chance(0.3)) {
        queue = new OfflineQueue(store, newId);
        listen(queue);
      }
      if (random.chance(0.5)) await releaseHeld();
      for (let count = random.below(3); count > 0; count -= 1) {
        const fault = random.pick(REPLAY_FAULTS);
        inject(path, fault);
        scripted += fault.times;
      }
      if (random.chance(0.25)) await drive(Promise.all([duty.request(), queue.flush(send, session.user.id)]));
      else await drive(duty.request());
    }

    // The connection comes back: nothing is scripted any more but the record that never goes.
    const unused = script.pending().reduce((sum, entry) => sum + (entry.times === 0 ? 0 : entry.times), 0);
    script.clear();
    await releaseHeld();
    if (poison !== undefined) inject(poisonPath, { status: poison, times: 0 });
    for (let beat = 0; beat < BEATS_AFTER_RETURN; beat += 1) await drive(duty.request());
    const left = (await queue.peekAll()).map((record) => record.idempotencyKey);
    script.clear();
    await releaseHeld();

    const applied = state.ledger.list().map((entry) => entry.idempotency_key);
    state.ledger.clear();
    log.clear();
    const counts = keys.map((key) => applied.filter((seen) => seen === key).length);
    const expected = keys.map((_key, index) => (index === 0 && poison !== undefined ? 0 : 1));
    figures.runs += 1;
    figures.writes += keys.length;
    figures.faults += scripted - unused;
    figures.lost += counts.filter((count, index) => count < expected[index]).length;
    figures.doubled += counts.filter((count) => count > 1).length;
    figures.unsent += left.length - (poison === 500 ? 1 : 0);
    expect({ run, left, counts, refused }).toEqual({
      run,
      left: poison === 500 ? [keys[0]] : [],
      counts: expected,
      refused: poison === 405 || poison === 413 ? [keys[0]] : [],
    });
  }

  console.log(
    `runs ${figures.runs}, writes ${figures.writes}, faults injected ${figures.faults}, poisoned ${figures.poisoned}, lost ${figures.lost}, doubled ${figures.doubled}, unsent after the return ${figures.unsent}`,
  );
  expect(figures).toMatchObject({ lost: 0, doubled: 0, unsent: 0 });
}, 120000);
