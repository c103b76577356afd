import { randomUUID } from 'node:crypto';

// Throughput of GET requests through the API client against bare fetch, both on the stand-in
// in this process. Run with `npx tsx scripts/bench-api.ts [requests]`; exits 1 below 0.9x.
import { createStandIn } from '../server/app';
import { ApiClient } from '../src/core/api/api-client';

const REQUESTS = Number(process.argv[2] ?? 3000);
const CONCURRENCY = 16;
const ROUNDS = 3;
const MIN_RATIO = 0.9;
const PATH = '/v1/me';

/** Runs `count` requests, `CONCURRENCY` at a time; answers requests per second. */
async function rate(count: number, request: () => Promise<unknown>): Promise<number> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      next += 1;
      await request();
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return count / ((performance.now() - started) / 1000);
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

async function main() {
  const standIn = createStandIn({ testControl: true });
  const base = await standIn.listen(0);
  try {
    const signIn = await fetch(`${base}/__test/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '+9647701000001' }),
    });
    const { access_token: token } = (await signIn.json()) as { access_token: string };

    const client = new ApiClient({ baseUrl: base, timeoutMs: 20000, role: () => 'guardian', text: (key) => key, newId: randomUUID });
    client.setBearer(token);
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'X-App-Role': 'guardian' };
    const viaClient = () => client.get(PATH);
    const viaFetch = () => fetch(base + PATH, { headers }).then((response) => response.json());

    // Warm both paths (connections, JIT) before measuring; alternate rounds to share any drift.
    await rate(300, viaClient);
    await rate(300, viaFetch);
    const clientRates: number[] = [];
    const fetchRates: number[] = [];
    // The stand-in logs every request: empty the log before each run so both meet the same server.
    const clearLog = () => fetch(`${base}/__test/requests`, { method: 'DELETE' });
    for (let round = 0; round < ROUNDS; round += 1) {
      await clearLog();
      fetchRates.push(await rate(REQUESTS, viaFetch));
      await clearLog();
      clientRates.push(await rate(REQUESTS, viaClient));
    }

    const bare = median(fetchRates);
    const through = median(clientRates);
    const ratio = through / bare;
    console.log(`${REQUESTS} GET ${PATH}, ${CONCURRENCY} at a time, median of ${ROUNDS} rounds`);
    console.log(`bare fetch:  ${bare.toFixed(0)} requests/s`);
    console.log(`API client:  ${through.toFixed(0)} requests/s`);
    console.log(`ratio:       ${ratio.toFixed(3)}x (must stay at or above ${MIN_RATIO}x)`);
    if (ratio < MIN_RATIO) process.exitCode = 1;
  } finally {
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
