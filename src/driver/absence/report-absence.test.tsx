/*
 * Drives the absence screen as a signed-in driver against a fake API: filling in the form,
 * reviewing, sending and coming back. A test sets the server's answers, opens the screen, acts on
 * the visible English texts, then checks what is shown and, where a report is sent, what was
 * posted. The fake API is installed anew and the alert mock cleared before each test, so calls
 * don't carry over.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Session } from '@/auth/auth-provider';
import { alertMessage } from '@/core/device/dialogs';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { areaRoutes, goTo, renderRoutes } from '@/test/render-routes';

import { ReportAbsence } from './report-absence';

// The dialogs are replaced so that a failure's title and message can be read from the mock's
// calls.
jest.mock('@/core/device/dialogs', () => ({ alertMessage: jest.fn(), confirmAsync: jest.fn() }));

const driver: Session = { access_token: 'h.7.s', refresh_token: 'r7', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali Hameed' } };
const ROUTES = { 'driver/report-absence': ReportAbsence, 'driver/home': () => <Text>driver home</Text> };
const TWO_ROUTES = { items: [{ id: 'a', label: 'Route A' }, { id: 'b', label: 'Route B' }] };

let api: FakeApi;

async function open(routes: unknown = TWO_ROUTES) {
  // Set before rendering, so that the screen's first request already finds its answer.
  api.answer('GET /v1/me/driver/service-routes', { status: 200, body: routes });
  const app = renderRoutes(ROUTES, { initialUrl: '/driver/report-absence' });
  await app.signIn(driver);
}

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const choose = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => {
  api = installFakeApi();
  jest.mocked(alertMessage).mockClear();
});

it('sends the chosen day, direction, reason and the routes in the order ticked, once for a double tap, then shows the receipt', async () => {
  api.answer('POST /v1/me/driver/absence', { status: 201, body: { id: 'abs-1' } });
  await open();
  // Today, both directions and all routes are preset, so the missing reason alone keeps Continue
  // disabled.
  expect(continueButton()).toBeDisabled();
  await choose('Tomorrow');
  await choose('To school only');
  await act(() => fireEvent.press(screen.getByText('Route B')));
  await act(() => fireEvent.press(screen.getByText('Route A')));
  await act(() => fireEvent.press(screen.getByText('Feeling Sick')));
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('Anything operations should know'), 'flat tyre'));
  await press('Continue');

  // The review lists the routes in the server's order although B was ticked first; the posted ids
  // keep the order B, A.
  expect(screen.getByText('Route A, Route B')).toBeTruthy();
  expect(screen.getByText('flat tyre')).toBeTruthy();
  const notify = screen.getByRole('button', { name: 'Yes, Notify Operations' });
  // Both presses happen in one act, before the answer is handled, so the screen's single flight
  // has to drop the second.
  await act(async () => {
    fireEvent.press(notify);
    fireEvent.press(notify);
  });
  const [call, ...again] = api.calls('POST /v1/me/driver/absence');
  expect(again).toEqual([]);
  // The date depends on the day the test runs, so only its shape is checked.
  expect(call.body).toEqual({ reason: 'sick', notes: 'flat tyre', service_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), direction: 'to_school', service_route_ids: ['b', 'a'] });
  expect(await screen.findByText('Absence Report Submitted')).toBeTruthy();
});

it('checks a typed date as it is typed and refuses a past one', async () => {
  await open({ items: [] });
  // 'Other' is the reason here, while the date choice reads 'Another day'. With a reason set and
  // no routes to pick, only the date can keep Continue disabled at the end.
  await act(() => fireEvent.press(screen.getByText('Other')));
  await choose('Another day');
  const field = screen.getByPlaceholderText('YYYY / MM / DD');
  await act(() => fireEvent.changeText(field, '2'));
  expect(screen.getByText('Enter a valid date as year/month/day.')).toBeTruthy();
  // Eight digits make 2020-01-01, a real day, so the invalid message gives way to the past one.
  await act(() => fireEvent.changeText(field, '20200101'));
  expect(screen.queryByText('Enter a valid date as year/month/day.')).toBeNull();
  expect(screen.getByText("You can't report a date that has passed.")).toBeTruthy();
  expect(continueButton()).toBeDisabled();
});

it('asks for a route once every tick is undone', async () => {
  await open();
  // The first press turns "all" off and ticks A; the second unticks A and leaves nothing picked.
  await act(() => fireEvent.press(screen.getByText('Route A')));
  await act(() => fireEvent.press(screen.getByText('Route A')));
  expect(screen.getByText('Pick at least one route, or choose “All my routes”.')).toBeTruthy();
});

// The detail of the 422 row contains 'route', which is what selects its message.
it.each([
  [{ status: 404 }, 'Absence reporting isn\'t available yet. Please call operations directly.'],
  [{ status: 422, body: { detail: 'a service route is not assigned to this driver' } }, "One of the selected routes isn't yours. Refresh and try again."],
  ['unreachable' as const, "Operations couldn't be reached. Try again, or call operations directly."],
])('keeps the review and alerts on a failure (%p)', async (answer, message) => {
  api.answer('POST /v1/me/driver/absence', answer);
  // A single route is shown as a notice without ticks, and the posted body must then carry no
  // route ids.
  await open({ items: [{ id: 'a', label: 'Route A' }] });
  expect(screen.getByText('Your route: Route A')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByText('Other')));
  await press('Continue');
  await press('Yes, Notify Operations');
  expect(alertMessage).toHaveBeenCalledWith({ title: "Couldn't send your report", message });
  // The review's question is still on screen, so the driver can send again without filling in the
  // form anew.
  expect(screen.getByText('Notify Operations?')).toBeTruthy();
  expect(api.calls('POST /v1/me/driver/absence')[0].body).not.toHaveProperty('service_route_ids');
});

it('ends its receipt with the visit: entered again, it starts a new report', async () => {
  api.answer('GET /v1/me/driver/service-routes', { status: 200, body: TWO_ROUTES });
  api.answer('POST /v1/me/driver/absence', { status: 201, body: { id: 'abs-1' } });
  // Uses the driver area's routes, because the test has to leave by the Home tab and return.
  const app = renderRoutes(areaRoutes('driver', { 'report-absence': ReportAbsence }), { initialUrl: '/driver/report-absence' });
  await app.signIn(driver);
  await act(() => fireEvent.press(screen.getByText('Feeling Sick')));
  await press('Continue');
  await press('Yes, Notify Operations');
  expect(await screen.findByText('Absence Report Submitted')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByRole('tab', { name: 'Home' })));
  await goTo('/driver/report-absence');
  // The reason's text shows that the form is back, and the disabled Continue below shows that the
  // earlier choice of reason is gone too.
  expect(await screen.findByText('Feeling Sick')).toBeTruthy();
  expect(screen.queryByText('Absence Report Submitted')).toBeNull();
  expect(continueButton()).toBeDisabled();
});
