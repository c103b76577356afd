/*
 * Reads a driver's students, weekly windows, and the plan and picture of one trip, then checks who
 * may see that trip. The trip id is taken from the day answer instead of being fixed, and the
 * later requests are built on it.
 */
import { bearerOf, testStandIn } from '../test-stand-in';

const DRIVER = '+9647702000002';
const OTHER_DRIVER = '+9647702000003';

const call = testStandIn();

/**
 * Without a phone the request carries no headers, which is how the 401 case is made.
 */
async function get(path: string, phone?: string) {
  return call('GET', path, undefined, phone ? await bearerOf(call, phone) : {});
}

it("answers a driver's students, week and the plans of their own trips only", async () => {
  const students = await get('/v1/me/driver/students', DRIVER);
  expect((students.body.items as { name: string }[]).map((student) => student.name)).toEqual(['Zainab Ali', 'Maryam Hassan', 'Fatima Kareem']);
  const week = await get('/v1/me/driver/schedule', DRIVER);
  expect(week.body.weekly_windows).toContainEqual({ day_of_week: 7, window: 'morning', from_time: '06:30:00' });

  const day = await get('/v1/me/driver/today', DRIVER);
  const tripId = (day.body.today_assignments as { trip_instance_id: string }[])[0].trip_instance_id;
  const plan = await get(`/v1/trips/${tripId}/route-plan`, DRIVER);
  expect((plan.body.route_plan as { stops: unknown[] }).stops).toHaveLength(3);
  const picture = await get(`/v1/trips/${tripId}/route-map`, DRIVER);
  expect(String(picture.body.image_data_url)).toMatch(/^data:image\/svg\+xml;base64,/);

  // Another driver's trip and an unknown id must answer alike with 404, so the reply does not tell
  // that the trip exists.
  expect((await get(`/v1/trips/${tripId}/route-plan`, OTHER_DRIVER)).status).toBe(404);
  expect((await get('/v1/trips/not-a-trip/route-plan', DRIVER)).status).toBe(404);
  expect((await get(`/v1/trips/${tripId}/route-plan`)).status).toBe(401);
});
