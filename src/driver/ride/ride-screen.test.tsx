/*
 * Drives the ride screen as a driver would: it signs in, lets the screen read the day and the plan
 * from a fake API, presses buttons and checks the requests that went out. Dialogs, location,
 * socket and camera are replaced by doubles, so each test decides what the driver answers and what
 * the device allows. Answers must be set before the step that asks for them, the plan's before
 * openRide renders. Time is faked, so time-outs and position intervals pass only when a test
 * advances the clock.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { API_TIMEOUT_MS } from '@/core/config';
import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { askForegroundPermission, getCurrentPosition } from '@/core/device/location';
import { joinChannel } from '@/core/socket/socket';
import { backgroundLocationDouble as platform } from '@/test/background-location-double';
import { cameraDouble, DENIED_FOR_GOOD } from '@/test/camera-double';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { lastJoinedChannel } from '@/test/fake-socket';
import { renderRoutes } from '@/test/render-routes';
import type { TripRoutePlan, TripStop } from '@/trip/rules/trip-types';
import { TRACKING_KEY, TRIP_LOCATION_TASK } from '@/trip/location/trip-tracking';
import { secureStorage } from '@/core/device/secure-storage';

import { DriverRide } from './ride-screen';
import { TRIP_POSITION_INTERVAL_MS } from './use-ride-tracking';

jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));
jest.mock('@/core/device/location', () => ({ askForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory must fetch its double itself and cannot
// use an imported name.
jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());
jest.mock('@/core/device/camera', () => jest.requireActual('@/test/camera-double'));

const TRIP = 'trip-am';
const PLAN = `GET /v1/trips/${TRIP}/route-plan`;
const DAY = 'GET /v1/me/driver/today';
const session = { access_token: 'h.ride.s', refresh_token: 'r', user: { id: 6, roles: ['driver' as const], phone: '+9647702000002' } };

/**
 * The number fills every field: rider(2, …) is stop s2 with passenger r2, contact c2, an ETA of 10
 * minutes and 1800 m to go. Tests rely on this when they name a path such as /stops/s2/arrive or
 * the text "Rider 2".
 */
const rider = (n: number, status: string, fields: Partial<TripStop> = {}): TripStop => ({
  id: `s${n}`,
  sequence: n,
  kind: 'pickup',
  status,
  passenger: { id: `r${n}`, display_name: `Rider ${n}` },
  pickup_address: { label: `Street ${n}` },
  responsible_contact: { id: `c${n}`, display_name: `Guardian ${n}`, phone_e164: '+9647701000001' },
  eta_minutes: 5 * n,
  distance_m: 900 * n,
  waze_url: `https://waze.com/ul?ll=33.${n},44.${n}`,
  ...fields,
});

/**
 * The trip needs no scan unless a test overrides the flag, so manual boarding is offered. The
 * destination's label turns up again in the names of the finishing button and its question.
 */
function planOf(status: string, stops: TripStop[], leg = 'departure_leg'): TripRoutePlan {
  return {
    trip: { status, leg },
    route_plan: { planner: 'google_routes', distance_m: 5400, duration_s: 1800, stops, destination: { label: 'Al-Mansour School', eta_minutes: 30 } },
    qr_required: false,
  };
}

let api: FakeApi;

/**
 * A null plan leaves the plan's answers to the caller, for tests that queue their own or expect
 * none to be read. A null tripId gives a day without an active trip.
 */
async function openRide(plan: TripRoutePlan | null, { tripId = TRIP }: { tripId?: string | null } = {}) {
  api.answer(DAY, { status: 200, body: { active_trip: tripId ? { id: tripId, status: 'active' } : null } });
  if (plan) api.answer(PLAN, { status: 200, body: plan });
  api.answer(`GET /v1/trips/${TRIP}/route-map`, { status: 200, body: { image_data_url: null } });
  const app = renderRoutes(
    {
      'driver/ride': DriverRide,
      'driver/home': () => <Text>home screen</Text>,
      'driver/schedule': () => <Text>schedule screen</Text>,
      'driver/scan': () => <Text>scan screen</Text>,
    },
    { initialUrl: '/driver/ride' },
  );
  await app.signIn(session);
  // Lets the promises started by the sign-in settle inside act, so their state updates are applied
  // before the test goes on.
  await act(async () => {});
  return app;
}

const post = (path: string) => `POST /v1/trips/${TRIP}${path}`;

beforeEach(() => {
  // The pump's and the alert control's intervals must not outlive a test.
  jest.useFakeTimers();
  api = installFakeApi();
  // An active trip posts its position whatever the test is about, so this request has an answer by
  // default.
  api.answer(`POST /v1/trips/${TRIP}/location`, { status: 204 });
  jest.mocked(alertMessage).mockReset();
  // The reset also drops one-time answers left unused by an earlier test; after it the driver says
  // yes unless a test says otherwise.
  jest.mocked(confirmAsync).mockReset().mockResolvedValue(true);
  jest.mocked(askForegroundPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 33.31, longitude: 44.36 });
  // Clearing forgets the earlier calls but keeps the mock's behaviour, so the screen can still
  // join a channel.
  jest.mocked(joinChannel).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('DriverRide', () => {
  it('shows the no-trip state without an active trip, and opens the schedule', async () => {
    await openRide(null, { tripId: null });
    expect(await screen.findByText('No trip is running right now')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View my schedule' }));
    expect(await screen.findByText('schedule screen')).toBeTruthy();
  });

  it('shows a failed plan as an error, and its retry brings the trip back', async () => {
    // The first read fails and the second, made by the retry, succeeds. The plan is passed to
    // openRide as null so that these two answers stand.
    api.answer(PLAN, { status: 503 }, { status: 200, body: planOf('active', [rider(1, 'next')]) });
    await openRide(null);
    expect(await screen.findByText("Couldn't load the trip")).toBeTruthy();
    // The alert stays within reach while the plan is missing.
    expect(screen.getByTestId('sos-button')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Rider 1')).toBeTruthy();
  });

  it('focuses the active stop, sends an arrival once however often it is pressed, and refreshes after it', async () => {
    await openRide(planOf('active', [rider(1, 'boarded'), rider(2, 'next'), rider(3, 'waiting')]));
    expect(await screen.findByText('Next stop only')).toBeTruthy();
    // s2 is the active stop of a running trip, so the screen opens in focus mode and the waiting
    // s3 stays hidden.
    expect(screen.queryByText('Rider 3')).toBeNull();
    let release: (answer: { status: number }) => void = () => undefined;
    // The answer is held open until release is called, which keeps the request in flight long
    // enough to see the button disabled and to press it twice.
    api.answer(post('/stops/s2/arrive'), new Promise((resolve) => (release = resolve)));
    const reads = api.calls(PLAN).length;
    const arrived = screen.getByRole('button', { name: 'Arrived' });
    fireEvent.press(arrived);
    fireEvent.press(arrived);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Arrived' })).toBeDisabled());
    expect(api.calls(post('/stops/s2/arrive'))).toEqual([expect.objectContaining({ body: {} })]);
    await act(async () => release({ status: 200 }));
    // The reads were counted before the press, so a higher number means that the plan was fetched
    // again after the arrival.
    await waitFor(() => expect(api.calls(PLAN).length).toBeGreaterThan(reads));
    // Counted once more after the release, since a second press that had only been queued would
    // have gone out by now.
    expect(api.calls(post('/stops/s2/arrive'))).toHaveLength(1);

    // The 3 stands between invisible direction marks here too; retyping the name without them
    // breaks the match.
    fireEvent.press(screen.getByRole('button', { name: 'Show all stops (⁦3⁩)' }));
    expect(screen.getByText('Rider 3')).toBeTruthy();
    // Rider 3 is at index 2 and the active s2 at index 1, hence one stop away.
    expect(screen.getByText('away ⁦1⁩ stop')).toBeTruthy();
  });

  it('draws a long route a few cards at a time, and the cards it draws still act', async () => {
    const stops = Array.from({ length: 240 }, (_, index) => rider(index + 1, index === 0 ? 'next' : 'waiting'));
    await openRide(planOf('active', stops));
    fireEvent.press(await screen.findByRole('button', { name: 'Show all stops (⁦240⁩)' }));
    // The pattern is anchored at both ends, so each card counts once, by its rider's name, and
    // longer texts holding a name do not.
    const drawn = screen.getAllByText(/^Rider \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    api.answer(post('/stops/s1/arrive'), { status: 200 });
    // This query throws on more than one match, so it also requires that just one drawn card
    // offers the arrival: that of the 'next' stop.
    fireEvent.press(screen.getByRole('button', { name: 'Arrived' }));
    await waitFor(() => expect(api.calls(post('/stops/s1/arrive'))).toHaveLength(1));
  });

  it('opens the scanner for an arrived rider; without a camera its manual boarding boards that stop', async () => {
    // With the camera refused for good there is nothing to scan with, which brings up the manual
    // way to board.
    cameraDouble.reset({ permission: DENIED_FOR_GOOD });
    api.answer(post('/stops/s1/board'), { status: 200, body: {} });
    await openRide(planOf('active', [rider(1, 'arrived')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Scan' }));
    expect(await screen.findByText("Scan Rider 1's code")).toBeTruthy();
    fireEvent.press(screen.getByText('Board Rider 1 without scanning'));
    await waitFor(() => expect(api.calls(post('/stops/s1/board'))).toHaveLength(1));
    // The scanner closes once its stop has been boarded.
    expect(screen.queryByText("Scan Rider 1's code")).toBeNull();
  });

  it('keeps boarding to the scanner when the trip needs a scan', async () => {
    await openRide({ ...planOf('active', [rider(1, 'arrived')]), qr_required: true });
    await screen.findByRole('button', { name: 'Scan' });
    // The Scan button was awaited first; otherwise Board could be missing merely because the plan
    // had not loaded yet.
    expect(screen.queryByRole('button', { name: 'Board' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Absent' })).toBeTruthy();
  });

  it('records a no-show only once the driver confirms it', async () => {
    api.answer(post('/stops/s1/no-show'), { status: 200, body: {} });
    // The one-time no is used up by the first press, and the second press gets the default yes.
    jest.mocked(confirmAsync).mockResolvedValueOnce(false);
    await openRide(planOf('active', [rider(1, 'arrived')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Absent' }));
    // Gives a wrongly sent request the chance to go out before the count below expects none.
    await act(async () => {});
    expect(jest.mocked(confirmAsync).mock.calls[0][0]).toMatchObject({ title: 'Mark Rider 1 absent?', destructive: true });
    expect(api.calls(post('/stops/s1/no-show'))).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Absent' }));
    await waitFor(() => expect(api.calls(post('/stops/s1/no-show'))).toEqual([expect.objectContaining({ body: { reason: 'not_present' } })]));
  });

  it('opens the scan screen in cash mode from the plan card, on a trip that needs no scan', async () => {
    await openRide(planOf('active', [rider(1, 'next')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Collect cash' }));
    await waitFor(() => expect(screen).toHavePathname('/driver/scan'));
    // The mode travels in the route's parameters along with the trip's id, so the scan screen gets
    // both from the link.
    expect(screen).toHaveSearchParams({ tripId: TRIP, mode: 'cash' });
  });

  it('refreshes on each trip event but the position and alert ones', async () => {
    await openRide(planOf('active', [rider(1, 'next')]));
    await screen.findByText('Rider 1');
    const channel = lastJoinedChannel(joinChannel);
    expect(channel.topic).toBe(`trip:${TRIP}`);
    // Position events get no handler on this channel, so each report of a moving vehicle does not
    // cause another read of the plan.
    expect(Object.keys(channel.handlers)).not.toEqual(expect.arrayContaining(['location_updated']));
    const reads = api.calls(PLAN).length;
    await act(async () => channel.handlers.student_boarded({}));
    // One event brings exactly one more read, whatever its payload: here it is empty.
    await waitFor(() => expect(api.calls(PLAN).length).toBe(reads + 1));
  });

  it('ends a trip whose stops are all done in one tap after a confirmation, and goes home', async () => {
    api.answer(post('/finish'), { status: 200, body: {} });
    // Boarded and no-show both count as done on the departure leg, so nothing is pending and the
    // footer offers to finish in one tap.
    await openRide(planOf('active', [rider(1, 'boarded'), rider(2, 'no_show')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Arrived at Al-Mansour School · end the trip' }));
    await waitFor(() => expect(api.calls(post('/finish'))).toHaveLength(1));
    expect(jest.mocked(confirmAsync).mock.calls[0][0]).toMatchObject({ title: 'Arrive at Al-Mansour School and end the trip', destructive: true });
    expect(await screen.findByText('home screen')).toBeTruthy();
  });

  it('starts a planned trip once for a double tap and reads it again', async () => {
    api.answer(post('/start'), { status: 200, body: {} });
    await openRide(planOf('planned', [rider(1, 'waiting')]));
    const start = await screen.findByRole('button', { name: 'Start the trip' });
    const reads = api.calls(PLAN).length;
    fireEvent.press(start);
    fireEvent.press(start);
    // Waiting for the new read means the start has been answered, so the count after it would
    // include a second start.
    await waitFor(() => expect(api.calls(PLAN).length).toBeGreaterThan(reads));
    expect(api.calls(post('/start'))).toHaveLength(1);
    expect(alertMessage).not.toHaveBeenCalled();
  });

  it('asks once and finishes once on a double tap', async () => {
    api.answer(post('/finish'), { status: 200, body: {} });
    let answer: (confirmed: boolean) => void = () => undefined;
    // The question stays open until answer is called, so the second tap lands while the first is
    // still waiting for the driver.
    jest.mocked(confirmAsync).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openRide(planOf('active', [rider(1, 'boarded'), rider(2, 'no_show')]));
    const finish = await screen.findByRole('button', { name: 'Arrived at Al-Mansour School · end the trip' });
    fireEvent.press(finish);
    fireEvent.press(finish);
    await act(async () => answer(true));
    // Reaching home marks the end of the whole sequence; only then are the counts of questions and
    // requests final.
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(confirmAsync).toHaveBeenCalledTimes(1);
    expect(api.calls(post('/finish'))).toHaveLength(1);
  });

  it('says at once that a command without an answer was not sent, and sends it again under the same key', async () => {
    const arrive = post('/stops/s2/arrive');
    // The first press uses two answers: no connection, then, after a yes to trying again, a 504.
    // The no to the second question ends it. The second press gets the 200, which makes three
    // requests and two questions.
    api.answer(arrive, 'unreachable', { status: 504 }, { status: 200, body: {} });
    // Try again after the first failure, let the second go, then press the button again.
    jest.mocked(confirmAsync).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await openRide(planOf('active', [rider(1, 'boarded'), rider(2, 'next')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Arrived' }));
    await waitFor(() => expect(confirmAsync).toHaveBeenCalledTimes(2));
    expect(jest.mocked(confirmAsync).mock.calls[0][0]).toEqual({
      title: 'Not sent',
      message: 'No answer came from the server, so the command may not have been sent. Try again: it counts only once.',
      confirmText: 'Try again',
    });
    // Declining to try again must free the button, or the driver could not send the command later.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Arrived' })).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Arrived' }));
    await waitFor(() => expect(api.calls(arrive)).toHaveLength(3));
    // A set keeps equal keys once, so a size of 1 over the three requests means they shared one
    // key. That holds for the later press as well as for the immediate retry, and lets the server
    // count the command once.
    const keys = new Set(api.calls(arrive).map((call) => call.headers['Idempotency-Key']));
    expect(keys.size).toBe(1);
    expect(confirmAsync).toHaveBeenCalledTimes(2);
  });

  it('gives the stop its buttons back when a board hangs past the time-out, and says it was not sent', async () => {
    // This promise never settles, so only the client's own time-out can end the request.
    api.answer(post('/stops/s1/board'), new Promise(() => undefined));
    // The answer is no, as a yes would send the command again into the same silence.
    jest.mocked(confirmAsync).mockResolvedValue(false);
    await openRide(planOf('active', [rider(1, 'arrived')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Board' }));
    // One command in flight locks the stop's other buttons too, so Board also disables Absent.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Absent' })).toBeDisabled());
    // The clock is fake, so the full time-out passes at once.
    await act(async () => jest.advanceTimersByTime(API_TIMEOUT_MS));
    await waitFor(() => expect(confirmAsync).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not sent' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Absent' })).not.toBeDisabled());
    expect(screen.getByRole('button', { name: 'Board' })).not.toBeDisabled();
  });

  it('keeps a refused command silent', async () => {
    // A refusal is an answer: the server did get the command, so there is no reason to offer
    // sending it again.
    api.answer(post('/stops/s1/board'), { status: 409, body: { title: 'trip_not_in_progress' } });
    await openRide(planOf('active', [rider(1, 'arrived')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Board' }));
    await waitFor(() => expect(api.calls(post('/stops/s1/board'))).toHaveLength(1));
    // Lets the refusal be handled first; a dialog opened late would otherwise slip past the checks
    // below.
    await act(async () => {});
    expect(confirmAsync).not.toHaveBeenCalled();
    expect(alertMessage).not.toHaveBeenCalled();
  });

  it('from school records the ticked absences in order, then boards everyone', async () => {
    const stops = [rider(1, 'waiting'), rider(2, 'waiting'), rider(3, 'waiting')];
    ['/stops/s1/no-show', '/stops/s3/no-show', '/board-all'].forEach((path) => api.answer(post(path), { status: 200, body: {} }));
    await openRide(planOf('active', stops, 'return_leg'));
    // Rider 3 is ticked before Rider 1 on purpose: the requests must follow the order of the stops
    // and not that of the ticks.
    fireEvent.press(await screen.findByRole('checkbox', { name: /Rider 3/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Rider 1/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm boarding everyone' }));
    // Boarding everyone comes last, so once it is seen the absences have been sent as well.
    await waitFor(() => expect(api.calls(post('/board-all'))).toHaveLength(1));
    // Position reports run alongside on their own timer and are left out, so that only the
    // driver's commands are compared.
    const sent = api.calls().filter((call) => call.method === 'POST' && !call.path.endsWith('/location')).map((call) => [call.path, call.body]);
    expect(sent).toEqual([
      [`/v1/trips/${TRIP}/stops/s1/no-show`, { reason: 'not_present' }],
      [`/v1/trips/${TRIP}/stops/s3/no-show`, { reason: 'not_present' }],
      [`/v1/trips/${TRIP}/board-all`, {}],
    ]);
  });

  it('stops the board-all sequence at its first refusal', async () => {
    // With the absence refused, boarding everyone would also board the rider ticked as absent, so
    // the sequence has to end here.
    api.answer(post('/stops/s1/no-show'), { status: 409 });
    await openRide(planOf('active', [rider(1, 'waiting'), rider(2, 'waiting')], 'return_leg'));
    fireEvent.press(await screen.findByRole('checkbox', { name: /Rider 1/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm boarding everyone' }));
    await waitFor(() => expect(api.calls(post('/stops/s1/no-show'))).toHaveLength(1));
    // Allows time for the next request, had the sequence gone on after the refusal.
    await act(async () => {});
    expect(api.calls(post('/board-all'))).toHaveLength(0);
    expect(alertMessage).not.toHaveBeenCalled();
  });

  it('reports the position while the trip runs and tracks it in the background once granted', async () => {
    await openRide(planOf('active', [rider(1, 'next')]));
    await screen.findByText('Rider 1');
    // The first position goes out without waiting for an interval, as the clock has not been
    // advanced yet.
    await waitFor(() => expect(api.calls(`POST /v1/trips/${TRIP}/location`)).toHaveLength(1));
    // The device's latitude and longitude are sent under the shorter names lat and lng, inside a
    // point.
    expect(api.calls(`POST /v1/trips/${TRIP}/location`)[0].body).toEqual({ point: { lat: 33.31, lng: 44.36 } });
    // Exactly one interval later there is a second report, so the total is two.
    await act(async () => jest.advanceTimersByTime(TRIP_POSITION_INTERVAL_MS));
    await waitFor(() => expect(api.calls(`POST /v1/trips/${TRIP}/location`)).toHaveLength(2));
    await waitFor(() => expect(platform.state.starts).toHaveLength(1));
    // The stored value is the trip's id, kept outside the screen's own state.
    expect(await secureStorage.getItem(TRACKING_KEY)).toBe(TRIP);
  });

  it('asks through the disclosure when the background permission is missing, and says tracking is off when declined', async () => {
    // With no background permission held, the screen explains itself first and the driver chooses
    // there.
    platform.set({ granted: false });
    await openRide(planOf('active', [rider(1, 'next')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
    expect(alertMessage).toHaveBeenCalledWith({ title: 'Live tracking is off', message: expect.stringContaining('screen is locked') });
    expect(screen.queryByTestId('location-disclosure')).toBeNull();
    // Declining must leave the background task unstarted, not merely hide the disclosure.
    expect(platform.state.starts).toHaveLength(0);
  });

  // The columns after the name are the foreground answer, the background answer, whether the alert
  // shows and how many times tracking starts. The second row would get the background permission,
  // yet the refused foreground one still prevents the start, and without an alert.
  it.each([
    ['the background permission is refused: the alert', true, false, true, 0],
    ['the foreground permission is refused: no alert', false, true, false, 0],
    ['both are given: tracking starts', true, true, false, 1],
  ])('accepting the disclosure when %s', async (_case, foreground, background, alerted, starts) => {
    // The permission is missing when the screen opens, and answer is what the system's question
    // then gives.
    platform.set({ granted: false, answer: background });
    jest.mocked(askForegroundPermission).mockResolvedValue(foreground);
    await openRide(planOf('active', [rider(1, 'next')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Allow — turn on tracking' }));
    await act(async () => {});
    // Looks for this one title among the alerts, so an alert about something else would not count.
    expect(jest.mocked(alertMessage).mock.calls.some(([notice]) => notice.title === 'Live tracking is off')).toBe(alerted);
    expect(platform.state.starts).toHaveLength(starts);
  });

  it('requests an in-app call with the contact, once its context is granted, and says what to do if it fails', async () => {
    // Two requests are needed in turn: the contact's context, then the call itself. Both succeed
    // here, and the notice about a normal phone call still follows.
    api.answer(post('/stops/s1/contact-context'), { status: 200, body: { permissions: { fallback_phone: true } } });
    api.answer(post('/calls/request'), { status: 200, body: {} });
    await openRide(planOf('active', [rider(1, 'next')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
    await waitFor(() => expect(alertMessage).toHaveBeenCalledWith({ title: 'In-app call', message: expect.stringContaining('Use a normal phone call only') }));
    // Both requests name the stop's responsible contact, c1 for Rider 1, and not the passenger r1.
    expect(api.calls(post('/stops/s1/contact-context'))[0].body).toEqual({ contact_id: 'c1' });
    expect(api.calls(post('/calls/request'))[0].body).toEqual({ contact_id: 'c1' });
  });

  it('sends no call when the contact context is refused, and shows nothing', async () => {
    // The call request is given no answer because a refused context must end the attempt before
    // it.
    api.answer(post('/stops/s1/contact-context'), { status: 403 });
    await openRide(planOf('active', [rider(1, 'next')]));
    fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
    await waitFor(() => expect(api.calls(post('/stops/s1/contact-context'))).toHaveLength(1));
    // Lets the refusal work its way through, so that a call sent afterwards would be counted.
    await act(async () => {});
    expect(api.calls(post('/calls/request'))).toHaveLength(0);
    expect(alertMessage).not.toHaveBeenCalled();
  });

  it('stops background tracking once the day holds no trip', async () => {
    // The location task is already running when the screen opens, as it would be after an earlier
    // trip.
    platform.running(TRIP_LOCATION_TASK);
    await openRide(null, { tripId: null });
    await screen.findByText('No trip is running right now');
    // The full list is compared, so the task must be stopped once and no other task touched.
    await waitFor(() => expect(platform.state.stops).toEqual([TRIP_LOCATION_TASK]));
  });
});
