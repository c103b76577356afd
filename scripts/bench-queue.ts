// Flush time of the offline queue at 1,000 and 10,000 stored records: once with the queue's own
// cost alone (a send that answers at once), once over HTTP through the API client to the stand-in
// in this process, one request after another. Run with `npx tsx scripts/bench-queue.ts`; exits 1
// when the queue's own cost of flushing 10,000 records reaches 5 s.
import { randomUUID } from 'node:crypto';

import { createStandIn } from '../server/app';
import { ApiClient } from '../src/core/api/api-client';
import { OfflineQueue, sendThrough, type SendRecord } from '../src/trip/offline/offline-queue';
import { memoryQueueStore } from '../src/test/memory-queue-store';

const SIZES = [1000, 10000];
const LIMIT_MS = 5000;
const DRIVER = '+9647702000002';

/** Stores `count` records, then times one flush that sends them all. */
async function flushTime(count: number, path: string, send: SendRecord): Promise<number> {
  const queue = new OfflineQueue(memoryQueueStore(), randomUUID);
  for (let index = 0; index < count; index += 1) {
    await queue.enqueue('sos', path, { kind: 'other', note: `record ${index}`, triggered_by: 'driver' });
  }
  const started = performance.now();
  const result = await queue.flush(send);
  const elapsed = performance.now() - started;
  if (result.sent !== count || result.remaining !== 0) throw new Error(`flush of ${count} sent ${result.sent}, left ${result.remaining}`);
  return elapsed;
}

async function main() {
  const standIn = createStandIn({ testControl: true });
  const base = await standIn.listen(0);
  try {
    const answer = await fetch(`${base}/__test/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DRIVER }),
    });
    const session = (await answer.json()) as { access_token: string; refresh_token: string };
    const todayAnswer = await fetch(`${base}/v1/me/driver/today`, { headers: { Authorization: `Bearer ${session.access_token}` } });
    const today = (await todayAnswer.json()) as { today_assignments: { trip_instance_id: string }[] };
    const path = `/v1/trips/${today.today_assignments[0].trip_instance_id}/sos`;
    const client = new ApiClient({ baseUrl: base, timeoutMs: 20000, role: () => 'driver', text: (key) => key, newId: randomUUID });
    client.setBearer(session.access_token, session.refresh_token);

    let overLimit = false;
    for (const size of SIZES) {
      const alone = await flushTime(size, path, async () => undefined);
      const overHttp = await flushTime(size, path, sendThrough(client));
      standIn.context.state.ledger.clear();
      console.log(`flush of ${size} records: ${alone.toFixed(0)} ms for the queue alone, ${overHttp.toFixed(0)} ms over HTTP`);
      if (size === 10000 && alone >= LIMIT_MS) overLimit = true;
    }
    if (overLimit) {
      console.error(`the queue's own cost of a flush of 10000 records reached ${LIMIT_MS} ms`);
      process.exitCode = 1;
    }
  } finally {
    await standIn.close();
  }
}

void main();
