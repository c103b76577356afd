/*
 * Renders the trip screen inside a router with a fake API, a fake socket and a fixed clock, and
 * with the map drawn as text. Each test queues answers for the passenger view, opens the trip as a
 * signed-in guardian, then reads the texts on screen or counts the requests made. The tests of
 * live events call the channel's handlers directly and step the timers by hand to cross the
 * refetch interval.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { joinChannel } from '@/core/socket/socket';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { lastJoinedChannel } from '@/test/fake-socket';
import { guardianSession, renderRoutes } from '@/test/render-routes';
import type { MapPoints } from '@/trip/rules/trip-types';

import { TripScreen } from './trip-screen';

jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());
// Writes the vehicle's point as text, so a test can read which position reached the map. Text is
// required inside the factory because jest hoists the mock above the imports.
jest.mock('@/trip/map/live-map', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LiveMap: ({ points }: { points: MapPoints }) => (
      <MockText testID="live-map">{points.vehicle ? `vehicle ${points.vehicle.lat},${points.vehicle.lng}` : 'no vehicle'}</MockText>
    ),
  };
});

const HOME = { lat: 33.3, lng: 44.4 };
const NOW = Date.parse('2026-12-30T07:00:00Z');
const TRIP = 'trip-7-am';
const VIEW = `GET /v1/trips/${TRIP}/passenger-view`;
const PLAN = `GET /v1/trips/${TRIP}/route-plan`;

/**
 * The plan's own last known position, 1,1, is far from every stop. A vehicle drawn or measured
 * near HOME can therefore only come from the passenger view's live location.
 */
const plan = (riderStatus: string) => ({
  trip: { route_type: 'departure_leg', status: 'active', last_known_position: { point: { lat: 1, lng: 1 } } },
  route_plan: {
    stops: [{ passenger: { id: 'rider-1' }, status: riderStatus, pickup_address: { label: 'Street 52', point: HOME } }],
    destination: { label: 'North School', point: { lat: 33.4, lng: 44.4 } },
  },
});

/**
 * The live point lies 0.0009 degrees north of HOME: 0.0009 × 111195 is about 100 m, inside the 500
 * m radius. The milestone is 4 minutes after NOW. Given fields replace whole top-level entries and
 * are not merged into them.
 */
const view = (fields: Record<string, unknown> = {}) => ({
  passenger: { display_name: 'Zainab' },
  next_milestone: { kind: 'pickup', eta_at: new Date(NOW + 4 * 60000).toISOString() },
  live_location: { state: 'live', point: { lat: 33.3009, lng: 44.4 }, captured_at: '2026-12-30T06:59:30' },
  route_plan: { destination: { label: 'North School' } },
  pickup_stop: { pickup_address: { label: 'Street 52' } },
  driver: { display_name: 'Ali' },
  vehicle: { plate: '12 B' },
  ...fields,
});

let api: FakeApi;

async function renderTrip(url = `/guardian/trip/${TRIP}?passenger_id=rider-1`) {
  const app = renderRoutes(
    { 'guardian/trip/[id]': TripScreen, 'guardian/camera/[id]': () => <Text>camera</Text>, 'guardian/chat/[id]': () => <Text>chat</Text> },
    { initialUrl: url },
  );
  await app.signIn(guardianSession(1, 'active'));
  return app;
}

beforeEach(() => {
  // Pins the date to NOW, on which the minutes in the texts depend. nextTick and setImmediate stay
  // real, so work queued on them runs without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  api = installFakeApi();
  // The plan and the picture answer alike in the tests of the usual trip; the passenger view is
  // left for each test to set.
  api.answer(PLAN, { status: 200, body: plan('next') });
  api.answer(`GET /v1/trips/${TRIP}/route-map`, { status: 200, body: { image_data_url: 'data:image/png;base64,AA' } });
});
afterEach(() => jest.useRealTimers());

describe('TripScreen', () => {
  it('draws the live vehicle of the passenger view, warns within 500 m, and fills the card', async () => {
    api.answer(VIEW, { status: 200, body: view() });
    await renderTrip();
    expect(await screen.findByText('Pickup in \u20664\u2069 min')).toBeTruthy();
    expect(screen.getByTestId('live-map').props.children).toBe('vehicle 33.3009,44.4');
    expect(screen.getByText(/^Live · updated/)).toBeTruthy();
    expect(screen.getByTestId('approach-warning')).toBeTruthy();
    expect(screen.getByText("The bus is approaching Zainab's pickup point — about \u2066100\u2069 m away")).toBeTruthy();
    expect(screen.getByText('from \u2068Street 52\u2069')).toBeTruthy();
    expect(screen.getByText('Driver: \u2068Ali\u2069 · \u206812 B\u2069')).toBeTruthy();
  });

  it('refetches at once on a first event, so a boarding shows, and at most once per 3 s for a burst', async () => {
    // The answers are used in order: the first load shows the pickup, and the refetch after the
    // event shows the school milestone.
    api.answer(VIEW, { status: 200, body: view() }, { status: 200, body: view({ next_milestone: { kind: 'school', eta_at: null } }) });
    await renderTrip();
    await screen.findByText('Pickup in \u20664\u2069 min');
    const channel = lastJoinedChannel(joinChannel);
    expect(channel.topic).toBe(`trip:${TRIP}`);
    expect(Object.keys(channel.handlers)).toHaveLength(13);
    // Counts are compared with a baseline taken here, because the first load has already read the
    // plan.
    const reads = api.calls(PLAN).length;
    await act(async () => channel.handlers.student_boarded({}));
    expect(await screen.findByText('On the way to school')).toBeTruthy();
    expect(api.calls(PLAN).length).toBe(reads + 1);
    expect(api.calls('GET /v1/me/transport/active-trips')).toHaveLength(0);

    const views = api.calls(VIEW).length;
    // Five events 400 ms apart move the clock 2000 ms, still short of the 3 s interval begun by
    // the boarding event. The further 1000 ms below completes it and releases a single read for
    // the whole burst.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) {
        channel.handlers.location_updated({});
        jest.advanceTimersByTime(400);
      }
    });
    // 2 s in: the burst waits for the end of the interval.
    expect(api.calls(VIEW).length).toBe(views);
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(api.calls(VIEW).length).toBe(views + 1));
    expect(api.calls(PLAN).length).toBe(reads + 2);
  });

  it('leaves the route picture to its poll when only positions arrive', async () => {
    const PICTURE = `GET /v1/trips/${TRIP}/route-map`;
    api.answer(VIEW, { status: 200, body: view() });
    await renderTrip();
    await screen.findByText('Pickup in \u20664\u2069 min');
    const channel = lastJoinedChannel(joinChannel);
    // Waits for the picture's first request, which would otherwise be counted as caused by the
    // event.
    await waitFor(() => expect(api.calls(PICTURE).length).toBeGreaterThan(0));
    const pictures = api.calls(PICTURE).length;
    const plans = api.calls(PLAN).length;
    await act(async () => channel.handlers.location_updated({}));
    // The plan's new read proves the event was handled, so an unchanged picture count means the
    // picture was left out rather than not reached yet.
    await waitFor(() => expect(api.calls(PLAN).length).toBe(plans + 1));
    expect(api.calls(PICTURE).length).toBe(pictures);
    // Lets the interval opened by the position event run out, so the stop event is not held back
    // by it.
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => channel.handlers.stop_arrived({}));
    await waitFor(() => expect(api.calls(PICTURE).length).toBe(pictures + 1));
  });

  it.each([
    ['awaiting_fix', {}, 'Waiting for the vehicle\'s location…'],
    ['stale', { captured_at: '2026-12-30T06:55:00Z' }, 'Last update \u20665\u2069 min ago — this may not be where the vehicle is now'],
  ])('a %s position shows no vehicle or its old point, with its chip', async (state, extra, chip) => {
    // Only the stale row gets a point. Awaiting a fix must show no vehicle even though the plan
    // still holds its last known position. The stale capture at 06:55 against 07:00 gives the 5
    // minutes in the chip.
    api.answer(VIEW, { status: 200, body: view({ live_location: { state, ...extra, ...(state === 'stale' ? { point: HOME } : {}) } }) });
    await renderTrip();
    expect(await screen.findByText(chip)).toBeTruthy();
    expect(screen.getByTestId('live-map').props.children).toBe(state === 'stale' ? 'vehicle 33.3,44.4' : 'no vehicle');
  });

  it('shows why there is no live location in place of the map', async () => {
    api.answer(VIEW, { status: 200, body: view({ live_location: { state: 'unavailable', reason: 'rider_off_trip' } }) });
    await renderTrip();
    expect(await screen.findByText('Zainab is no longer on this trip, so the vehicle\'s location isn\'t shown.')).toBeTruthy();
    expect(screen.queryByTestId('live-map')).toBeNull();
    expect(screen.queryByTestId('approach-warning')).toBeNull();
  });

  it('says a first load failed and loads again on retry', async () => {
    // One 503 is enough to bring up the error; the second answer is there for the press on retry.
    api.answer(VIEW, { status: 503 }, { status: 200, body: view() });
    await renderTrip();
    expect(await screen.findByText('This trip could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Pickup in \u20664\u2069 min')).toBeTruthy();
  });

  // The id "a b" must be sent as a%20b in the request paths, while the router's pathname shows it
  // decoded again.
  it.each(['Camera', 'Driver'])('%s opens its screen for a trip id that needs encoding', async (button) => {
    const trip = 'a b';
    api.answer('GET /v1/trips/a%20b/passenger-view', { status: 200, body: view() });
    api.answer('GET /v1/trips/a%20b/route-plan', { status: 200, body: plan('next') });
    api.answer('POST /v1/trips/a%20b/conversation', { status: 200, body: { conversation_id: 'c9' } });
    await renderTrip(`/guardian/trip/${encodeURIComponent(trip)}?passenger_id=rider-1`);
    await screen.findByText('Pickup in \u20664\u2069 min');
    fireEvent.press(screen.getByText(button));
    if (button === 'Camera') {
      await waitFor(() => expect(screen).toHavePathname('/guardian/camera/a b'));
    } else {
      // The chat screen opens through a conversation request for this trip, sent with an empty
      // body.
      await waitFor(() => expect(screen.getByText('chat')).toBeTruthy());
      expect(api.calls('POST /v1/trips/a%20b/conversation')[0].body).toEqual({});
    }
  });
});
