/*
 * Renders the guardian's list of today's trips through its route, against a fake API and a clock
 * that stands still until a test moves it. The tests cover malformed records, the actions on
 * offer, the milestone countdown and the difference between a failed read and an empty list.
 * Answers are queued before rendering, because the screen reads its trips as soon as it is shown.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ActiveTrip } from '@/trip/api/active-trips';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderedFaults } from '@/test/reader-properties';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { TodaysTrips } from './todays-trips-screen';

const ACTIVE_TRIPS = 'GET /v1/me/transport/active-trips';
const NOW = Date.parse('2026-12-30T07:00:00Z');

/**
 * Gives the three fields that every trip in these tests needs; `fields` comes last, so a test can
 * replace any of them.
 */
const trip = (fields: Partial<ActiveTrip>): ActiveTrip => ({ trip_id: 'trip-7-am', passenger_id: 'rider-1', passenger_name: 'Zainab Ali', ...fields });

let api: FakeApi;

async function renderTrips() {
  const app = renderRoutes(
    { 'guardian/trips': TodaysTrips, 'guardian/trip/[id]': () => <Text>trip screen</Text> },
    { initialUrl: '/guardian/trips' },
  );
  await app.signIn(guardianSession(1, 'active'));
  return app;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  api = installFakeApi();
  // The screen also reads notifications for the unread count in its header, so each test needs an
  // answer for them.
  api.answer('GET /v1/notifications', { status: 200, body: { items: [] } });
});
afterEach(() => jest.useRealTimers());

describe('TodaysTrips', () => {
  it('draws the trips that are records, leaving out each field of another type', async () => {
    // The ids are sound, but the name is a number, the driver's name an object and the plate a
    // list. The record should therefore still make a card, without those fields.
    const broken = { trip_id: 'trip-7-am', passenger_id: 'rider-1', passenger_name: 42, driver: { name: { first: 'Kareem' } }, vehicle: { plate: ['12345'] } };
    // Of the four items, null and the bare string are dropped, which leaves two cards. The broken
    // trip comes first, so the summary at the top has to cope with it as well.
    api.answer(ACTIVE_TRIPS, { status: 200, body: { items: [broken, null, 'trip-8-am', trip({ passenger_id: 'rider-2' })] } });
    await renderTrips();
    expect(await screen.findAllByTestId('todays-trip')).toHaveLength(2);
    // getByText fails on more than one match, so this also shows that the name appears for the
    // second trip alone.
    expect(screen.getByText('Zainab Ali')).toBeTruthy();
    expect(renderedFaults(screen.toJSON())).toEqual([]);
  });

  it('offers only actions that lead where they say: support, and no absence or lateness report with nowhere to go', async () => {
    api.answer(ACTIVE_TRIPS, { status: 200, body: { items: [trip({ status: 'active', passenger_id: 'rider-2' })] } });
    await renderTrips();
    // Waiting for a button that must be there proves the card is drawn; the absence checks below
    // would pass on an empty screen.
    await screen.findByRole('button', { name: /Contact Support/ });
    for (const label of ['Report Absence', 'Late for Pickup', 'Share Details']) expect(screen.queryByText(label)).toBeNull();
  });

  it('says no pickup is coming once the vehicle is at the pickup, and ticks the start as started', async () => {
    // The pickup time is still a minute ahead, so it is the 'arrived' status, not the clock, that
    // has to silence the countdown.
    const pickup = { kind: 'pickup', eta_at: new Date(NOW + 60000).toISOString() };
    api.answer(ACTIVE_TRIPS, { status: 200, body: { items: [trip({ status: 'active', passenger_status: 'arrived', next_milestone: pickup })] } });
    await renderTrips();
    expect(await screen.findByText('In progress')).toBeTruthy();
    expect(screen.queryByText(/Pickup in/)).toBeNull();
    expect(screen.getByText('Trip Started')).toBeTruthy();
    expect(screen.queryByText('Trip Not Started')).toBeNull();
  });

  it('counts the milestone down on its 30-second clock and names each trip by its leg', async () => {
    // The first trip's pickup is 90 s away. The second has no milestone, so its pill falls back to
    // "In progress".
    api.answer(ACTIVE_TRIPS, {
      status: 200,
      body: {
        items: [
          trip({ status: 'active', leg: 'departure_leg', next_milestone: { kind: 'pickup', eta_at: new Date(NOW + 90000).toISOString() } }),
          trip({ trip_id: 'trip-7-pm', status: 'scheduled', leg: 'return_leg' }),
        ],
      },
    });
    await renderTrips();
    // 90 s is one and a half minutes and shows as 2, so part of a minute counts as a whole one.
    expect(await screen.findByText('Pickup in \u20662\u2069 min')).toBeTruthy();
    expect(screen.getByText('Morning Trip')).toBeTruthy();
    expect(screen.getByText('Afternoon Trip')).toBeTruthy();
    expect(screen.getByText('Arriving Home')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    // One tick of the screen's 30 s clock leaves 60 s, which shows as 1 minute.
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(screen.getByText('Pickup in \u20661\u2069 min')).toBeTruthy();
    // Two more ticks use up the remaining 60 s, and the text changes from a count to "now".
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByText('Pickup now')).toBeTruthy();

    // Both cards carry the same rider's name and so the same label. Index 1 picks the second card,
    // and the path checked below shows that each button opens its own trip.
    fireEvent.press(screen.getAllByLabelText('Live tracking for Zainab Ali on the map')[1]);
    expect(await screen.findByText('trip screen')).toBeTruthy();
    expect(screen).toHavePathname('/guardian/trip/trip-7-pm');
  });

  it('says the list could not be read, rather than that there are no trips, and reads it again on retry', async () => {
    // The first read fails without any response, and the retry gets a good but empty list. The two
    // cases must show different texts.
    api.answer(ACTIVE_TRIPS, 'unreachable', { status: 200, body: { items: [] } });
    await renderTrips();
    expect(await screen.findByText("Today's trips could not be loaded.")).toBeTruthy();
    expect(screen.queryByText('No active trips right now')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No active trips right now')).toBeTruthy();
  });
});
