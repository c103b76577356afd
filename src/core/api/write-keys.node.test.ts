import { randomUUID } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandIn, type StandIn } from '../../../server/app';

import { ApiClient, ApiError } from './api-client';
import { keyedPosts, writeKeys } from './write-keys';

// The native id source is replaced by Node's, so ids made through it stay real and distinct; a
// constant here would break the last check, which needs two different keys.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const DRIVER = '+9647702000002';

let standIn: StandIn;
let gateway: Server;
let gatewayUrl = '';
// "METHOD /path" of the writes whose next answer the gateway replaces with 504, once the service has answered.
const timeOutAfterEffect = new Set<string>();

/** A gateway in front of the stand-in: it passes every request on and, when told, loses the answer. */
function startGateway(): Promise<void> {
  gateway = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body is forwarded only once it has arrived whole.
    request.on('end', () => {
      void (async () => {
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(request.headers)) {
          // These three belong to the incoming connection, and `fetch` sets its own for the onward
          // one. Everything else with a single value passes, including the idempotency key the
          // test reads back.
          if (typeof value === 'string' && !['host', 'connection', 'content-length'].includes(name)) headers[name] = value;
        }
        const method = request.method ?? 'GET';
        // `fetch` rejects a GET that carries a body, hence undefined there.
        const upstream = await fetch(standIn.url + (request.url ?? '/'), { method, headers, body: method === 'GET' ? undefined : Buffer.concat(chunks) });
        const text = await upstream.text();
        // `delete` returns true only if the entry was there, so one armed entry spoils one answer:
        // the first post gets 504, the second gets the service's own answer. It runs after the
        // upstream call, so the write has already been handled.
        if (timeOutAfterEffect.delete(`${method} ${request.url}`)) {
          response.writeHead(504, { 'content-type': 'application/json' }).end(JSON.stringify({ title: 'gateway_timeout' }));
          return;
        }
        response.writeHead(upstream.status, { 'content-type': upstream.headers.get('content-type') ?? 'application/json' }).end(text);
      })();
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the address is known only inside this callback.
    gateway.listen(0, '127.0.0.1', () => {
      gatewayUrl = `http://127.0.0.1:${(gateway.address() as AddressInfo).port}`;
      resolve();
    });
  });
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(standIn.url + path, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await answer.text();
  // `JSON.parse` throws on an empty string, so an empty answer becomes undefined.
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  await standIn.listen(0);
  await startGateway();
});
afterAll(async () => {
  await new Promise((resolve) => gateway.close(resolve));
  await standIn.close();
});

/** The demo driver on a running trip, signed in through the gateway. */
async function driverOnTrip() {
  await control('POST', '/__test/reset', {});
  await control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
  const session = await control<{ access_token: string; refresh_token: string }>('POST', '/__test/session', { phone: DRIVER });
  const client = new ApiClient({ baseUrl: gatewayUrl, timeoutMs: 5000, role: () => 'driver', text: (key) => key, newId: randomUUID });
  client.setBearer(session.access_token, session.refresh_token);
  const day = await client.get<{ today_assignments: { trip_instance_id: string }[] }>('/v1/me/driver/today');
  const tripId = day.today_assignments[0].trip_instance_id;
  const plan = await client.get<{ route_plan: { stops: { id: string }[] } }>(`/v1/trips/${tripId}/route-plan`);
  const [pass] = await control<{ qr_token: string }[]>('GET', `/__test/passes?phone=${encodeURIComponent(DRIVER)}`);
  return { client, tripId, stopId: plan.route_plan.stops[0].id, pass };
}

type Trip = Awaited<ReturnType<typeof driverOnTrip>>;

it.each<[string, (trip: Trip) => { path: string; send: () => Promise<unknown> }]>([
  [
    'a cash collection',
    ({ client, tripId, pass }) => {
      const collection = { qr_token: pass.qr_token, amount_minor: 5000, currency: 'IQD' };
      const path = '/v1/driver/payments/cash';
      // The trip is part of the write's name though not of its body, so the same pass and amount
      // on another trip gets another key.
      return { path, send: () => writeKeys.send([path, tripId, collection], (idempotencyKey) => client.post(path, collection, { idempotencyKey })) };
    },
  ],
  [
    'a ride command',
    ({ client, tripId, stopId }) => {
      const path = `/v1/trips/${tripId}/stops/${stopId}/arrive`;
      return { path, send: () => keyedPosts(client).post(path, {}) };
    },
  ],
])('counts %s once when a gateway answered 504 after the service applied it and the user tried again', async (_write, make) => {
  const trip = await driverOnTrip();
  const { path, send } = make(trip);
  timeOutAfterEffect.add(`POST ${path}`);
  await expect(send()).rejects.toEqual(expect.objectContaining<Partial<ApiError>>({ status: 504 }));
  await send();
  const applied = await control<{ idempotency_key: string }[]>('GET', `/__test/ledger?path=${encodeURIComponent(path)}`);
  expect(applied).toHaveLength(1);
  // The same write made again after it was recorded is a new one.
  await send().catch(() => undefined);
  const log = await control<{ headers: Record<string, string> }[]>('GET', `/__test/requests?method=POST&path=${encodeURIComponent(path)}`);
  const keys = log.map((entry) => entry.headers['idempotency-key']);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});
