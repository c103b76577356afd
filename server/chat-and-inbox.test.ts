/*
 * Runs the chat and notification endpoints over real HTTP against one server that all the tests
 * share. Each test signs in by phone through the test-control endpoint, then uses the returned
 * tokens to act as driver, guardian or outsider and compares what each side gets. State is reset
 * before each test, so message counts, fixed windows and read marks do not carry over. One test
 * also reaches into the server's context to check the channel join rule directly, without opening
 * a socket.
 */
import { createStandIn, type StandIn } from './app';
import { DEMO_CONVERSATION_ID, MESSAGES_PER_MINUTE } from './chat-book';
import { mayJoin } from './routes/socket';

/**
 * These numbers have to match the seeded demo accounts. DRIVER and GUARDIAN are also the pair for
 * whom the chat book prepares its fixed conversation, so changing either breaks the tests that
 * open it by id.
 */
const DRIVER = '+9647702000002';
const GUARDIAN = '+9647701000001';
const OTHER_GUARDIAN = '+9647701000002';
const ADULT_RIDER = '+9647703000001';

let standIn: StandIn;
let base: string;

type Answer = { status: number; body: any };

/**
 * Sends one JSON request and returns status and parsed body without throwing on an error status,
 * so refusals can be asserted like successes. An empty bearer or a missing key leaves its header
 * out altogether.
 */
async function call(method: string, path: string, body?: unknown, bearer = '', key?: string): Promise<Answer> {
  const response = await fetch(base + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 answer has no body, and parsing an empty string as JSON would
  // throw.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Has to run after the reset, inside the test: access tokens are looked up in the state object
 * that a reset replaces.
 */
async function sessionOf(phone: string): Promise<{ token: string; id: number }> {
  const session = (await call('POST', '/__test/session', { phone })).body;
  return { token: session.access_token, id: session.user.id };
}

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  base = await standIn.listen(0);
});
afterAll(() => standIn.close());
beforeEach(() => call('POST', '/__test/reset'));

describe('trip chat', () => {
  it('gives the driver and the rider\'s guardian the same conversation, and nobody else any', async () => {
    const driver = await sessionOf(DRIVER);
    const guardian = await sessionOf(GUARDIAN);
    const otherGuardian = await sessionOf(OTHER_GUARDIAN);
    const stranger = await sessionOf(ADULT_RIDER);
    const trip = `/v1/trips/trip-${driver.id}-am/conversation`;

    // The driver names a rider, while the guardian below sends no rider_id and gets the first of
    // their own children on the trip. Both requests resolve to the same trip and rider, hence the
    // same conversation.
    const byDriver = await call('POST', trip, { rider_id: `st-${driver.id}-1` }, driver.token);
    const byGuardian = await call('POST', trip, {}, guardian.token);
    expect(byDriver).toEqual({ status: 200, body: { conversation_id: DEMO_CONVERSATION_ID } });
    expect(byGuardian.body.conversation_id).toBe(DEMO_CONVERSATION_ID);
    // A signed-in user with no child on the trip gets the same 404 as a trip that does not exist.
    expect((await call('POST', trip, {}, stranger.token)).status).toBe(404);
    expect((await call('POST', `/v1/trips/trip-${driver.id}-yesterday/conversation`, {}, driver.token)).status).toBe(404);
    // Another rider's guardian gets a conversation of their own, the driver the same one for that rider.
    const second = (await call('POST', trip, {}, otherGuardian.token)).body.conversation_id;
    expect(second).not.toBe(DEMO_CONVERSATION_ID);
    expect((await call('POST', trip, { rider_id: `st-${driver.id}-2` }, driver.token)).body.conversation_id).toBe(second);
    // This guardian does have a child on the trip, so the trip is found and only the rider is
    // refused: 422, not 404.
    expect((await call('POST', trip, { rider_id: `st-${driver.id}-2` }, guardian.token)).status).toBe(422);
    expect((await call('POST', trip, { rider_id: 'rider-of-someone-else' }, driver.token)).status).toBe(422);
    expect((await call('GET', `/v1/conversations/${DEMO_CONVERSATION_ID}/messages`, undefined, stranger.token)).status).toBe(404);

    // Read here rather than kept from the start, and handed to the join rule as the server itself
    // would use it.
    const context = standIn.context;
    expect(mayJoin(context, `chat:${DEMO_CONVERSATION_ID}`, guardian.id)).toBe(true);
    expect(mayJoin(context, `chat:${DEMO_CONVERSATION_ID}`, otherGuardian.id)).toBe(false);
  });

  it('answers each side its own presets and role, and takes one of them with an allowed value', async () => {
    const driver = await sessionOf(DRIVER);
    const guardian = await sessionOf(GUARDIAN);
    const path = `/v1/conversations/${DEMO_CONVERSATION_ID}/messages`;
    // Fetched before anything is sent, so its item count serves as the baseline for the length
    // check further down.
    const driverThread = (await call('GET', path, undefined, driver.token)).body;
    expect(driverThread).toMatchObject({ role: 'driver', window: { open: true } });
    expect(driverThread.presets.map((preset: { key: string }) => preset.key)).toContain('driver.running_late');
    expect((await call('GET', path, undefined, guardian.token)).body.role).toBe('guardian');

    const late = { message_key: 'driver.running_late', params: { minutes: '10' } };
    const sent = await call('POST', path, late, driver.token, 'key-1');
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ ...late, sender_user_id: driver.id });
    // The same key answers the stored message again and adds nothing.
    expect((await call('POST', path, late, driver.token, 'key-1')).body.id).toBe(sent.body.id);
    expect((await call('GET', path, undefined, guardian.token)).body.items.at(-1).id).toBe(sent.body.id);
    // Two posts with one idempotency key must leave exactly one more message than the baseline.
    expect((await call('GET', path, undefined, guardian.token)).body.items).toHaveLength(driverThread.items.length + 1);

    // Each body breaks a different rule: '7' is not among the allowed 5, 10 and 15, the second key
    // belongs to the guardian's presets, and the third passes a parameter to a preset that takes
    // none.
    for (const body of [
      { message_key: 'driver.running_late', params: { minutes: '7' } },
      { message_key: 'guardian.thanks', params: {} },
      { message_key: 'driver.arrived', params: { extra: 'x' } },
    ]) {
      expect((await call('POST', path, body, driver.token)).status).toBe(422);
    }
  });

  it('refuses sending while the window is closed, with the reason in the thread, and sending too often', async () => {
    const driver = await sessionOf(DRIVER);
    const path = `/v1/conversations/${DEMO_CONVERSATION_ID}/messages`;
    const arrived = { message_key: 'driver.arrived', params: {} };
    // Fills the sender's quota for the minute, so the next send, the seventh, is the first to be
    // refused.
    for (let sent = 0; sent < MESSAGES_PER_MINUTE; sent += 1) expect((await call('POST', path, arrived, driver.token)).status).toBe(201);
    expect((await call('POST', path, arrived, driver.token)).status).toBe(429);

    // The quota is still used up at this point, yet the answer changes from 429 to 409, because
    // the window is checked before the rate.
    await call('POST', '/__test/chat/window', { tripId: `trip-${driver.id}-am`, window: { open: false, reason: 'trip_ended' } });
    expect((await call('POST', path, arrived, driver.token)).status).toBe(409);
    expect((await call('GET', path, undefined, driver.token)).body).toMatchObject({ window: { open: false, reason: 'trip_ended' }, presets: [] });
  });

  it('keeps the afternoon trip closed until an hour before its start', async () => {
    const driver = await sessionOf(DRIVER);
    // Opening works even while the window is closed. It creates an empty conversation, and the
    // window only governs sending.
    const { conversation_id: id } = (await call('POST', `/v1/trips/trip-${driver.id}-pm/conversation`, {}, driver.token)).body;
    const thread = (await call('GET', `/v1/conversations/${id}/messages`, undefined, driver.token)).body;
    expect(thread).toMatchObject({ items: [], window: { open: false, reason: 'not_open_yet' } });
    expect(Date.parse(thread.window.opens_at)).toBeGreaterThan(Date.now());
  });
});

describe('notification inbox', () => {
  it('lists the user\'s own entries, marks them read and archives one', async () => {
    const driver = await sessionOf(DRIVER);
    const guardian = await sessionOf(GUARDIAN);
    const items = (await call('GET', '/v1/notifications', undefined, driver.token)).body.items;
    expect(items.some((item: { unread: boolean }) => item.unread)).toBe(true);
    // The entry exists but belongs to the driver, so another user's attempt to archive it is
    // answered as not found.
    expect((await call('PATCH', `/v1/me/notifications/${items[0].id}`, { dismissed: true }, guardian.token)).status).toBe(404);

    expect((await call('POST', '/v1/me/notifications/read', {}, driver.token)).status).toBe(204);
    expect((await call('PATCH', `/v1/me/notifications/${items[0].id}`, { dismissed: true }, driver.token)).status).toBe(204);
    const after = (await call('GET', '/v1/notifications', undefined, driver.token)).body.items;
    // Archiving removes the first entry from the list and must leave the others in their old
    // order.
    expect(after.map((item: { id: string }) => item.id)).toEqual(items.slice(1).map((item: { id: string }) => item.id));
    expect(after.every((item: { unread: boolean }) => !item.unread)).toBe(true);
    // Marking read applies to the caller's inbox alone, so the guardian's unread entries have to
    // survive it.
    expect((await call('GET', '/v1/notifications', undefined, guardian.token)).body.items.some((item: { unread: boolean }) => item.unread)).toBe(true);
  });

  it('test control writes a notice at the top of the inbox, unread', async () => {
    const driver = await sessionOf(DRIVER);
    // The notice is addressed by phone number, and its returned id is then looked for in first
    // place of that user's inbox.
    const added = await call('POST', '/__test/notifications', { phone: DRIVER, kind: 'incident', title: 'Road closed', body: 'Take the bridge.' });
    expect(added.status).toBe(201);
    const [first] = (await call('GET', '/v1/notifications', undefined, driver.token)).body.items;
    expect(first).toMatchObject({ id: added.body.id, kind: 'incident', title: 'Road closed', unread: true });
  });
});
