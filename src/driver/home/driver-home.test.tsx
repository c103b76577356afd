/*
 * Runs the driver home in a test router against a fake API, from the day's read through accepting,
 * starting, the position report and the incident button. Each test sets the server's answers,
 * draws the home, presses, then checks the screen, the recorded requests or the alert. Device
 * position, dialogs and the offline queue are mocked and the clock starts at the fixtures' moment.
 * The setup before each test restores the defaults, so a test states only the answers that differ;
 * the day's answer must be set before drawing, since the home reads it at once.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { askForegroundPermission, getCurrentPosition } from '@/core/device/location';
import { alertMessage } from '@/core/device/dialogs';
import type { Assignment, DriverToday } from '@/trip/rules/driver-today-types';
import { flushOfflineQueue } from '@/trip/offline/flush-offline-queue';
import { DAY_NOW, fromNow, MINUTE, morningOffer } from '@/test/driver-day-fixtures';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { areaRoutes, goTo, renderRoutes } from '@/test/render-routes';

import { useDriverTodayQuery } from '@/trip/api/driver-today';
import { DriverHome } from './driver-home';

jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));
jest.mock('@/core/device/location', () => ({ askForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));
// The queue reads as empty, and each test decides through the flush result whether a replay sent
// anything.
jest.mock('@/trip/offline/flush-offline-queue', () => ({ flushOfflineQueue: jest.fn(), offlineQueue: { peekAll: () => Promise.resolve([]) } }));

const NOW = DAY_NOW;
const at = fromNow;
const offer = morningOffer;

/**
 * A day with one assignment and an active, online driver; the extra fields are spread last and can
 * replace either.
 */
const dayWith = (assignment: Assignment, extra: Partial<DriverToday> = {}): DriverToday => ({
  today_assignments: [assignment],
  driver_status: { status: 'active', location_status: 'online' },
  ...extra,
});

/**
 * Made anew before each test, so the recorded calls start at none.
 */
let api: FakeApi;
/**
 * Method and path together are the key for both setting an answer and counting its calls; the id
 * in them has to match the offer's.
 */
const ACCEPT = 'POST /v1/driver/trips/trip-am/accept';
const START = 'POST /v1/trips/trip-am/start';

/**
 * Both reads are answered before the home is drawn, as they start with it. The ride route is only
 * a line of text, enough to show that navigation got there. The empty act at the end lets the
 * answers already waiting reach the screen.
 */
async function openHome(day: DriverToday | 'unreachable') {
  api.answer('GET /v1/me/driver/today', day === 'unreachable' ? 'unreachable' : { status: 200, body: day });
  api.answer('GET /v1/me/driver', { status: 200, body: { status: 'approved', legal_name: 'Ali Hameed Hassan' } });
  renderRoutes({ 'driver/home': DriverHome, 'driver/ride': () => <Text>ride screen</Text> }, { initialUrl: '/driver/home' });
  await act(async () => {});
}

beforeEach(() => {
  api = installFakeApi();
  api.answer('POST /v1/me/driver/location', { status: 204 });
  // The report interval can then be passed by advancing the timers instead of waiting.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(alertMessage).mockReset();
  // Permission granted and a fixed position are the defaults; accepting, starting and the off-trip
  // report all send these same coordinates.
  jest.mocked(askForegroundPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 33.31, longitude: 44.36 });
  // Clearing drops the counted calls, and the new result replaces one a previous test may have
  // set, such as two writes sent.
  jest.mocked(flushOfflineQueue).mockClear().mockResolvedValue({ sent: 0, dropped: 0, remaining: 0 });
});

describe('driver home', () => {
  it('accepts an offer once however often it is tapped, and then offers the start', async () => {
    await openHome(dayWith(offer()));
    await screen.findByText('Time to Accept');
    expect(screen.getByText('Ali Hameed Hassan')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // Does nothing until the promise below hands over its resolve function, which happens as soon
    // as that promise is created.
    let release: (value: { status: number; body?: unknown }) => void = () => undefined;
    // The answer is held back so the request is still running when the second press lands; one
    // recorded call then proves the second was ignored.
    api.answer(ACCEPT, new Promise((resolve) => (release = resolve)));
    const button = screen.getByRole('button', { name: 'Accept Trip' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(api.calls(ACCEPT)).toHaveLength(1));
    expect(api.calls(ACCEPT)[0]?.body).toEqual({ lat: 33.31, lng: 44.36 });
    // The day still holds the unaccepted offer, so the start button that follows can't come from a
    // fresh read of the day.
    api.answer('GET /v1/me/driver/today', { status: 200, body: dayWith(offer()) });
    await act(async () => release({ status: 200, body: {} }));
    // Accepted at once, before the server's day says so: the route card and its start button.
    expect(await screen.findByRole('button', { name: 'Start Trip' })).toBeTruthy();
    expect(screen.queryByText('Time to Accept')).toBeNull();
    expect(api.calls(ACCEPT)).toHaveLength(1);
  });

  it('after the morning trip leads with the afternoon offer whose window is open, not with the rest card', async () => {
    // A completed trip that ended an hour ago, listed before the open offer: the home must choose
    // by state and not take the first assignment.
    const morning: Assignment = { ...offer({ trip_instance_id: 'trip-done', status: 'completed', accepted: true }), scheduled_end_at: at(-60 * MINUTE) };
    await openHome({ ...dayWith(morning), today_assignments: [morning, offer()] });
    expect(await screen.findByText('Time to Accept')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept Trip' })).toBeTruthy();
    expect(screen.queryByText('Morning Trip Completed!')).toBeNull();
  });

  it('takes "already accepted" as accepted without an alert', async () => {
    await openHome(dayWith(offer()));
    // The trip is accepted on the server either way, so this 409 has to lead to the start button
    // just as a success does.
    api.answer(ACCEPT, { status: 409, body: { title: 'already_accepted' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Trip' }));
    expect(await screen.findByRole('button', { name: 'Start Trip' })).toBeTruthy();
    expect(alertMessage).not.toHaveBeenCalled();
  });

  // The third value is the number of accept requests expected: a refused permission stops before
  // the server is asked, while an unopened window is only known from its answer.
  it.each([
    ['the position is refused', () => jest.mocked(askForegroundPermission).mockResolvedValue(false), 0, 'We need your current location. Enable location permission and try again.'],
    ['the window has not opened', () => api.answer(ACCEPT, { status: 409, body: { title: 'accept_window_not_open' } }), 1, "This trip's accept window hasn't opened yet. You can accept it at its scheduled time."],
  ])('alerts when %s and keeps the offer', async (_case, arrange, requests, message) => {
    await openHome(dayWith(offer()));
    await screen.findByText('Time to Accept');
    // Arranged only once the offer is on screen, so the home loads on the default answers.
    arrange();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept Trip' })));
    await waitFor(() => expect(alertMessage).toHaveBeenCalledWith({ title: "Couldn't accept the trip", message }));
    expect(api.calls(ACCEPT)).toHaveLength(requests);
    // The button is still there after the failure, so the driver can try again.
    expect(screen.getByRole('button', { name: 'Accept Trip' })).toBeTruthy();
  });

  it('starts an accepted trip, reads the day again and opens the ride', async () => {
    await openHome(dayWith(offer({ accepted: true })));
    api.answer(START, { status: 200, body: { id: 'trip-am', status: 'active' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Start Trip' }));
    await waitFor(() => expect(screen).toHavePathname('/driver/ride'));
    // The start wraps the position in started_from, whereas the accept sends lat and lng at the
    // top level.
    expect(api.calls(START)[0]?.body).toEqual({ started_from: { lat: 33.31, lng: 44.36 } });
    // Drawing the home accounts for the first read, so more than one means the day was read again
    // after the start.
    expect(api.calls('GET /v1/me/driver/today').length).toBeGreaterThan(1);
  });

  it('shows a start refusal in its own words', async () => {
    await openHome(dayWith(offer({ accepted: true })));
    // The refusal's title selects the message; the alert's own title stays the same for a failed
    // start.
    api.answer(START, { status: 409, body: { title: 'too_early_to_start' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Start Trip' }));
    await waitFor(() => expect(alertMessage).toHaveBeenCalledWith({ title: "Couldn't start the trip", message: "It's not time to start this trip yet." }));
  });

  it('shows a failed day with a retry that recovers, and reports the position while no trip runs', async () => {
    await openHome('unreachable');
    expect(await screen.findByText("Couldn't load your day")).toBeTruthy();
    // The report doesn't depend on the day having loaded: with no day there is no running trip, so
    // the position still goes out once.
    await waitFor(() => expect(api.calls('POST /v1/me/driver/location')).toHaveLength(1));
    expect(api.calls('POST /v1/me/driver/location')[0]?.body).toEqual({ point: { lat: 33.31, lng: 44.36 } });
    // The retry is answered with a route that has no shifts and no assignments, so the ready card
    // takes the place of the error.
    api.answer('GET /v1/me/driver/today', { status: 200, body: { assigned_route: { label: 'Mansour', shifts: [] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Service Route Ready')).toBeTruthy();
    expect(screen.queryByText("Couldn't load your day")).toBeNull();
  });

  it('reads the day again after a replay that sent something', async () => {
    jest.mocked(flushOfflineQueue).mockResolvedValue({ sent: 2, dropped: 0, remaining: 0 });
    await openHome({});
    // One read draws the home and the second follows the replay that sent two writes. The flush
    // count of one shows that reading again doesn't start another replay.
    await waitFor(() => expect(api.calls('GET /v1/me/driver/today')).toHaveLength(2));
    expect(flushOfflineQueue).toHaveBeenCalledTimes(1);
  });

  it('leaves the off-trip report off during a running trip', async () => {
    await openHome(dayWith(offer({ status: 'active', accepted: true }), { active_trip: { id: 'trip-am', status: 'active' } }));
    expect(await screen.findByRole('button', { name: 'Open Active Trip' })).toBeTruthy();
    // Counted after loading, so the check covers only what is sent while the trip runs.
    const before = api.calls('POST /v1/me/driver/location').length;
    // Three minutes pass, which would bring out a report still on its timer.
    await act(async () => jest.advanceTimersByTime(180000));
    expect(api.calls('POST /v1/me/driver/location')).toHaveLength(before);
  });

  it('stops the off-trip report of a hidden home once another tab reads that the trip has started', async () => {
    // Stands in for the trip tab: it reads the same day query as the home, so a new answer fetched
    // here reaches the home too.
    function RideReadingTheDay() {
      useDriverTodayQuery();
      return <Text>ride screen</Text>;
    }
    api.answer('GET /v1/me/driver/today', { status: 200, body: dayWith(offer({ accepted: true })) });
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'approved', legal_name: 'Ali Hameed Hassan' } });
    // Takes the driver area's routes rather than openHome's two, so the home stays mounted but
    // hidden when the ride tab opens.
    const routes = areaRoutes('driver', { ride: RideReadingTheDay });
    renderRoutes({ ...routes, 'driver/home': DriverHome }, { initialUrl: '/driver/home' });
    // The accepted trip hasn't started yet, so the home sends its first report before the tab
    // changes.
    await waitFor(() => expect(api.calls('POST /v1/me/driver/location')).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(10000));
    // The server's day now has the trip running, but the home learns of it only through the ride
    // screen's read.
    api.answer('GET /v1/me/driver/today', { status: 200, body: dayWith(offer({ status: 'active', accepted: true }), { active_trip: { id: 'trip-am', status: 'active' } }) });
    await goTo('/driver/ride');
    await screen.findByText('ride screen');
    // Six minutes, twice the three-minute span, without a second report: the hidden home has
    // stopped its timer.
    await act(async () => jest.advanceTimersByTime(2 * 180000));
    expect(api.calls('POST /v1/me/driver/location')).toHaveLength(1);
  });

  it('reports an incident only for a trip: the no-trip alert without one, the sheet for the next trip', async () => {
    await openHome({ assigned_route: { label: 'Mansour', shifts: [] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Report an Incident' }));
    expect(alertMessage).toHaveBeenCalledWith({ title: 'No trip', message: 'Incident reporting is available once a trip is assigned.' });
    // Text matching is exact and case-sensitive, so this looks for the sheet's title and not the
    // button, which writes Incident with a capital.
    expect(screen.queryByText('Report an incident')).toBeNull();
  });

  it('opens the incident sheet for the next trip, on a later day too', async () => {
    // The trip starts 48 hours from now and the day lists no assignment of its own, so the next
    // assignment alone must be enough to open the sheet.
    await openHome({ next_assignment: offer({ trip_instance_id: 'trip-next', scheduled_start_at: at(48 * 60 * MINUTE) }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Report an Incident' }));
    expect(await screen.findByText('Report an incident')).toBeTruthy();
    expect(screen.getByText('Mechanical fault')).toBeTruthy();
    expect(alertMessage).not.toHaveBeenCalled();
  });
});
