/*
 * Runs the schedule and route details screens against a fake API, with the driver's position, the
 * alerts and the map replaced. Each test supplies the driver's day and opens a path; the students,
 * the week and the absent route plan come from the shared setup. The clock is fixed before any
 * trip is built, since the trip times are offsets from now. The schedule cases follow the start
 * button through its window, and the route details cases cover the student list.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Session } from '@/auth/auth-provider';
import { alertMessage } from '@/core/device/dialogs';
import { RouteDetails } from '@/driver/route-details/route-details-screen';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderRoutes } from '@/test/render-routes';
import { getDriverLocation, LocationUnavailableError } from '@/trip/location/driver-location';

import { Schedule } from './schedule-screen';

jest.mock('@/core/device/dialogs', () => ({ alertMessage: jest.fn(), confirmAsync: jest.fn() }));
// Only the reading of the position is replaced; the rest stays real, so the
// `LocationUnavailableError` thrown in a test is the class the screens know.
jest.mock('@/trip/location/driver-location', () => ({
  ...jest.requireActual('@/trip/location/driver-location'),
  getDriverLocation: jest.fn(),
}));
jest.mock('@/trip/map/live-map', () => ({ LiveMap: () => null }));

const driver: Session = { access_token: 'h.7.s', refresh_token: 'r7', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali Hameed' } };
/**
 * The ride screen is a bare text, enough to show that a start has led there.
 */
const ROUTES = { 'driver/schedule': Schedule, 'driver/route-details': RouteDetails, 'driver/ride': () => <Text>ride screen</Text> };
const MINUTE = 60000;
/**
 * Reads the clock when called, so it gives a time near the fixed one only after the setup has run.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();
/**
 * The second student has a guardian number that cannot be dialled and no medical note, so the
 * tests can count what is shown for one student and not the other.
 */
const STUDENTS = {
  items: [
    { id: 1, name: 'Zainab Ali', school_or_workplace: 'Al-Mansour School', grade_or_role: 'Grade 4', has_medical_note: true, guardian_phone: '+964 770 100 0001', pickup_address: { line1: 'Street 52' } },
    { id: 2, name: 'Maryam Hassan', school_or_workplace: 'Al-Mansour School', guardian_phone: '*#06#' },
  ],
};
/**
 * By default the start is allowed: with the clock at 07:00 the window runs from 06:55 to 07:20 and
 * the trip from 07:30 to 08:30. A test overrides just the fields it is about.
 */
const morningTrip = (fields: object) => ({
  trip_instance_id: 'trip-7-am',
  status: 'dispatched',
  leg: 'departure_leg',
  scheduled_start_at: iso(30 * MINUTE),
  scheduled_end_at: iso(90 * MINUTE),
  accept_opens_at: iso(-5 * MINUTE),
  accept_deadline: iso(20 * MINUTE),
  ...fields,
});

let api: FakeApi;

/**
 * The day is answered before the render, so the first request for it already finds its body.
 */
async function open(path: string, day: object) {
  api.answer('GET /v1/me/driver/today', { status: 200, body: day });
  const app = renderRoutes(ROUTES, { initialUrl: path });
  await app.signIn(driver);
}

beforeEach(() => {
  // Months count from 0, so this is 30 December at 07:00 local time. The tick, immediate and
  // microtask functions stay real so that promises can settle while the timers stand still.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 7, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api = installFakeApi();
  api.answer('GET /v1/me/driver/students', { status: 200, body: STUDENTS });
  api.answer('GET /v1/me/driver/schedule', { status: 200, body: { weekly_windows: [{ day_of_week: 7, window: 'morning', from_time: '06:30:00' }] } });
  // No plan and no map exist for the trip, so the screen has to draw its route from the students.
  api.answer('GET /v1/trips/trip-7-am/route-plan', { status: 404 });
  api.answer('GET /v1/trips/trip-7-am/route-map', { status: 404 });
  // Resetting removes a rejection left by an earlier test before the usual position is set.
  jest.mocked(getDriverLocation).mockReset().mockResolvedValue({ lat: 33.3, lng: 44.4 });
  jest.mocked(alertMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Schedule', () => {
  // Each school name and each "Pickup" is expected twice, once for each student, though there is
  // neither a trip nor a plan.
  it('without a trip draws the route from the students and the week, and offers no action', async () => {
    await open('/driver/schedule', { today_assignments: [] });
    expect(await screen.findAllByText('Al-Mansour School')).toHaveLength(2);
    expect(screen.getByText('Live route map opens once the route is planned')).toBeTruthy();
    expect(screen.getAllByText('Pickup')).toHaveLength(2);
    expect(screen.getByText('Estimated arrival')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Trip' })).toBeNull();
  });

  // The 409 says that the trip was accepted before, which must not stop the start or raise an
  // alert. Accept and start carry the same coordinates from one reading of the position.
  it('starts in one tap: one position for the accept and the start, an earlier accept counting as done, and a double tap runs it once', async () => {
    api.answer('POST /v1/driver/trips/trip-7-am/accept', { status: 409, body: { title: 'already_accepted' } });
    api.answer('POST /v1/trips/trip-7-am/start', { status: 200, body: {} });
    await open('/driver/schedule', { today_assignments: [morningTrip({})] });
    const startButton = await screen.findByRole('button', { name: 'Start Trip' });
    // Both presses come before a render can disable the button, so one position and one request of
    // each kind show that the second press was dropped.
    await act(async () => {
      fireEvent.press(startButton);
      fireEvent.press(startButton);
    });
    expect(await screen.findByText('ride screen')).toBeTruthy();
    expect(getDriverLocation).toHaveBeenCalledTimes(1);
    expect(api.calls('POST /v1/driver/trips/trip-7-am/accept').map((call) => call.body)).toEqual([{ lat: 33.3, lng: 44.4 }]);
    expect(api.calls('POST /v1/trips/trip-7-am/start').map((call) => call.body)).toEqual([{ started_from: { lat: 33.3, lng: 44.4 } }]);
    expect(alertMessage).not.toHaveBeenCalled();
  });

  // The position is read before the accept is sent, so a refused permission leaves the trip as it
  // was.
  it('sends nothing without a position and says why under the start title', async () => {
    jest.mocked(getDriverLocation).mockRejectedValue(new LocationUnavailableError('location permission denied'));
    await open('/driver/schedule', { today_assignments: [morningTrip({})] });
    const startButton = await screen.findByRole('button', { name: 'Start Trip' });
    await act(() => fireEvent.press(startButton));
    expect(alertMessage).toHaveBeenCalledWith(expect.objectContaining({ title: expect.any(String) }));
    expect(api.calls('POST /v1/driver/trips/trip-7-am/accept')).toEqual([]);
  });

  // Each row is a day that must not offer a plain start: a running trip missing from the list, a
  // window that opens at 07:10, and a window that ran from 06:00 to 06:59.
  it.each([
    // Days are made inside the test, once the clock is set.
    ['a trip running elsewhere', () => ({ today_assignments: [], active_trip: { id: 'x', status: 'active' } }), 'Open Active Trip'],
    ['a window not yet open', () => ({ today_assignments: [morningTrip({ accept_opens_at: iso(10 * MINUTE) })] }), 'You can start the trip at its scheduled time (\u206606:30\u2069 AM).'],
    [
      'a dispatched trip past its deadline',
      () => ({ today_assignments: [morningTrip({ accept_opens_at: iso(-60 * MINUTE), accept_deadline: iso(-MINUTE) })] }),
      "This trip's start window has closed. Please contact operations to proceed.",
    ],
  ])('with %s shows the right action', async (_name, day, text) => {
    await open('/driver/schedule', day());
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The window opens at 07:10 and closes after 07:20. The screen has to change at those instants
  // without new data from the server.
  it('opens and closes the start window on time without a clock ticking every second', async () => {
    // Set before the screen mounts, so intervals started during the first render are recorded too.
    const setInterval = jest.spyOn(global, 'setInterval');
    const opening = Date.now() + 10 * MINUTE;
    const deadline = Date.now() + 20 * MINUTE;
    // Moves by what is left until the instant, so it lands exactly there however far the clock has
    // already gone.
    const advanceTo = (instant: number) => act(() => jest.advanceTimersByTime(instant - Date.now()));
    await open('/driver/schedule', { today_assignments: [morningTrip({ accept_opens_at: new Date(opening).toISOString(), accept_deadline: new Date(deadline).toISOString() })] });
    expect(await screen.findByText('You can start the trip at its scheduled time (\u206606:30\u2069 AM).')).toBeTruthy();
    advanceTo(opening);
    expect(screen.getByRole('button', { name: 'Start Trip' }).props.accessibilityState?.disabled).toBeFalsy();
    // The deadline's own instant still starts the trip.
    advanceTo(deadline);
    expect(screen.getByText('Start Trip')).toBeTruthy();
    // One millisecond past the deadline is the first moment at which the start is refused.
    advanceTo(deadline + 1);
    expect(screen.getByText("This trip's start window has closed. Please contact operations to proceed.")).toBeTruthy();
    expect(setInterval.mock.calls.some(([, ms]) => ms === 1000)).toBe(false);
  });
});

describe('RouteDetails', () => {
  // Two students are listed but only one call button appears, since "*#06#" is no number to dial.
  // The invisible marks in the total isolate the number from the direction of the text around it.
  it('lists the students with their pills, calls only a dialable guardian number, and counts them', async () => {
    await open('/driver/route-details', {});
    expect(await screen.findByText('Zainab Ali')).toBeTruthy();
    expect(screen.getByText('Total \u20662\u2069 Students')).toBeTruthy();
    expect(screen.getByText('Medical note')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Call guardian' })).toHaveLength(1);
  });

  // The first request fails and the second gives a single student, so the total also shows the
  // singular form.
  it('offers a retry when the students cannot be read', async () => {
    api.answer('GET /v1/me/driver/students', { status: 500 }, { status: 200, body: { items: [STUDENTS.items[0]] } });
    await open('/driver/route-details', {});
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    await act(() => fireEvent.press(retry));
    expect(await screen.findByText('Total \u20661\u2069 Student')).toBeTruthy();
  });
});
