import { randomUUID } from 'node:crypto';

import { createStandIn, type StandIn } from '../../../server/app';
import type { ScriptedAnswer } from '../../../server/answer-script';
import { ApiClient, ApiError } from '@/core/api/api-client';

import { OfflineQueue, sendThrough, type QueueStore } from './offline-queue';

jest.mock('@/core/ids', () => ({ newId: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

// Seeded, so a failing run can be replayed exactly: the message names the run.
const SEED = 0x5eed16;
const RUNS = 1000;
const MAX_PASSES = 60;
const DRIVER = '+9647702000002';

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

// What the road and the service can do to one request.
const FIRST_ATTEMPT_FAULTS: readonly Fault[] = [{ drop: true, times: 1 }, { dropAnswer: true, times: 1 }];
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

function memoryStore(): QueueStore {
  const texts = new Map<string, string>();
  return {
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, value),
    deleteItem: async (key) => void texts.delete(key),
  };
}

let standIn: StandIn;

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  await standIn.listen(0);
});
afterAll(() => standIn.close());

it('delivers every queued write exactly once through drops, server faults, restarts and overlapping flushes', async () => {
  const sessionAnswer = await fetch(`${standIn.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DRIVER }),
  });
  const session = (await sessionAnswer.json()) as { access_token: string; refresh_token: string; user: { id: number } };
  const client = new ApiClient({ baseUrl: standIn.url, timeoutMs: 2000, role: () => 'driver', text: (key) => key, newId: randomUUID });
  client.setBearer(session.access_token, session.refresh_token);
  const send = sendThrough(client);
  const todayAnswer = await fetch(`${standIn.url}/v1/me/driver/today`, { headers: { Authorization: `Bearer ${session.access_token}` } });
  const today = (await todayAnswer.json()) as { today_assignments: { trip_instance_id: string }[] };
  const path = `/v1/trips/${today.today_assignments[0].trip_instance_id}/sos`;
  const { script, state } = standIn.context;
  const random = seeded(SEED);
  const figures = { runs: 0, writes: 0, faults: 0, lost: 0, doubled: 0 };
  const inject = (path: string, fault: Fault) => script.add({ method: 'POST', path, ...fault });

  for (let run = 0; run < RUNS; run += 1) {
    const store = memoryStore();
    let queue = new OfflineQueue(store);
    const keys: string[] = [];
    let scripted = 0;

    // Each write is tried directly first and stored with the key of that attempt when no answer came.
    for (let write = random.below(4) + 1; write > 0; write -= 1) {
      const key = randomUUID();
      const body = { kind: 'other', note: `run ${run} write ${keys.length}`, triggered_by: 'driver' };
      keys.push(key);
      if (random.chance(0.7)) {
        inject(path, random.pick(FIRST_ATTEMPT_FAULTS));
        scripted += 1;
      }
      try {
        await client.post(path, body, { idempotencyKey: key });
      } catch (error) {
        if (!(error instanceof ApiError) || error.status !== 0) throw error;
        await queue.enqueue('sos', path, body, key, session.user.id);
      }
    }

    for (let pass = 0; pass < MAX_PASSES && (await queue.pendingCount()) > 0; pass += 1) {
      if (random.chance(0.3)) queue = new OfflineQueue(store);
      for (let count = random.below(3); count > 0; count -= 1) {
        const fault = random.pick(REPLAY_FAULTS);
        inject(path, fault);
        scripted += fault.times;
      }
      if (random.chance(0.25)) await Promise.all([queue.flush(send, session.user.id), queue.flush(send, session.user.id)]);
      else await queue.flush(send, session.user.id);
    }

    const unused = script.pending().reduce((sum, entry) => sum + entry.times, 0);
    script.clear();
    const applied = state.ledger.list({ path }).map((entry) => entry.idempotency_key);
    state.ledger.clear();
    const counts = keys.map((key) => applied.filter((seen) => seen === key).length);
    figures.runs += 1;
    figures.writes += keys.length;
    figures.faults += scripted - unused;
    figures.lost += counts.filter((count) => count === 0).length;
    figures.doubled += counts.filter((count) => count > 1).length;
    expect({ run, left: await queue.pendingCount(), counts }).toEqual({ run, left: 0, counts: keys.map(() => 1) });
  }

  console.log(
    `runs ${figures.runs}, writes ${figures.writes}, faults injected ${figures.faults}, lost ${figures.lost}, doubled ${figures.doubled}`,
  );
  expect(figures).toMatchObject({ lost: 0, doubled: 0 });
}, 60000);
