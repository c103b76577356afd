/*
 * Tests a driver's working day over HTTP: reading it, reporting a position, accepting a trip and
 * starting it. Before each test the shared server is reset and a new session for the main driver
 * is put in token, which call uses unless given another. The timed tests fix the clock, load a
 * scenario and may then move the clock, since a day keeps the trip times it was built with.
 */
import { createStandIn, type StandIn } from './app';

const DRIVER = '+9647702000002';
const GUARDIAN = '+9647701000001';
const MINUTE = 60000;

let standIn: StandIn;
let base: string;
let token: string;

type Answer = { status: number; body: any };

/**
 * Leaving bearer out sends the current token, while an empty string sends no Authorization header
 * at all.
 */
async function call(method: string, path: string, body?: unknown, bearer = token): Promise<Answer> {
  const response = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function sessionOf(phone: string): Promise<string> {
  return (await call('POST', '/__test/session', { phone }, '')).body.access_token;
}

/** The driver's day in a named shape at a fixed instant, and its morning trip's id. */
async function dayAt(now: number, scenario: string): Promise<{ id: string; day: any }> {
  // The clock has to be set first, because the day's times are counted from it when the scenario
  // is loaded.
  await call('POST', '/__test/clock', { now });
  const day = (await call('POST', '/__test/driver/day', { phone: DRIVER, scenario }, '')).body;
  // Needs a scenario with trips today; with off_day or no_route the list is empty and reading the
  // id throws.
  return { id: day.today_assignments[0].trip_instance_id, day };
}

const NOW = Date.parse('2026-03-02T05:00:00.000Z');
const HERE = { lat: 33.31, lng: 44.36 };

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = await standIn.listen(0);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await call('POST', '/__test/reset', undefined, '');
  token = await sessionOf(DRIVER);
});

describe('the driver day and its commands', () => {
  it('answers the seeded day and takes a position report', async () => {
    const day = await call('GET', '/v1/me/driver/today');
    expect(day.status).toBe(200);
    expect(day.body.today_assignments[0]).toMatchObject({ status: 'dispatched', accepted: false });
    expect((await call('POST', '/v1/me/driver/location', { point: HERE })).status).toBe(204);
    expect((await call('POST', '/v1/me/driver/location', { point: { lat: 'north' } })).status).toBe(422);
    // Still HERE after the refused report, so a malformed point does not overwrite the last good
    // one.
    expect((await call('POST', '/__test/driver/record', { phone: DRIVER }, '')).body.last_position).toMatchObject(HERE);
  });

  // The third column moves the clock after the day is built. The offer_open trip starts 50 minutes
  // after NOW and closes 10 minutes before that, so 40 minutes later is exactly the deadline and
  // already too late. The running trip's deadline is 25 minutes gone, yet it answers
  // already_accepted, so acceptance is judged before the deadline.
  it.each([
    ['without a position', 'offer_open', 0, {}, 422, 'location_required'],
    ['before the window opens', 'offer_before_window', 0, HERE, 409, 'accept_window_not_open'],
    ['at the deadline', 'offer_open', 40 * MINUTE, HERE, 409, 'acceptance_expired'],
    ['once accepted', 'accepted', 0, HERE, 409, 'already_accepted'],
    ['a running trip', 'in_progress', 0, HERE, 409, 'already_accepted'],
    ['inside the window', 'offer_open', 0, HERE, 200, undefined],
  ])('accept %s', async (_case, scenario, later, body, status, title) => {
    const { id } = await dayAt(NOW, scenario);
    await call('POST', '/__test/clock', { now: NOW + later });
    const answer = await call('POST', `/v1/driver/trips/${id}/accept`, body);
    expect([answer.status, answer.body?.title]).toEqual([status, title]);
  });

  it('starts an accepted trip once and lists it as the active trip', async () => {
    const { id } = await dayAt(NOW, 'offer_open');
    expect((await call('POST', `/v1/trips/${id}/start`, {})).body.title).toBe('not_accepted');
    await call('POST', `/v1/driver/trips/${id}/accept`, HERE);
    const started = await call('POST', `/v1/trips/${id}/start`, { started_from: HERE });
    expect([started.status, started.body.started_from]).toEqual([200, HERE]);
    expect((await call('GET', '/v1/me/driver/today')).body.active_trip).toEqual({ id, status: 'active' });
    expect((await call('POST', `/v1/trips/${id}/start`, {})).status).toBe(409);
  });

  // The accepted trip runs from 20 to 95 minutes after NOW, so the shifts land 200 minutes before
  // its start and 85 minutes after its end.
  it.each([
    ['too early', -3 * 60 * MINUTE, 'too_early_to_start'],
    ['after the planned end', 3 * 60 * MINUTE, 'start_window_passed'],
  ])('refuses a start %s', async (_case, shift, title) => {
    const { id } = await dayAt(NOW, 'accepted');
    await call('POST', '/__test/clock', { now: NOW + shift });
    expect((await call('POST', `/v1/trips/${id}/start`, {})).body.title).toBe(title);
  });

  it('keeps each driver to their own trips and the day to drivers', async () => {
    const { id } = await dayAt(NOW, 'offer_open');
    const other = await sessionOf('+9647705000001');
    // Another driver's trip is answered as not found rather than forbidden.
    expect((await call('POST', `/v1/driver/trips/${id}/accept`, HERE, other)).status).toBe(404);
    const guardian = await sessionOf(GUARDIAN);
    expect((await call('GET', '/v1/me/driver/today', undefined, guardian)).status).toBe(403);
    // No session at all gives 401, whereas the guardian's valid session without the driver role
    // gave 403.
    expect((await call('GET', '/v1/me/driver/today', undefined, '')).status).toBe(401);
  });
});
