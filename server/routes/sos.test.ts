import { testStandIn } from '../test-stand-in';

const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';
const OTHER_DRIVER = '+9647705000001';
const GUARDIAN_AND_DRIVER = OTHER_DRIVER;
const ADULT_RIDER = '+9647703000001';
const EMPLOYER_ADMIN = '+9647704000001';
const ALERT = { kind: 'accident', note: '  crash at the bridge ', triggered_by: 'driver' };

const call = testStandIn();

/** A signed-in caller raising and reading the alerts of the approved driver's morning trip. */
async function as(phone: string) {
  // The caller's token and the trip come from two separate sign-ins: the second is made as
  // `DRIVER` whoever `phone` is, because the trip id can be read only from that driver's own day.
  const { body } = await call('POST', '/__test/session', { phone });
  const auth = { Authorization: `Bearer ${String(body.access_token)}` };
  const driver = await call('POST', '/__test/session', { phone: DRIVER });
  const day = await call('GET', '/v1/me/driver/today', undefined, { Authorization: `Bearer ${String(driver.body.access_token)}` });
  const tripId = String((day.body.today_assignments as { trip_instance_id: string }[])[0].trip_instance_id);
  const path = `/v1/trips/${tripId}/sos`;
  return {
    tripId,
    path,
    raise: (alert: unknown, key: string) => call('POST', path, alert, { ...auth, 'Idempotency-Key': key }),
    open: () => call('GET', path, undefined, auth),
  };
}

it('opens an alert once per key, adds later reports as updates, and follows operations until closed', async () => {
  const driver = await as(DRIVER);
  expect((await driver.open()).status).toBe(404);

  const opened = await driver.raise(ALERT, 'attempt-1');
  expect(opened.status).toBe(201);
  expect(opened.body).toMatchObject({ trip_id: driver.tripId, status: 'open', note: 'crash at the bridge', ops_phone: expect.any(String) });
  // Repeating the key gives back the first answer unchanged, with no update counted. The new key
  // that follows does count, giving `update_count` 1 on the same `sos_id`.
  expect((await driver.raise(ALERT, 'attempt-1')).body).toEqual(opened.body);
  const update = await driver.raise({ ...ALERT, note: 'two hurt' }, 'attempt-2');
  expect(update.body).toMatchObject({ sos_id: opened.body.sos_id, update_count: 1 });

  // Three alerts were posted but two keys are expected, so the repeat under `attempt-1` must not
  // be written down again.
  const ledger = await call('GET', `/__test/ledger?path=${encodeURIComponent(driver.path)}`);
  expect(ledger.body.map((entry) => (entry as { idempotency_key: string }).idempotency_key)).toEqual(['attempt-1', 'attempt-2']);

  await call('POST', '/__test/sos/acknowledge', { tripId: driver.tripId });
  expect((await driver.open()).body).toMatchObject({ sos_id: opened.body.sos_id, status: 'acknowledged' });
  await call('POST', '/__test/sos/close', { tripId: driver.tripId });
  expect((await driver.open()).status).toBe(404);
});

// The 403 and 404 cases differ by role: the guardian lacks the driver role altogether, while the
// other driver has it but does not drive this trip.
it.each([
  ['without a session', null, ALERT, 401],
  ['with no kind', DRIVER, { triggered_by: 'driver' }, 422],
  ['with a sender of no known kind', DRIVER, { kind: 'other', triggered_by: 'ops' }, 422],
  ["as the driver, from a guardian's account", GUARDIAN, ALERT, 403],
  ["about another driver's trip", OTHER_DRIVER, ALERT, 404],
])('refuses an alert %s and applies nothing', async (_case, phone, alert, status) => {
  // The case without a phone still signs in as `DRIVER`, just to learn the path; its alert is then
  // posted directly so that no Authorization header goes with it.
  const caller = await as(phone ?? DRIVER);
  const answer = phone ? await caller.raise(alert, 'k') : await call('POST', caller.path, alert, { 'Idempotency-Key': 'k' });
  expect(answer.status).toBe(status);
  expect((await call('GET', '/__test/ledger')).body).toEqual([]);
});

it("takes a guardian's alert on a live trip of their own riders only", async () => {
  const guardian = await as(GUARDIAN);
  const alert = { kind: 'medical', note: null, triggered_by: 'responsible_contact' };
  // An empty list still counts as the account's own list, so the route does not fall back to
  // looking up riders, and the answer is 404 until the trip is put on it.
  await call('PUT', '/__test/active-trips', { phone: GUARDIAN, items: [] });
  expect((await guardian.raise(alert, 'g-1')).status).toBe(404);
  await call('PUT', '/__test/active-trips', {
    phone: GUARDIAN,
    items: [{ trip_id: guardian.tripId, passenger_id: 'rider-1', passenger_name: 'Zainab Ali' }],
  });
  expect((await guardian.raise(alert, 'g-2')).body).toMatchObject({ trip_id: guardian.tripId, kind: 'medical', triggered_by: 'responsible_contact' });
});

it("follows what the account is to the trip: a guardian who also drives reads her rider's alert, others read none", async () => {
  const driver = await as(DRIVER);
  await driver.raise({ ...ALERT, note: 'private note' }, 'raised');
  await call('PUT', '/__test/active-trips', {
    phone: GUARDIAN_AND_DRIVER,
    items: [{ trip_id: driver.tripId, passenger_id: 'rider-9', passenger_name: 'Ali Kadhim' }],
  });
  // This account holds the driver role too, but reads the alert because the trip is on its own
  // list.
  expect((await (await as(GUARDIAN_AND_DRIVER)).open()).body).toMatchObject({ trip_id: driver.tripId, note: 'private note' });
  for (const phone of [ADULT_RIDER, EMPLOYER_ADMIN]) expect(await (await as(phone)).open()).toEqual({ status: 404, body: { title: 'not_found' } });
  // Her own trips as a driver are not this one: she may not raise it as its driver.
  expect((await (await as(GUARDIAN_AND_DRIVER)).raise(ALERT, 'as-driver')).status).toBe(404);
});
