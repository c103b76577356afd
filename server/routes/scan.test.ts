/*
 * Runs boarding scans and cash collections from end to end. Test-only routes set up the day, the
 * session and the stop statuses, and the public routes are then called with a driver's token.
 * `driverOnTrip` prepares this state and returns helpers bound to one trip and one sign-in.
 * Several refusal cases look at the ledger, the cash list or the stop as well as the reply, so a
 * refused request that still left a trace would fail.
 */
import { testStandIn } from '../test-stand-in';

const DRIVER = '+9647702000002';
const OTHER_DRIVER = '+9647705000001';
const DRIVER_IN_REVIEW = '+9647702000003';

const call = testStandIn();

type Pass = { student_id: string; name: string; qr_token: string };

/**
 * The phone starts with `+`, which a query string would read as a space if it were not encoded.
 * Tests pick riders from the result by index, so they depend on its order.
 */
const passesOf = async (phone: string) => (await call('GET', `/__test/passes?phone=${encodeURIComponent(phone)}`)).body as unknown as Pass[];

/** The demo driver signed in, with the morning trip running unless told otherwise, and the riders' passes. */
async function driverOnTrip(scenario = 'in_progress') {
  // The day has to be set before it is read below, because the trip id that the helpers use comes
  // from that answer.
  await call('POST', '/__test/driver/day', { phone: DRIVER, scenario });
  const { body } = await call('POST', '/__test/session', { phone: DRIVER });
  const auth = { Authorization: `Bearer ${String(body.access_token)}` };
  const day = await call('GET', '/v1/me/driver/today', undefined, auth);
  const tripId = String((day.body.today_assignments as { trip_instance_id: string }[])[0].trip_instance_id);
  const passes = await passesOf(DRIVER);
  let keys = 0;
  // A call without a key takes the next one, `key-1`, then `key-2`, and so counts as a new
  // request. The default is evaluated only when the key is undefined, so an explicit `scan-1` does
  // not advance the counter.
  const post = (path: string, payload: unknown, key = `key-${(keys += 1)}`) => call('POST', path, payload, { ...auth, 'Idempotency-Key': key });
  return {
    tripId,
    passes,
    stopAt: (pass: Pass, status: string) => call('POST', '/__test/trip/stop', { tripId, passengerId: pass.student_id, status }),
    // Reads the status back through the driver's public plan, so the assertion sees what the plan
    // route answers and not just what the scan claimed.
    stopOf: async (pass: Pass) => {
      const plan = await call('GET', `/v1/trips/${tripId}/route-plan`, undefined, auth);
      const stops = (plan.body.route_plan as { stops: { passenger: { id: string }; status: string }[] }).stops;
      return stops.find((stop) => stop.passenger.id === pass.student_id)?.status;
    },
    scan: (token: string, key?: string) => post(`/v1/trips/${tripId}/scan`, { qr_token: token }, key),
    collect: (payload: unknown, key?: string) => post('/v1/driver/payments/cash', payload, key),
  };
}

/**
 * Lists the recorded writes for one path; an empty list shows that a refused request was not
 * recorded.
 */
const ledger = async (path: string) => (await call('GET', `/__test/ledger?path=${encodeURIComponent(path)}`)).body as unknown as { idempotency_key: string }[];

describe('boarding scans', () => {
  // Each row gives the stop's status before the scan, the kind of token, the expected code and
  // answer, and the status afterwards. Only the first row moves the stop, from `arrived` to
  // `boarded`; the others must leave it as it was, even where the scan is answered with 200.
  it.each([
    ['a rider at an arrived stop', 'arrived', 'current', 200, { outcome: 'boarded' }, 'boarded'],
    ['a rider already on board', 'boarded', 'current', 200, { outcome: 'already_boarded' }, 'boarded'],
    ['a rider already dropped', 'dropped', 'current', 200, { outcome: 'already_dropped_off' }, 'dropped'],
    ['a stop not reached yet', 'waiting', 'current', 422, { error: 'stop_not_arrived' }, 'waiting'],
    ['a rider marked absent', 'no_show', 'current', 422, { error: 'stop_closed' }, 'no_show'],
    ['a skipped rider', 'skipped', 'current', 422, { error: 'stop_closed' }, 'skipped'],
    ['a replaced pass', 'arrived', 'replaced', 422, { error: 'revoked_qr' }, 'arrived'],
    ['an unknown code', 'arrived', 'unknown', 422, { error: 'invalid_qr' }, 'arrived'],
  ])('answers %s, and the stop list follows', async (_case, status, token, code, answer, after) => {
    const { passes, stopAt, stopOf, scan } = await driverOnTrip();
    const [zainab] = passes;
    await stopAt(zainab, status);
    // A replaced pass is made by turning the token's `-v2` ending into `-v1`. If current tokens
    // stopped ending in `-v2`, the replacement would do nothing and that row would scan a current
    // pass.
    const text = { current: zainab.qr_token, replaced: zainab.qr_token.replace(/-v2$/, '-v1'), unknown: 'HELLO' }[token];
    const scanned = await scan(text as string);
    expect(scanned.status).toBe(code);
    // An accepted scan must also name the rider; a refusal is matched on its error alone.
    expect(scanned.body).toEqual(expect.objectContaining(code === 200 ? { ...answer, rider_name: zainab.name } : answer));
    expect(await stopOf(zainab)).toBe(after);
  });

  it("refuses another driver's rider, a trip that is not running, and a trip of another driver", async () => {
    const [elsewhere] = await passesOf(OTHER_DRIVER);
    const running = await driverOnTrip();
    expect((await running.scan(elsewhere.qr_token)).body).toEqual(expect.objectContaining({ error: 'not_on_trip' }));
    const waiting = await driverOnTrip('accepted');
    // With the stop already at `arrived`, the trip's own status is the only reason left to refuse
    // the scan.
    await waiting.stopAt(waiting.passes[0], 'arrived');
    expect((await waiting.scan(waiting.passes[0].qr_token)).body).toEqual(expect.objectContaining({ error: 'no_active_trip' }));
    const { body } = await call('POST', '/__test/session', { phone: OTHER_DRIVER });
    // An unknown code is enough here, since the trip is checked against the driver's day before
    // the token is matched.
    const stranger = await call('POST', `/v1/trips/${waiting.tripId}/scan`, { qr_token: 'HELLO' }, { Authorization: `Bearer ${String(body.access_token)}` });
    expect(stranger.status).toBe(403);
  });

  it('boards no rider for a driver who is not approved, even on the trips of their day', async () => {
    const { tripId, passes, stopAt, scan } = await driverOnTrip();
    await stopAt(passes[0], 'arrived');
    // The suspension comes after sign-in and after the stop is ready, so the scan fails on
    // approval and not on the trip or the stop.
    await call('POST', '/__test/driver/record', { phone: DRIVER, status: 'suspended' });
    expect(await scan(passes[0].qr_token)).toEqual({ status: 403, body: expect.objectContaining({ error: 'driver_not_approved' }) });
    expect(await ledger(`/v1/trips/${tripId}/scan`)).toEqual([]);
  });

  it('boards once per key: a replay answers the same, and the next scan finds the rider on board', async () => {
    const { tripId, passes, stopAt, scan } = await driverOnTrip();
    await stopAt(passes[0], 'arrived');
    const first = await scan(passes[0].qr_token, 'scan-1');
    expect(first.body).toEqual(expect.objectContaining({ outcome: 'boarded' }));
    expect(await scan(passes[0].qr_token, 'scan-1')).toEqual(first);
    expect((await scan(passes[0].qr_token)).body).toEqual(expect.objectContaining({ outcome: 'already_boarded' }));
    // Three scans leave two entries: the replay of `scan-1` adds none, and the scan without a key
    // took the counter's first value, `key-1`.
    expect((await ledger(`/v1/trips/${tripId}/scan`)).map((entry) => entry.idempotency_key)).toEqual(['scan-1', 'key-1']);
  });
});

describe('cash collection', () => {
  // Builds a valid collection for a pass. `fields` is spread last, so a case can spoil one value
  // and keep the rest valid.
  const cash = (pass: Pass, fields: Record<string, unknown> = {}) => ({ qr_token: pass.qr_token, amount_minor: 25000000, currency: 'IQD', ...fields });

  it('records cash against the rider’s open invoice once per key', async () => {
    const { collect, passes } = await driverOnTrip();
    const first = await collect(cash(passes[0]), 'cash-1');
    expect(first.status).toBe(201);
    expect(first.body).toEqual(expect.objectContaining({ invoice_id: 'inv-1001', student_id: passes[0].student_id, amount_minor: 25000000 }));
    // The same key must bring back the whole first reply, status included, while the ledger and
    // the cash list stay at one entry each.
    expect(await collect(cash(passes[0]), 'cash-1')).toEqual(first);
    expect(await ledger('/v1/driver/payments/cash')).toHaveLength(1);
    expect((await call('GET', '/__test/cash')).body).toHaveLength(1);
  });

  it("takes cash only from an approved driver, and only for a rider of the driver's own trips", async () => {
    const { passes } = await driverOnTrip();
    const pass = passes[0];
    const asOther = async (phone: string) => {
      const { body } = await call('POST', '/__test/session', { phone });
      // The phone doubles as the idempotency key, so the two drivers' requests cannot be taken for
      // replays of each other.
      return call('POST', '/v1/driver/payments/cash', cash(pass), { Authorization: `Bearer ${String(body.access_token)}`, 'Idempotency-Key': phone });
    };
    // This driver is approved and the pass is current, but the rider is not theirs, so the answer
    // is the same as for a rider with nothing to settle.
    expect((await asOther(OTHER_DRIVER)).body).toEqual(expect.objectContaining({ error: 'no_open_invoice' }));
    expect(await asOther(DRIVER_IN_REVIEW)).toEqual({ status: 403, body: expect.objectContaining({ error: 'driver_not_approved' }) });
    expect((await call('GET', '/__test/cash')).body).toEqual([]);
  });

  // The number picks whose pass is used: 0 is the rider with the open invoice, 1 a rider whose
  // guardian owes nothing. The object after it overrides the valid collection, so each row has a
  // single cause of refusal.
  it.each([
    ['a rider whose guardian owes nothing', 1, {}, { error: 'no_open_invoice' }],
    ['an unknown code', 0, { qr_token: 'HELLO' }, { error: 'no_open_invoice' }],
    ['no amount', 0, { amount_minor: 0 }, { errors: { amount_minor: ['is invalid'] } }],
    ['a fraction', 0, { amount_minor: 1.5 }, { errors: { amount_minor: ['is invalid'] } }],
    ['another currency', 0, { currency: 'USD' }, { errors: { currency: ['is invalid'] } }],
  ])('refuses %s with 422', async (_case, rider, fields, problem) => {
    const { collect, passes } = await driverOnTrip();
    const refused = await collect(cash(passes[rider], fields));
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual(expect.objectContaining(problem));
    expect(await ledger('/v1/driver/payments/cash')).toEqual([]);
  });
});
