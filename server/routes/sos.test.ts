import { createStandIn, type StandIn } from '../app';

const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';
const PATH = '/v1/trips/41/sos';
const ALERT = { kind: 'accident', note: '  crash at the bridge ', triggered_by: 'driver' };

let standIn: StandIn;

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  await standIn.listen(0);
});
afterAll(() => standIn.close());
beforeEach(() => call('POST', '/__test/reset'));

type Answer = { status: number; body: Record<string, unknown> & unknown[] };

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(standIn.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function as(phone: string) {
  const { body } = await call('POST', '/__test/session', { phone });
  const auth = { Authorization: `Bearer ${String(body.access_token)}` };
  return {
    raise: (alert: unknown, key: string) => call('POST', PATH, alert, { ...auth, 'Idempotency-Key': key }),
    open: () => call('GET', PATH, undefined, auth),
  };
}

it('opens an alert once per key, adds later reports as updates, and follows operations until closed', async () => {
  const driver = await as(DRIVER);
  expect((await driver.open()).status).toBe(404);

  const opened = await driver.raise(ALERT, 'attempt-1');
  expect(opened.status).toBe(201);
  expect(opened.body).toMatchObject({ trip_id: '41', status: 'open', note: 'crash at the bridge', ops_phone: expect.any(String) });
  expect((await driver.raise(ALERT, 'attempt-1')).body).toEqual(opened.body);
  const update = await driver.raise({ ...ALERT, note: 'two hurt' }, 'attempt-2');
  expect(update.body).toMatchObject({ sos_id: opened.body.sos_id, update_count: 1 });

  const ledger = await call('GET', `/__test/ledger?path=${encodeURIComponent(PATH)}`);
  expect(ledger.body.map((entry) => (entry as { idempotency_key: string }).idempotency_key)).toEqual(['attempt-1', 'attempt-2']);

  await call('POST', '/__test/sos/acknowledge', { tripId: 41 });
  expect((await driver.open()).body).toMatchObject({ sos_id: opened.body.sos_id, status: 'acknowledged' });
  await call('POST', '/__test/sos/close', { tripId: '41' });
  expect((await driver.open()).status).toBe(404);
});

it.each([
  ['without a session', null, ALERT, 401],
  ['with no kind', DRIVER, { triggered_by: 'driver' }, 422],
  ['with a sender of no known kind', DRIVER, { kind: 'other', triggered_by: 'ops' }, 422],
  ["as the driver, from a guardian's account", GUARDIAN, ALERT, 403],
])('refuses an alert %s and applies nothing', async (_case, phone, alert, status) => {
  const answer = phone
    ? await (await as(phone)).raise(alert, 'k')
    : await call('POST', PATH, alert, { 'Idempotency-Key': 'k' });
  expect(answer.status).toBe(status);
  expect((await call('GET', '/__test/ledger')).body).toEqual([]);
});
