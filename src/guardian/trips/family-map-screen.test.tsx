/*
 * Drives the family map screen through its route, with a fake API, a fake socket and fake timers.
 * The map is replaced by a text that joins the pin labels, so a test can read which pins reached
 * it. Each test queues its answers before it renders, since the first read starts with the screen.
 * The timing tests then move the clock by hand to set off polls and delayed reads.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { joinChannel, leaveChannel } from '@/core/socket/socket';
import type { FamilyMap } from '@/guardian/api/family-map';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import type { FakeChannel } from '@/test/fake-socket';
import { guardianSession, renderRoutes } from '@/test/render-routes';
import type { MapPoints } from '@/trip/rules/trip-types';

import { FamilyMapScreen } from './family-map-screen';

// Jest lifts these mocks above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());
jest.mock('@/trip/map/live-map', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Stops come first and vehicles after them, in the order familyMapPoints gives. A pin without
    // a label shows its kind.
    LiveMap: ({ points }: { points: MapPoints }) => (
      <MockText testID="live-map">{[...points.stops, ...(points.vehicles ?? [])].map((pin) => pin.label ?? pin.kind).join(' | ')}</MockText>
    ),
  };
});

const FAMILY_MAP = 'GET /v1/me/family-map';
const NOW = Date.parse('2026-12-30T07:00:00Z');

/**
 * Both riders share trip t1 and one vehicle, which is what lets the tests expect a single channel
 * and a joint vehicle label. The position was captured at 06:50 and NOW is 07:00, hence the 10
 * minutes in the warning.
 */
const map = (status = 'active', secondStatus = 'active'): FamilyMap => ({
  children: [
    { rider_id: 'r1', display_name: 'Zainab', color_index: 0, home: { lat: 1, lng: 1 }, trip: { trip_id: 't1', status } },
    { rider_id: 'r2', display_name: 'Omar', color_index: 1, home: { lat: 2, lng: 2 }, trip: { trip_id: 't1', status: secondStatus, child_status: 'no_show' } },
  ],
  vehicles: [{ rider_ids: ['r1', 'r2'], live_location: { state: 'stale', point: { lat: 3, lng: 3 }, captured_at: '2026-12-30T06:50:00Z' } }],
});

let api: FakeApi;

async function renderMap(url = '/guardian/family-map') {
  const app = renderRoutes(
    { 'guardian/family-map': FamilyMapScreen, 'guardian/trips': () => <Text>todays trips</Text>, 'guardian/trip/[id]': () => <Text>trip screen</Text> },
    { initialUrl: url },
  );
  await app.signIn(guardianSession(1, 'active'));
  return app;
}

/**
 * Lists the topics of the channels joined so far, repeats included, so a second join of the same
 * trip would show.
 */
const joins = () => (joinChannel as jest.Mock).mock.results.map((result) => (result.value as FakeChannel).topic);

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them can go on while
  // the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The tests count joins and leaves from the mocks' records, so calls of an earlier test must not
  // remain in them.
  jest.clearAllMocks();
  api = installFakeApi();
});
afterEach(() => jest.useRealTimers());

describe('FamilyMapScreen', () => {
  it('lists every rider with status and stale warning, and focuses the map on a tapped row', async () => {
    api.answer(FAMILY_MAP, { status: 200, body: map() });
    await renderMap();
    expect(await screen.findByLabelText('Zainab, On the trip')).toBeTruthy();
    expect(screen.getByLabelText('Omar, Marked absent')).toBeTruthy();
    // One old vehicle position gives two warnings, because each rider's row looks up the vehicle
    // that carries them. The escapes are invisible direction marks around the number.
    expect(screen.getAllByText('Last update \u206610\u2069 min ago — this may not be where the vehicle is now')).toHaveLength(2);
    expect(screen.getByTestId('live-map').props.children).toBe('Zainab | Omar | Zainab · Omar');

    fireEvent.press(screen.getByLabelText('Omar, Marked absent'));
    // The first "Omar" is his home and the second is the vehicle, whose label has lost Zainab.
    expect(screen.getByTestId('live-map').props.children).toBe('Omar | Omar');
    fireEvent.press(screen.getByText('Show all'));
    expect(screen.getByTestId('live-map').props.children).toBe('Zainab | Omar | Zainab · Omar');
  });

  it('opens on the rider the address names, and shows everyone for a rider not on the map', async () => {
    api.answer(FAMILY_MAP, { status: 200, body: map() });
    await renderMap('/guardian/family-map?focus=r2');
    expect((await screen.findByTestId('live-map')).props.children).toBe('Omar | Omar');
    expect(screen.getByText('Show all')).toBeTruthy();
  });

  it('joins each running trip once, refetches at most once per 3 s for a burst of events, and leaves when the trip ends', async () => {
    // The answers serve the first load, the read at the start of the burst, the delayed read and
    // the read after the trip has ended.
    api.answer(FAMILY_MAP, { status: 200, body: map() }, { status: 200, body: map() }, { status: 200, body: map() }, { status: 200, body: map('completed', 'completed') });
    await renderMap();
    await screen.findByTestId('live-map');
    expect(joins()).toEqual(['trip:t1']);
    const { handlers } = (joinChannel as jest.Mock).mock.results[0].value as FakeChannel;
    const reads = () => api.calls(FAMILY_MAP).length;
    const before = reads();

    // Three events arrive together: the first causes a read at once, and the others share one read
    // when the 3 s are over.
    await act(async () => {
      handlers.stop_arrived({});
      handlers.student_boarded({});
      handlers.location_updated({});
    });
    expect(reads()).toBe(before + 1);
    await act(async () => {
      jest.advanceTimersByTime(2900);
    });
    // At 2900 ms the delayed read is still waiting; the next 100 ms complete the 3 s.
    expect(reads()).toBe(before + 1);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(reads()).toBe(before + 2);
    expect(joins()).toEqual(['trip:t1']);

    await act(async () => handlers.trip_completed({}));
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(await screen.findByLabelText('Zainab, Trip ended')).toBeTruthy();
    expect(leaveChannel).toHaveBeenCalledTimes(1);
    // The reads in between named the same running trip, so none of them led to another join.
    expect(joins()).toEqual(['trip:t1']);
  });

  it('says a failed poll failed, even after a good one, and comes back on retry', async () => {
    api.answer(FAMILY_MAP, { status: 200, body: map() }, { status: 500 }, { status: 200, body: map() });
    await renderMap();
    await screen.findByTestId('live-map');
    // 15 s is enough for the next poll, which receives the 500.
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(await screen.findByText('The family map could not be loaded. Check your connection and try again.')).toBeTruthy();
    // The earlier good map must go too, or an old position would pass for a current one.
    expect(screen.queryByTestId('live-map')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('live-map')).toBeTruthy();
  });

  it('leads to today\'s trips when no rider has a trip today', async () => {
    api.answer(FAMILY_MAP, { status: 200, body: { children: [], vehicles: [] } });
    await renderMap();
    fireEvent.press(await screen.findByText("Today's trips"));
    expect(await screen.findByText('todays trips')).toBeTruthy();
  });
});
