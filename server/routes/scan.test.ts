import { testStandIn } from '../test-stand-in';

const DRIVER = '+9647702000002';
const OTHER_DRIVER = '+9647705000001';

const call = testStandIn();

/** The demo driver signed in, with the morning trip running unless told otherwise. */
async function driverOnTrip(scenario = 'in_progress') {
  await call('POST', '/__test/driver/day', { phone: DRIVER, scenario });
  const { body } = await call('POST', '/__test/session', { phone: DRIVER });
  const auth = { Authorization: `Bearer ${String(body.access_token)}` };
  const day = await call('GET', '/v1/me/driver/today', undefined, auth);
  const tripId = String((day.body.today_assignments as { trip_instance_id: string }[])[0].trip_instance_id);
  let keys = 0;
  const post = (path: string, payload: unknown, key = `key-${(keys += 1)}`) => call('POST', path, payload, { ...auth, 'Idempotency-Key': key });
  return {
    tripId,
    scan: (token: string, key?: string) => post(`/v1/trips/${tripId}/scan`, { qr_token: token }, key),
    collect: (payload: unknown, key?: string) => post('/v1/driver/payments/cash', payload, key),
  };
}

const ledger = async (path: string) => (await call('GET', `/__test/ledger?path=${encodeURIComponent(path)}`)).body as unknown as { idempotency_key: string }[];

describe('boarding scans', () => {
  it.each([
    ['a rider at an arrived stop', 'ZV-SARA-2026', 200, { outcome: 'boarded', rider_name: 'Sara Ahmed' }],
    ['a rider already on board', 'ZV-OMAR-2026', 200, { outcome: 'already_boarded', rider_name: 'Omar Ahmed' }],
    ['a rider at the drop stop', 'ZV-ZAINAB-2026', 200, { outcome: 'dropped_off', rider_name: 'Zainab Ali' }],
    ['a rider already dropped', 'ZV-NOOR-2026', 200, { outcome: 'already_dropped_off', rider_name: 'Noor Hassan' }],
    ['an unknown code', 'HELLO', 422, { error: 'invalid_qr' }],
    ['a replaced pass', 'ZV-SARA-2025', 422, { error: 'revoked_qr' }],
    ["another trip's rider", 'ZV-HASSAN-2026', 422, { error: 'not_on_trip' }],
    ['a stop not reached yet', 'ZV-LAYLA-2026', 422, { error: 'stop_not_arrived' }],
    ['a rider marked absent', 'ZV-YOUSIF-2026', 422, { error: 'stop_closed' }],
  ])('answers %s', async (_case, token, status, answer) => {
    const { scan } = await driverOnTrip();
    const scanned = await scan(token);
    expect(scanned.status).toBe(status);
    expect(scanned.body).toEqual(expect.objectContaining(answer));
  });

  it('refuses a trip that is not running, and a trip of another driver', async () => {
    const waiting = await driverOnTrip('accepted');
    expect((await waiting.scan('ZV-SARA-2026')).body).toEqual(expect.objectContaining({ error: 'no_active_trip' }));
    const { body } = await call('POST', '/__test/session', { phone: OTHER_DRIVER });
    const stranger = await call('POST', `/v1/trips/${waiting.tripId}/scan`, { qr_token: 'ZV-SARA-2026' }, { Authorization: `Bearer ${String(body.access_token)}` });
    expect(stranger.status).toBe(403);
  });

  it('boards once per key: a replay answers the same, and the next scan finds the rider on board', async () => {
    const { tripId, scan } = await driverOnTrip();
    const first = await scan('ZV-SARA-2026', 'scan-1');
    expect(await scan('ZV-SARA-2026', 'scan-1')).toEqual(first);
    expect((await scan('ZV-SARA-2026')).body).toEqual({ outcome: 'already_boarded', rider_name: 'Sara Ahmed' });
    expect((await ledger(`/v1/trips/${tripId}/scan`)).map((entry) => entry.idempotency_key)).toEqual(['scan-1', 'key-1']);
    const riders = (await call('GET', `/__test/boarding?tripId=${tripId}`)).body as unknown as { rider_id: string; phase: string }[];
    expect(riders.find((rider) => rider.rider_id === 'rider-sara')?.phase).toBe('boarded');
  });
});

describe('cash collection', () => {
  const CASH = { qr_token: 'ZV-SARA-2026', amount_minor: 25000000, currency: 'IQD' };

  it('records cash against the rider’s open invoice once per key', async () => {
    const { collect } = await driverOnTrip();
    const first = await collect(CASH, 'cash-1');
    expect(first.status).toBe(201);
    expect(first.body).toEqual(expect.objectContaining({ invoice_id: 'inv-1001', rider_id: 'rider-sara', amount_minor: 25000000 }));
    expect(await collect(CASH, 'cash-1')).toEqual(first);
    expect(await ledger('/v1/driver/payments/cash')).toHaveLength(1);
    expect((await call('GET', '/__test/cash')).body).toHaveLength(1);
  });

  it.each([
    ['a rider whose guardian owes nothing', { ...CASH, qr_token: 'ZV-LAYLA-2026' }, { error: 'no_open_invoice' }],
    ['an unknown code', { ...CASH, qr_token: 'HELLO' }, { error: 'no_open_invoice' }],
    ['no amount', { ...CASH, amount_minor: 0 }, { errors: { amount_minor: ['is invalid'] } }],
    ['a fraction', { ...CASH, amount_minor: 1.5 }, { errors: { amount_minor: ['is invalid'] } }],
    ['another currency', { ...CASH, currency: 'USD' }, { errors: { currency: ['is invalid'] } }],
  ])('refuses %s with 422', async (_case, payload, problem) => {
    const { collect } = await driverOnTrip();
    const refused = await collect(payload);
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual(expect.objectContaining(problem));
    expect(await ledger('/v1/driver/payments/cash')).toEqual([]);
  });
});
