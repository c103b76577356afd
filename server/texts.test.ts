import { bearerOf, testStandIn } from './test-stand-in';

// Texts the service keeps are bounded and hold no control characters or broken surrogate pairs.

const GUARDIAN = '+9647701000001';
const DRAFT_DRIVER = '+9647702000001';
const DRIVER = '+9647702000002';

const call = testStandIn();

/**
 * Valid as it stands, so when a case replaces one field, that field is the only reason for a
 * refusal.
 */
const rider = { segment: 'employee-individual', name: 'Sara', gender: 'female', school_or_workplace: 'Zain', pickup_lat: 33.3, pickup_lng: 44.4 };
const request = { rider_id: 'rider-4', service_type: 'daily', shift_id: 'shift-afternoon', payment_method: 'cash' };

/** Where each kept text is sent: the caller, the write and the field. */
const WRITES: [string, string, string, Record<string, unknown>, string][] = [
  [GUARDIAN, 'POST', '/v1/me/riders', rider, 'name'],
  [GUARDIAN, 'POST', '/v1/me/riders', rider, 'school_or_workplace'],
  [GUARDIAN, 'PATCH', '/v1/me', {}, 'name'],
  [DRAFT_DRIVER, 'PATCH', '/v1/me/driver', {}, 'legal_name'],
  [GUARDIAN, 'POST', '/v1/me/transportation-requests', request, 'notes'],
];

const BAD_TEXTS: [string, string][] = [
  ['200,000 characters', 'a'.repeat(200000)],
  ['a NUL', 'Sa\u0000ra'],
  ['another control character', 'Sa\u001Bra'],
  ['a lone high surrogate', 'Sara \uD83D'],
  ['a lone low surrogate', '\uDE00 Sara'],
];

// Five writes times five bad texts give 25 cases. The first three entries of each row fill the
// title's placeholders; the rest drive the call.
it.each(WRITES.flatMap(([phone, method, path, body, field]) => BAD_TEXTS.map(([what, text]) => [`${method} ${path}`, field, what, phone, method, path, body, text])))(
  '%s refuses a %s with %s, naming the field',
  async (_write, field, _what, phone, method, path, body, text) => {
    // The computed key comes after the spread, so the bad text replaces the valid value of the
    // same field.
    const answer = await call(method as string, path as string, { ...(body as object), [field as string]: text }, await bearerOf(call, phone as string));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors as object)).toContain(field);
  },
);

// The emoji is a complete surrogate pair, the accepted counterpart of the lone halves above, and
// the notes show that newline and tab are exempt from the control character rule.
it('keeps names written in any script, with emoji, and notes over several lines', async () => {
  const auth = await bearerOf(call, GUARDIAN);
  expect((await call('POST', '/v1/me/riders', { ...rider, name: 'سارة 🌟 Ali' }, auth)).status).toBe(201);
  expect((await call('POST', '/v1/me/transportation-requests', { ...request, notes: 'Gate 2\nblue door\tleft' }, auth)).status).toBe(201);
});

it('bounds an alert note and refuses control characters in it', async () => {
  // Puts the driver's day in progress so that today's assignments hold a trip whose id the alert
  // path needs.
  await call('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
  const auth = await bearerOf(call, DRIVER);
  const day = await call('GET', '/v1/me/driver/today', undefined, auth);
  const tripId = String((day.body.today_assignments as { trip_instance_id: string }[])[0].trip_instance_id);
  for (const note of ['x'.repeat(501), 'crash\u0000']) {
    const answer = await call('POST', `/v1/trips/${tripId}/sos`, { kind: 'accident', note, triggered_by: 'driver' }, auth);
    expect(answer).toMatchObject({ status: 422, body: { errors: { note: [expect.any(String)] } } });
  }
});
