import { createStandIn, type StandIn } from '../app';

const DRIVER = '+9647702000002';
const OTHER_DRIVER = '+9647702000003';

let standIn: StandIn;

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  await standIn.listen(0);
});
afterAll(() => standIn.close());

async function call(path: string, phone?: string, method = 'GET'): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (phone) {
    const response = await fetch(`${standIn.url}/__test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone }) });
    headers.Authorization = `Bearer ${String(((await response.json()) as { access_token: string }).access_token)}`;
  }
  const response = await fetch(standIn.url + path, { method, headers });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

it("answers a driver's students, week and the plans of their own trips only", async () => {
  const students = await call('/v1/me/driver/students', DRIVER);
  expect((students.body.items as { name: string }[]).map((student) => student.name)).toEqual(['Zainab Ali', 'Maryam Hassan', 'Fatima Kareem']);
  const week = await call('/v1/me/driver/schedule', DRIVER);
  expect(week.body.weekly_windows).toContainEqual({ day_of_week: 7, window: 'morning', from_time: '06:30:00' });

  const day = await call('/v1/me/driver/today', DRIVER);
  const tripId = (day.body.today_assignments as { trip_instance_id: string }[])[0].trip_instance_id;
  const plan = await call(`/v1/trips/${tripId}/route-plan`, DRIVER);
  expect((plan.body.route_plan as { stops: unknown[] }).stops).toHaveLength(3);
  const picture = await call(`/v1/trips/${tripId}/route-map`, DRIVER);
  expect(String(picture.body.image_data_url)).toMatch(/^data:image\/svg\+xml;base64,/);

  expect((await call(`/v1/trips/${tripId}/route-plan`, OTHER_DRIVER)).status).toBe(404);
  expect((await call('/v1/trips/not-a-trip/route-plan', DRIVER)).status).toBe(404);
  expect((await call(`/v1/trips/${tripId}/route-plan`)).status).toBe(401);
});
