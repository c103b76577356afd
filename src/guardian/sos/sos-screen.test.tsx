/*
 * Runs the SOS screen behind a sign-in against a fake API, with two live trips, one, none and a
 * failed load. The tests check which trip the alert is posted to, and that the send button appears
 * only once a trip is settled. The trips answer has to be set before renderSos, because the screen
 * reads the trips as it mounts.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { Sos } from './sos-screen';

const TRIPS = 'GET /v1/me/transport/active-trips';
const TWO_TRIPS = [
  { trip_id: 't1', passenger_id: 'r1', passenger_name: 'Zainab', label: 'Morning run' },
  { trip_id: 't2', passenger_id: 'r2', passenger_name: 'Omar', label: 'Kindergarten run' },
];

let api: FakeApi;

async function renderSos() {
  api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: 'active' } });
  const app = renderRoutes({ 'guardian/sos': Sos }, { initialUrl: '/guardian/sos' });
  await app.signIn(guardianSession(1, 'active'));
}

/**
 * Sending takes a hold, not a tap: pressIn with no pressOut, then 1.5 seconds of fake time. Fake
 * timers must be on before the call.
 */
async function holdToSend() {
  fireEvent(screen.getByRole('button', { name: 'Emergency SOS' }), 'pressIn');
  await act(() => jest.advanceTimersByTimeAsync(1500));
  // These steps of zero length give promises and timers queued by the send more turns to run, so
  // the request is recorded before the test looks for it.
  for (let round = 0; round < 5; round += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  api = installFakeApi();
  for (const trip of ['t1', 't2']) {
    // The read answers 404 while the POST succeeds, so each trip starts without an alert and can
    // still be given one.
    api.answer(`GET /v1/trips/${trip}/sos`, { status: 404 });
    api.answer(`POST /v1/trips/${trip}/sos`, { status: 201, body: { sos_id: 's1', trip_id: trip, status: 'open', opened_at: '2026-03-01T07:30:00Z' } });
  }
});
// Runs after a failed test as well, so fake time does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('Sos', () => {
  it('makes the guardian choose between two trips and sends the alert to the chosen one', async () => {
    api.answer(TRIPS, { status: 200, body: { items: TWO_TRIPS } });
    await renderSos();
    const omar = await screen.findByRole('radio', { name: 'Omar — Kindergarten run' });
    expect(screen.queryByRole('button', { name: 'Emergency SOS' })).toBeNull();
    fireEvent.press(omar);
    fireEvent.changeText(screen.getByLabelText('Short description (optional)'), '  fever ');
    // Fake time starts only after the trips have loaded and the form is filled, so just the hold
    // and the send run on it.
    jest.useFakeTimers();
    await holdToSend();
    expect(api.calls('POST /v1/trips/t1/sos')).toHaveLength(0);
    // The note goes out trimmed, and the kind is medical although none was pressed, because that
    // one is selected from the start.
    expect(api.calls('POST /v1/trips/t2/sos').map((call) => call.body)).toEqual([{ kind: 'medical', note: 'fever', triggered_by: 'responsible_contact' }]);
  });

  it('takes a lone trip at once', async () => {
    api.answer(TRIPS, { status: 200, body: { items: TWO_TRIPS.slice(0, 1) } });
    await renderSos();
    expect(await screen.findByRole('button', { name: 'Emergency SOS' })).toBeTruthy();
    expect(screen.queryByText('Which trip is it about?')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Medical issue' })).toBeChecked();
  });

  it('says there is no trip when none is live', async () => {
    api.answer(TRIPS, { status: 200, body: { items: [] } });
    await renderSos();
    expect(await screen.findByText("There's no active trip to raise an alert on.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Emergency SOS' })).toBeNull();
    // The note about support stands outside the part that changes with the trips, so it shows even
    // when there is none.
    expect(screen.getByText('Support will be alerted within one minute')).toBeTruthy();
  });

  it('says the trips could not load, not that there is none, and tries again', async () => {
    // The answers are used in order: the first read fails, then the retry gets Omar's trip alone,
    // which needs no choosing and brings the button at once.
    api.answer(TRIPS, { status: 500 }, { status: 200, body: { items: TWO_TRIPS.slice(1) } });
    await renderSos();
    expect(await screen.findByText("Couldn't load your trips")).toBeTruthy();
    expect(screen.queryByText("There's no active trip to raise an alert on.")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Emergency SOS' })).toBeTruthy();
  });
});
