import { testStandIn } from './test-stand-in';

const DRIVER = '+9647702000002';
/**
 * Tied to DRIVER by the entry in SEATS, which seats this guardian's rider-1 as the driver's
 * student 1. Changing either number alone leaves the guardian with no rides.
 */
const GUARDIAN = '+9647701000001';
/**
 * Has no entry in SEATS, so ridesOf gives this guardian an empty list.
 */
const OTHER_GUARDIAN = '+9647701000002';

const call = testStandIn();

/**
 * Gets a token for the phone from the test control route and returns a function that works like
 * `call` with the bearer header added, so one test can act as several users side by side.
 */
const sessionOf = async (phone: string) => {
  const token = (await call('POST', '/__test/session', { phone })).body.access_token as string;
  return (method: string, path: string, body?: unknown) => call(method, path, body, { Authorization: `Bearer ${token}` });
};

/** The driver's accepted morning trip, started: its id and its stops. */
async function startedMorning() {
  await call('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'accepted' });
  const run = (await call('POST', '/__test/trip-run', { phone: DRIVER })).body as unknown as { trip_id: string; stops: string[] };
  const driver = await sessionOf(DRIVER);
  // Checked here so that a failed start shows up in the setup and not as a puzzling status in a
  // later expectation.
  expect((await driver('POST', `/v1/trips/${run.trip_id}/start`, {})).status).toBe(200);
  return { driver, tripId: run.trip_id, stops: run.stops };
}

describe("the guardian's view of the driver's trips", () => {
  it('follows the rider through the run the driver makes: status, milestone, position and the plan under the rider id', async () => {
    const { driver, tripId, stops } = await startedMorning();
    const guardian = await sessionOf(GUARDIAN);
    // Fetches the list anew on each call, so every expectation sees the state left by the driver's
    // latest action.
    const mine = async () => ((await guardian('GET', '/v1/me/transport/active-trips')).body.items as Record<string, any>[]).find((item) => item.trip_id === tripId);

    // The trip runs but the stop is not yet arrived, boarded or dropped, the three stop statuses
    // that are passed on, so passenger_status is null.
    expect(await mine()).toMatchObject({ passenger_id: 'rider-1', passenger_name: 'Zainab Ali', status: 'active', passenger_status: null, next_milestone: { kind: 'pickup' } });
    let view = (await guardian('GET', `/v1/trips/${tripId}/passenger-view?passenger_id=rider-1`)).body;
    // A running trip without a position yet gives only this state; toEqual also proves that no
    // point is sent along.
    expect(view.live_location).toEqual({ state: 'awaiting_fix' });

    await driver('POST', `/v1/trips/${tripId}/location`, { point: { lat: 33.306, lng: 44.415 } });
    await driver('POST', `/v1/trips/${tripId}/stops/${stops[0]}/arrive`, {});
    // Arriving does not move the milestone: it stays at the pickup until the rider has boarded.
    expect(await mine()).toMatchObject({ passenger_status: 'arrived', next_milestone: { kind: 'pickup' } });
    await driver('POST', `/v1/trips/${tripId}/stops/${stops[0]}/board`, {});
    // This is a trip to school, so boarding turns the milestone to the school; on a trip from
    // school it would be home. The fresh position reads as online.
    expect(await mine()).toMatchObject({ passenger_status: 'boarded', next_milestone: { kind: 'school' }, location_status: 'online' });

    view = (await guardian('GET', `/v1/trips/${tripId}/passenger-view?passenger_id=rider-1`)).body;
    expect(view.live_location).toMatchObject({ state: 'live', point: { lat: 33.306, lng: 44.415 } });
    expect(view).toMatchObject({ passenger: { display_name: 'Zainab Ali' }, driver: { display_name: 'Ali Hameed' }, vehicle: { plate: '12345 Baghdad' } });

    const plan = (await guardian('GET', `/v1/trips/${tripId}/route-plan`)).body as unknown as { route_plan: { stops: Record<string, any>[] } };
    const [first, ...others] = plan.route_plan.stops;
    // The driver's plan knows this passenger under a student id; the guardian's copy puts rider-1
    // in its place and blanks the responsible contact.
    expect(first).toMatchObject({ passenger: { id: 'rider-1', display_name: 'Zainab Ali' }, status: 'boarded', responsible_contact: null, pickup_address: { label: 'Street 52, Karrada' } });
    // Of other families' stops the guardian learns where they stand in the order and how far they got, nothing more.
    expect(others).toEqual([[2, 'next'], [3, 'waiting']].map(([sequence, status]) => ({
      id: `${tripId}-stop-${sequence}`, sequence, kind: 'rider', status, passenger: null, pickup_address: null, school: null, responsible_contact: null, eta_minutes: null, distance_m: null, waze_url: null,
    })));
    const picture = (await guardian('GET', `/v1/trips/${tripId}/route-map`)).body.image_data_url as string;
    // The picture is a base64 data URL, so the part after the comma is decoded to text before
    // counting. Three circles match the three stops of the plan.
    expect(Buffer.from(picture.split(',')[1], 'base64').toString().match(/<circle/g)).toHaveLength(3);

    const map = (await guardian('GET', '/v1/me/family-map')).body;
    expect(map.children).toEqual([expect.objectContaining({ rider_id: 'rider-1', trip: expect.objectContaining({ trip_id: tripId, status: 'active', child_status: 'boarded' }) })]);
    // Vehicles are grouped by trip, so one trip gives one entry that lists its riders.
    expect(map.vehicles).toEqual([{ rider_ids: ['rider-1'], live_location: expect.objectContaining({ state: 'live' }) }]);
  });

  it("keeps another family's trips, plans and camera to themselves", async () => {
    const { tripId } = await startedMorning();
    const other = await sessionOf(OTHER_GUARDIAN);
    expect((await other('GET', '/v1/me/transport/active-trips')).body.items).toEqual([]);
    for (const path of [`/v1/trips/${tripId}/route-plan`, `/v1/trips/${tripId}/passenger-view?passenger_id=rider-1`, `/v1/trips/${tripId}/camera/status`, `/v1/trips/${tripId}/snapshots/latest`]) {
      expect((await other('GET', path)).status).toBe(404);
    }
    const guardian = await sessionOf(GUARDIAN);
    // This guardian does have a ride on the trip, but not for rider-2, so naming another rider is
    // refused just like an unknown trip.
    expect((await guardian('GET', `/v1/trips/${tripId}/passenger-view?passenger_id=rider-2`)).status).toBe(404);
  });

  it("answers the adult rider's view of a trip of their own list", async () => {
    const rider = await sessionOf('+9647703000001');
    const [listed] = (await rider('GET', '/v1/me/transport/active-trips')).body.items as { trip_id: string; passenger_id: string }[];
    const view = await rider('GET', `/v1/trips/${listed.trip_id}/passenger-view?passenger_id=${listed.passenger_id}`);
    // This trip is neither in progress nor completed, so the position is unavailable with the
    // reason trip_not_started.
    expect(view.body).toMatchObject({ passenger: { display_name: 'Sara Mahdi' }, live_location: { state: 'unavailable', reason: 'trip_not_started' } });
    expect((await rider('GET', `/v1/trips/${listed.trip_id}/passenger-view?passenger_id=someone-else`)).status).toBe(404);
  });

  it('serves a new camera frame each second only while the trip runs, behind an address of its own', async () => {
    await call('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'accepted' });
    const guardian = await sessionOf(GUARDIAN);
    const tripId = ((await guardian('GET', '/v1/me/transport/active-trips')).body.items as { trip_id: string }[])[0].trip_id;
    // The trip is accepted but not started: the guardian may ask, and gets an empty 204 instead of
    // a 404.
    expect((await guardian('GET', `/v1/trips/${tripId}/snapshots/latest`)).status).toBe(204);

    // Sets the day up again and starts its trip. The id read above must still name that trip, as
    // the calls below go on using it.
    await startedMorning();
    expect((await guardian('GET', `/v1/trips/${tripId}/camera/status`)).body).toEqual({ camera_status: 'LIVE' });
    const frameAt = async (now: string) => {
      await call('POST', '/__test/clock', { now });
      return (await guardian('GET', `/v1/trips/${tripId}/snapshots/latest`)).body as unknown as { url: string; captured_at: string };
    };
    const first = await frameAt('2026-12-30T07:00:00.100Z');
    expect(first.captured_at).toBe('2026-12-30T07:00:00.000Z');
    expect(first.url).toMatch(/^\/v1\/camera-frames\/[0-9a-f-]{36}\.png$/);
    // Both .100 and .900 round down to 07:00:00.000, so the second request gets the same frame and
    // address; 01.200 starts the next second and a new one.
    expect(await frameAt('2026-12-30T07:00:00.900Z')).toEqual(first);
    const next = await frameAt('2026-12-30T07:00:01.200Z');
    expect(next.captured_at).toBe('2026-12-30T07:00:01.000Z');
    expect(next.url).not.toBe(first.url);
    // Sent without a token: an unknown frame name answers 404, not 401.
    expect((await call('GET', '/v1/camera-frames/not-a-frame.png')).status).toBe(404);
  });
});
