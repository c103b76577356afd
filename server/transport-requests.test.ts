/*
 * Follows transport requests through the HTTP API: sending, refusal, offer, acceptance and
 * decline. Guardians act through a signed-in caller, while offers are made through test control,
 * which plays the planners. The tests also read riders, invoices and the write ledger, because a
 * request's progress has to show up there too. The reset before each test brings back the seeded
 * offer and frees rider-4 for a new request.
 */
import { testStandIn } from './test-stand-in';

const NOOR = '+9647701000001';
const RESTRICTED = '+9647701000006';

const call = testStandIn();

/**
 * Signs in once and returns a caller that adds the bearer header, plus an idempotency key when one
 * is given.
 */
async function as(phone: string) {
  const { body } = await call('POST', '/__test/session', { phone });
  const auth = { Authorization: `Bearer ${String(body.access_token)}` };
  return (method: string, path: string, payload?: unknown, key?: string) =>
    call(method, path, payload, key ? { ...auth, 'Idempotency-Key': key } : auth);
}

/**
 * The spaces around the notes are deliberate: the first test expects them back trimmed, as 'gate
 * 2'.
 */
const REQUEST = { rider_id: 'rider-4', service_type: 'daily', shift_id: 'shift-morning', payment_method: 'cash', notes: ' gate 2 ' };

it('takes a request for a rider, refuses a second while it is open, and mirrors it on the rider', async () => {
  const noor = await as(NOOR);
  expect(((await noor('GET', '/v1/me/riders/rider-4/shift-options')).body.items as { start_time: string }[]).map((shift) => shift.start_time)).toEqual(['07:30', '12:30']);
  const sent = await noor('POST', '/v1/me/transportation-requests', REQUEST, 'r-1');
  expect(sent.status).toBe(201);
  expect(sent.body).toMatchObject({ rider_id: 'rider-4', status: 'pending_review', notes: 'gate 2' });
  // A new key makes this a separate write, so the 409 comes from the request still being open and
  // not from a replayed answer.
  expect((await noor('POST', '/v1/me/transportation-requests', REQUEST, 'r-2')).status).toBe(409);
  const riders = (await noor('GET', '/v1/me/riders')).body.items as { id: string; request_status: string | null }[];
  expect(riders.find((rider) => rider.id === 'rider-4')?.request_status).toBe('pending_review');
});

it.each([
  ['an unknown rider', { ...REQUEST, rider_id: 'rider-9' }, 'rider_id'],
  ['a shift of no school', { ...REQUEST, shift_id: 'night' }, 'shift_id'],
  ['a payment other than cash', { ...REQUEST, payment_method: 'qicard' }, 'payment_method'],
  ['notes over 200 characters', { ...REQUEST, notes: 'x'.repeat(201) }, 'notes'],
])('refuses a request with %s', async (_case, body, field) => {
  const noor = await as(NOOR);
  const answer = await noor('POST', '/v1/me/transportation-requests', body, 'bad');
  expect(answer.status).toBe(422);
  // An exact match on the field list shows that one bad value doesn't raise errors on other
  // fields; an unknown rider, for example, must not also fail the shift.
  expect(Object.keys(answer.body.errors as object)).toEqual([field]);
});

it('accepts an offer once per key and issues its invoice; a second answer finds it closed', async () => {
  const noor = await as(NOOR);
  await noor('POST', '/v1/me/transportation-requests', REQUEST, 'r-1');
  const offer = await call('POST', '/__test/transportation-requests/offer', { phone: NOOR, fee_amount_minor: 4000000 });
  expect(offer.body).toMatchObject({ status: 'offered', fee_amount_minor: 4000000, route_polyline: expect.any(String) });
  const path = `/v1/me/transportation-requests/${String(offer.body.id)}/accept`;
  expect((await noor('POST', path, {}, `accept-${String(offer.body.id)}`)).status).toBe(200);
  // Repeats the same path and key: the answer is 200 again, yet the ledger check below finds a
  // single write for the path.
  expect((await noor('POST', path, {}, `accept-${String(offer.body.id)}`)).status).toBe(200);
  expect((await call('GET', `/__test/ledger?path=${encodeURIComponent(path)}`)).body).toHaveLength(1);
  expect(((await noor('GET', '/v1/billing/invoices')).body.items as unknown[])[0]).toMatchObject({ amount_minor: 4000000, status: 'pending' });
  // Declining uses another path and key, so it is judged afresh and meets a request that is
  // already accepted.
  expect((await noor('POST', path.replace('accept', 'decline'), {}, 'decline-x')).status).toBe(409);
});

it("refuses an accept from a restricted account and someone else's offer, but a decline goes through", async () => {
  const restricted = await as(RESTRICTED);
  // The seeded offer treq-1 belongs to NOOR, so from this account it is simply not found.
  expect((await restricted('POST', '/v1/me/transportation-requests/treq-1/accept', {}, 'accept-treq-1')).status).toBe(404);
  const noor = await as(NOOR);
  expect((await noor('POST', '/v1/me/transportation-requests/treq-1/decline', {}, 'decline-treq-1')).status).toBe(200);
  const riders = (await noor('GET', '/v1/me/riders')).body.items as { id: string; request_status: string | null }[];
  expect(riders.find((rider) => rider.id === 'rider-3')?.request_status).toBeNull();
});
