/*
 * Renders the child detail screen for one rider, r1, with the HTTP API and the socket replaced by
 * fakes, and checks its rows, captain card, links and live trip updates. The open helper prepares
 * the three answers the screen reads, renders, signs in and waits for the rider's name. Socket
 * tests then take the channel from the recorded join and call its handlers by hand, as a server
 * event would. The last two tables test the photo address and vehicle line functions without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { joinChannel, leaveChannel } from '@/core/socket/socket';
import type { AssignedDriver } from '@/guardian/api/assigned-driver';
import type { ActiveTrip } from '@/trip/api/active-trips';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { lastJoinedChannel } from '@/test/fake-socket';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { API_URL } from '@/core/config';

import { captainPhotoUri, ChildDetail, vehicleLine } from './child-detail-screen';
import type { Rider } from './rider-record';

// The factory runs in place of the real socket module, so the joinChannel and leaveChannel
// imported above are the fakes whose calls the tests inspect.
jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());

/**
 * Level 0 is deliberate: it is falsy but still a grade, so the row must show "0" and not the dash
 * used for a missing one.
 */
const PUPIL: Rider = {
  id: 'r1',
  name: 'Zainab Ali',
  gender: 'female',
  segment: 'student-k12',
  school_or_workplace: 'Al-Mansour Primary',
  grade_stage: 'primary',
  level: 0,
  active_subscription_id: 'sub-1',
};
const OPTIONS = { grades: [{ value: 'primary', label: 'Primary' }], levels: [1, 2] };
/**
 * The casts fill in only the trip and passenger ids. The passenger id is what separates this trip
 * from the rider's own.
 */
const OTHER_RIDERS_TRIP = { trip_id: 't9', passenger_id: 'r2' } as ActiveTrip;
const OWN_TRIP = { trip_id: 't1', passenger_id: 'r1' } as ActiveTrip;

let api: FakeApi;

const ROUTES = {
  'guardian/child/[id]': ChildDetail,
  'guardian/child/edit/[id]': () => <Text>edit form</Text>,
  'guardian/trip/[id]': () => <Text>trip screen</Text>,
  'guardian/attendance': () => <Text>attendance</Text>,
  'guardian/child/qr': () => <Text>pass</Text>,
};

/**
 * The answers are registered before rendering so that the first reads find them. An empty assigned
 * object stands for a rider with no captain, and the app is returned for tests that need its query
 * client or session.
 */
async function open({ rider = PUPIL, trips = [] as ActiveTrip[], assigned = {} as AssignedDriver } = {}) {
  api.answer('GET /v1/riders/r1', { status: 200, body: rider });
  api.answer('GET /v1/me/transport/active-trips', { status: 200, body: { items: trips } });
  api.answer('GET /v1/me/riders/r1/driver', { status: 200, body: assigned });
  const app = renderRoutes(ROUTES, { initialUrl: '/guardian/child/r1' });
  await app.signIn(guardianSession(7));
  await screen.findByText(rider.name);
  return app;
}

/**
 * Finds the row containing the label, or undefined if there is none. A row's text is label and
 * value run together, such as "Grade0", which is why the expectations join the two.
 */
const value = (label: string) => screen.getAllByTestId('info-row').find((row) => within(row).queryByText(label) !== null);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Clears the recorded joins and leaves, so the call counts below belong to one test alone.
  jest.clearAllMocks();
  api = installFakeApi();
  api.answer('GET /v1/rider-options', { status: 200, body: OPTIONS });
});

describe('ChildDetail', () => {
  it("a school child's rows: stage by its option, a grade of 0, the subscription, and no medical claim without notes", async () => {
    await open();
    expect(screen.getByText('Child Information')).toBeTruthy();
    for (const [label, shown] of [
      ['School / University', 'Al-Mansour Primary'],
      ['Stage', 'Primary'],
      ['Grade', '0'],
      ['Subscription', 'Active'],
    ]) {
      expect(value(label)).toHaveTextContent(`${label}${shown}`);
    }
    expect(screen.queryByText('Medical Notes')).toBeNull();
    expect(screen.queryByText('None')).toBeNull();
    expect(screen.queryByText('Driver & Car')).toBeNull();
  });

  // "college" is not among the offered grades, so the stage has no label to show and falls back to
  // the dash, as does a null level.
  it.each([
    ['an unknown stage and no grade read as dashes', { grade_stage: 'college', level: null, medical_notes: null }, ['Stage', '—'], ['Grade', '—']],
    ['notes the server sends are shown as sent', { medical_notes: 'Asthma inhaler in bag' }, ['Medical Notes', 'Asthma inhaler in bag'], ['Stage', 'Primary']],
  ])('%s', async (_case, change, first, second) => {
    await open({ rider: { ...PUPIL, ...change } });
    expect(value(first[0])).toHaveTextContent(first.join(''));
    expect(value(second[0])).toHaveTextContent(second.join(''));
  });

  it.each([
    ['student-university', 'Student Information', 'School / University'],
    ['employee-individual', 'Employee Information', 'Workplace'],
  ] as const)('a %s rider has the place and subscription only', async (segment, title, place) => {
    // The rider still carries PUPIL's grade_stage and level, so the missing rows show that the
    // segment decides, not whether the data is present.
    await open({ rider: { ...PUPIL, segment, active_subscription_id: null, school_status: 'pending' } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(value(place)).toHaveTextContent(`${place}Al-Mansour Primary`);
    expect(value('Subscription')).toHaveTextContent('SubscriptionInactive');
    for (const label of ['Stage', 'Grade', 'Medical Notes']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('School under review')).toBeTruthy();
  });

  it('the captain card: a nameless captain as "?", a typed vehicle without make or model, a plate kept left to right', async () => {
    // An empty driver object is enough for the card to appear; the next test has a vehicle but no
    // driver and expects none.
    await open({ assigned: { driver: {}, vehicle: { type: 'Minibus', plate: '12345 B' } } });
    expect(screen.getByText('Driver & Car')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText(' · Minibus')).toBeTruthy();
    // U+2066 and U+2069 are the Unicode left-to-right isolate and its closing mark, which keep the
    // digits and the letter in order inside right-to-left text.
    expect(screen.getByLabelText('plate')).toHaveTextContent('\u206612345 B\u2069');
    expect(value('Type')).toHaveTextContent('TypeMinibus');
  });

  it('a vehicle without a captain draws no card', async () => {
    await open({ assigned: { vehicle: { plate: '12345 B' } } });
    expect(screen.queryByText('Driver & Car')).toBeNull();
  });

  it("without a trip of its own the rider joins nothing and tracking stays put; the other actions open their screens", async () => {
    await open({ trips: [OTHER_RIDERS_TRIP] });
    expect(joinChannel).not.toHaveBeenCalled();
    press("Track Today's Trip");
    // Gives a navigation the chance to happen before the path is checked; otherwise the test could
    // pass merely by looking too early.
    await act(async () => {});
    expect(screen).toHavePathname('/guardian/child/r1');
    press('Show Student QR');
    expect(await screen.findByText('pass')).toBeTruthy();
    expect(screen).toHaveSearchParams({ riderId: 'r1' });
  });

  it("follows the rider's own trip: tracking opens it for this rider, and its events refetch the rider, the trips and the captain", async () => {
    const app = await open({ trips: [OTHER_RIDERS_TRIP, OWN_TRIP] });
    expect(joinChannel).toHaveBeenCalledTimes(1);
    expect(joinChannel).toHaveBeenCalledWith('trip:t1', {}, expect.any(Object));
    const channel = lastJoinedChannel(joinChannel);
    // The spy starts after the screen has loaded, so it records only the invalidations that the
    // events below cause.
    const invalidate = jest.spyOn(app.queryClient, 'invalidateQueries');

    // The first event refetches at once, whatever its payload holds. The comparison that follows
    // also fixes the order: rider, trips, captain.
    act(() => channel.handlers.student_boarded?.({ ignored: true }));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['rider', 'r1'], ['transport-active-trips'], ['assigned-driver', 'r1']]);
    // A second event within the interval waits for its end instead of reading again at once.
    invalidate.mockClear();
    act(() => channel.handlers.stop_next?.({}));
    expect(invalidate).not.toHaveBeenCalled();
    // Sorting removes the registration order from the comparison, but the set must match exactly:
    // adding or dropping a handled event means changing this list.
    expect(Object.keys(channel.handlers).sort()).toEqual(
      ['pickup_complete', 'school_arrived', 'stop_arrived', 'stop_next', 'student_boarded', 'student_no_show', 'student_skipped', 'trip_completed', 'trip_started'],
    );

    press("Track Today's Trip");
    expect(await screen.findByText('trip screen')).toBeTruthy();
    expect(screen).toHavePathname('/guardian/trip/t1');
    // The id comes from the route path, while passenger_id is passed along so the trip screen
    // knows which rider it was opened for.
    expect(screen).toHaveSearchParams({ id: 't1', passenger_id: 'r1' });
  });

  it('leaves the old trip before joining the next, and leaves when the token changes', async () => {
    const app = await open({ trips: [OWN_TRIP] });
    const first = lastJoinedChannel(joinChannel);
    // The same rider now has trip t2. Invalidating the query makes the screen read this answer and
    // move from the first channel to the next.
    api.answer('GET /v1/me/transport/active-trips', { status: 200, body: { items: [{ ...OWN_TRIP, trip_id: 't2' }] } });
    await act(() => app.queryClient.invalidateQueries({ queryKey: ['transport-active-trips'] }));
    await waitFor(() => expect(leaveChannel).toHaveBeenCalledWith(first));
    expect(lastJoinedChannel(joinChannel).topic).toBe('trip:t2');

    const second = lastJoinedChannel(joinChannel);
    await act(() => app.auth().signIn({ ...guardianSession(7), access_token: 'h.rotated.s' }));
    expect(leaveChannel).toHaveBeenLastCalledWith(second);
    // One join for t1, one for t2 and one more after the token changed, since a channel joined
    // with the old token is left.
    expect(joinChannel).toHaveBeenCalledTimes(3);
  });

  it('a rider that cannot be read offers a retry that reads it again', async () => {
    // Does not use open, which would replace these answers and wait for a name that the failed
    // first read can't show.
    api.answer('GET /v1/riders/r1', { status: 503 }, { status: 200, body: PUPIL });
    api.answer('GET /v1/me/transport/active-trips', { status: 200, body: { items: [] } });
    // The captain request fails as well, yet the rider must still appear after the retry: the two
    // reads are independent.
    api.answer('GET /v1/me/riders/r1/driver', { status: 500 });
    const app = renderRoutes(ROUTES, { initialUrl: '/guardian/child/r1' });
    await app.signIn(guardianSession(7));
    expect(await screen.findByText("Couldn't load rider profile")).toBeTruthy();
    expect(screen.getByText('Something went wrong connecting to the server. Check your connection and try again.')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('Zainab Ali')).toBeTruthy();
  });

  it('the edit link opens the edit form of this rider', async () => {
    await open();
    press('Edit');
    expect(await screen.findByText('edit form')).toBeTruthy();
    expect(screen).toHavePathname('/guardian/child/edit/r1');
  });
});

// Only a path on the API host gives an address. Text beginning with "@" matters because, placed
// straight after a bare host, it turns that host into user info and makes what follows the host.
it.each([
  ['a path on the API host', '/media/drivers/7.jpg', `${API_URL}/media/drivers/7.jpg`],
  ['a text that would move the host', '@elsewhere.example/x.jpg', undefined],
  ['a full address elsewhere', 'https://elsewhere.example/x.jpg', undefined],
  ['no photo', null, undefined],
])("the captain's photo from %s", (_case, photoUrl, uri) => {
  expect(captainPhotoUri(photoUrl)).toBe(uri);
});

// Missing parts leave no stray space, so a model alone reads "Coaster". The separator belongs to
// the type and stays even when nothing precedes it; the plate is never part of the line.
it.each([
  [{ make: 'Toyota', model: 'Coaster', type: 'Minibus', plate: 'p' }, 'Toyota Coaster · Minibus'],
  [{ model: 'Coaster', plate: 'p' }, 'Coaster'],
  [{ type: 'Minibus', plate: 'p' }, ' · Minibus'],
])('vehicle line %#', (vehicle, line) => {
  expect(vehicleLine(vehicle)).toBe(line);
});
