import { testStandIn } from './test-stand-in';

const DRIVER = '+9647702000002';
const HERE = { lat: 33.31, lng: 44.36 };

const standIn = testStandIn();
let token: string;

type Answer = { status: number; body: any };

/**
 * The default bearer is evaluated on each call, so it follows the token set before the test.
 * Passing '' sends no Authorization header at all, while passing undefined falls back to the
 * token.
 */
const call = (method: string, path: string, body?: unknown, bearer = token, key?: string): Promise<Answer> =>
  standIn(method, path, body, { ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}), ...(key ? { 'Idempotency-Key': key } : {}) });

const sessionOf = async (phone: string): Promise<string> => (await call('POST', '/__test/session', { phone }, '')).body.access_token;

/** The accepted morning trip, started, its riders' stops ending at a visit to their school or not. */
async function startedTrip(school_visit: boolean): Promise<{ id: string; stops: string[] }> {
  await call('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'accepted' }, '');
  const run = (await call('POST', '/__test/trip-run', { phone: DRIVER, school_visit }, '')).body;
  // Checked here so that a trip that fails to start shows up in the setup and not as a puzzling
  // stop status later.
  expect((await call('POST', `/v1/trips/${run.trip_id}/start`, {})).status).toBe(200);
  return { id: run.trip_id, stops: run.stops };
}

const statuses = async (id: string) => {
  const plan = (await call('GET', `/v1/trips/${id}/route-plan`)).body;
  return { trip: plan.trip.status, stops: plan.route_plan.stops.map((stop: { status: string }) => stop.status), active: plan.route_plan.active_stop_id };
};

beforeEach(async () => {
  token = await sessionOf(DRIVER);
});

describe('a trip run', () => {
  it('moves stop by stop through a school visit to the finish, and lets go of the day', async () => {
    const { id, stops } = await startedTrip(true);
    // Three rider stops come first and the visit is appended after them, so it is the fourth id.
    const [s1, s2, s3, visit] = stops;
    // The start alone already moved the first waiting stop to `next`.
    expect(await statuses(id)).toEqual({ trip: 'active', stops: ['next', 'waiting', 'waiting', 'waiting'], active: s1 });

    const post = (path: string, body: object = {}) => call('POST', `/v1/trips/${id}${path}`, body);
    // Refused while the stop is only `next`: a rider can board only after the arrival, and the
    // refusal leaves the stop as it was for the real arrival below.
    expect((await post(`/stops/${s1}/board`)).body.title).toBe('stop_not_arrived');
    await post(`/stops/${s1}/arrive`);
    await post(`/stops/${s1}/board`);
    await post(`/stops/${s2}/arrive`);
    await post(`/stops/${s2}/no-show`, { reason: 'not_present' });
    await post(`/stops/${s3}/arrive`);
    await post(`/stops/${s3}/board`);
    // All three rider stops are done, so the visit is the first waiting stop and becomes `next`.
    // The trip stays `active`, since pickups end by themselves only in a plan without a visit.
    expect(await statuses(id)).toEqual({ trip: 'active', stops: ['boarded', 'no_show', 'boarded', 'next'], active: visit });
    expect((await post('/finish')).body.title).toBe('stops_pending');

    await post(`/stops/${visit}/arrive`);
    expect((await post('/dropoff-all', { stop_id: visit })).status).toBe(200);
    // The drop-off changes the two boarded riders and leaves the no-show as it was. No stop is
    // pending now, so the active stop is null although the trip itself still runs.
    expect(await statuses(id)).toEqual({ trip: 'active', stops: ['dropped', 'no_show', 'dropped', 'served'], active: null });
    expect((await post('/finish')).status).toBe(200);
    expect((await call('GET', '/v1/me/driver/today')).body.active_trip).toBeNull();
    expect((await post('/replan', { reason: 'traffic' })).body.title).toBe('trip_not_in_progress');
  });

  it('ends its pickups towards one destination, arrives, drops everyone and completes', async () => {
    const { id, stops } = await startedTrip(false);
    const post = (path: string, body: object = {}) => call('POST', `/v1/trips/${id}${path}`, body);
    // The stops are worked in plan order. After the third boarding nothing is pending and the plan
    // holds no visit, so the trip turns to `pickup_complete` without a command of its own.
    for (const stop of stops) {
      await post(`/stops/${stop}/arrive`);
      await post(`/stops/${stop}/board`);
    }
    expect((await statuses(id)).trip).toBe('pickup_complete');
    expect((await call('GET', '/v1/me/driver/today')).body.active_trip).toEqual({ id, status: 'pickup_complete' });
    // Completing is refused until the riders have been dropped at the destination.
    expect((await post('/complete')).body.title).toBe('riders_on_board');
    await post('/destination/arrive');
    await post('/dropoff-all');
    expect((await post('/complete')).status).toBe(200);
    expect((await statuses(id)).stops).toEqual(['dropped', 'dropped', 'dropped']);
  });

  it('counts a repeated key once, in the ledger too', async () => {
    const { id, stops } = await startedTrip(true);
    const path = `/v1/trips/${id}/stops/${stops[0]}/arrive`;
    expect((await call('POST', path, {}, token, 'k-1')).status).toBe(200);
    // The repeat with the same key answers 200 like the first request, so only the ledger below
    // can tell that it was not counted again.
    expect((await call('POST', path, {}, token, 'k-1')).status).toBe(200);
    expect((await call('GET', `/__test/ledger?path=${encodeURIComponent(path)}`, undefined, '')).body).toHaveLength(1);
  });

  it('answers the call request and the position report, and keeps other drivers out', async () => {
    const { id, stops } = await startedTrip(true);
    const plan = (await call('GET', `/v1/trips/${id}/route-plan`)).body;
    const contact = plan.route_plan.stops[0].responsible_contact.id;
    const context = await call('POST', `/v1/trips/${id}/stops/${stops[0]}/contact-context`, { contact_id: contact });
    expect(context.body.permissions.fallback_phone).toBe(true);
    // The contact belongs to the first stop, so asking for it under the second one is refused.
    expect((await call('POST', `/v1/trips/${id}/stops/${stops[1]}/contact-context`, { contact_id: contact })).status).toBe(422);
    expect((await call('POST', `/v1/trips/${id}/calls/request`, { contact_id: contact })).status).toBe(200);
    expect((await call('POST', `/v1/trips/${id}/location`, { point: HERE })).status).toBe(204);
    expect((await call('GET', `/v1/trips/${id}/route-plan`)).body.trip.last_known_position.point).toEqual(HERE);

    const other = await sessionOf('+9647702000003');
    // Another driver's valid session gets 404, the answer for a trip that does not exist, for
    // reading and for reporting alike.
    expect((await call('GET', `/v1/trips/${id}/route-plan`, undefined, other)).status).toBe(404);
    expect((await call('POST', `/v1/trips/${id}/location`, { point: HERE }, other)).status).toBe(404);
  });
});
