import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Rider } from '@/guardian/riders/rider-record';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderedFaults } from '@/test/reader-properties';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { GuardianHome, HOME_CLOCK_MS } from './guardian-home';

/**
 * The four riders land in four states: r1 is active, r2 has an offer through the request list
 * although its own field says awaiting_payment, r3 has nothing, and r4 is under review through its
 * school alone.
 */
const RIDERS: Rider[] = [
  { id: 'r1', name: 'Zainab Ali', enrolled: true, school_or_workplace: 'Al-Mansour', grade: 'Primary' },
  { id: 'r2', name: 'Yasin Ali', request_status: 'awaiting_payment', school_or_workplace: 'Al-Mansour' },
  { id: 'r3', name: 'Maryam Ali', school_or_workplace: 'Zayouna' },
  { id: 'r4', name: 'Omar', school_status: 'pending', school_or_workplace: 'Al-Noor' },
];

/**
 * The second taken off keeps the time just short of a whole minute: 7 gives 6 min 59 s ahead,
 * shown as 7, and a minute later 5 min 59 s is left, shown as 6.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60000 - 1000).toISOString();

let api: FakeApi;

/**
 * The probe prints only its route's name, so a test can wait for that text after a press without
 * the real screen's reads.
 */
function routeProbe(name: string) {
  return function Probe() {
    return <Text>{name}</Text>;
  };
}

/**
 * The account's billing status is answered before the app is rendered and signed in, so the first
 * read of it already gets the value the test asked for.
 */
async function renderHome({ billingStatus = 'active' } = {}) {
  api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: billingStatus } });
  const app = renderRoutes(
    {
      'guardian/home': GuardianHome,
      'guardian/offer/[id]': routeProbe('offer'),
      'guardian/request-transportation': routeProbe('request'),
      'guardian/trips': routeProbe('trips'),
      'guardian/child/[id]': routeProbe('child'),
    },
    { initialUrl: '/guardian/home' },
  );
  await app.signIn(guardianSession(1, 'active'));
}

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/me/riders', { status: 200, body: { items: RIDERS } });
  // The arrival time is taken from the real clock here, before the clock test turns on fake
  // timers. Those start from the current real time, so the trip is still about 7 minutes away.
  api.answer('GET /v1/me/transport/active-trips', {
    status: 200,
    body: { items: [{ trip_id: 't1', passenger_id: 'r1', passenger_name: 'Zainab', next_milestone: { kind: 'school', eta_at: inMinutes(7) } }] },
  });
  // Both requests are offered and belong to r2. The later one wins, so the offer button must lead
  // to q9 and not to q1.
  api.answer('GET /v1/me/transportation-requests', {
    status: 200,
    body: { items: [{ id: 'q1', rider_id: 'r2', status: 'offered' }, { id: 'q9', rider_id: 'r2', status: 'offered' }] },
  });
  api.answer('GET /v1/notifications', { status: 200, body: { items: [{ id: 'n1', unread: true }, { id: 'n2', unread: false }] } });
});

describe('GuardianHome', () => {
  it("shows each rider's state with its one next step", async () => {
    await renderHome();
    const riding = await screen.findByTestId('rider-card-r1');
    expect(riding).toHaveTextContent(/Zainab's trip is on the way/);
    expect(within(riding).getByRole('button', { name: "Track Today's Trip" })).toBeTruthy();
    // The offered request in the list outranks the rider's own awaiting payment.
    const offered = screen.getByTestId('rider-card-r2');
    expect(offered).toHaveTextContent(/A transport offer is awaiting your approval for.*Yasin/);
    expect(screen.getByTestId('rider-card-r3')).toHaveTextContent(/haven't requested transportation services for.*Maryam/);
    const reviewed = screen.getByTestId('rider-card-r4');
    expect(reviewed).toHaveTextContent(/Pending Review/);
    // The whole list of buttons is compared, so a next step offered by mistake during a review
    // would fail here.
    expect(within(reviewed).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['More options', 'View Profile']);
    expect(screen.getByRole('button', { name: 'Family map' })).toBeTruthy();
    // One of the two notifications is unread, so the badge counts 1.
    expect(screen.getByTestId('header-badge')).toHaveTextContent('1');

    fireEvent.press(within(offered).getByRole('button', { name: 'View offer' }));
    // The probe's text is awaited first, so the path is read only after the navigation has
    // happened.
    expect(await screen.findByText('offer')).toBeTruthy();
    expect(screen).toHavePathname('/guardian/offer/q9');
  });

  it("moves a trip's next milestone with the clock", async () => {
    // These three stay real so that promises and other pending async work can finish without the
    // test moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderHome();
      const riding = await screen.findByTestId('rider-card-r1');
      // The text is read anew at each call. The "in" can already match inside "Zainab", but \D*
      // then runs up to the first digit, so the captured number is the minutes either way.
      const eta = () => /in\D*(\d+)/.exec(String(within(riding).getByText(/trip is on the way/).props.children))?.[1];
      expect(eta()).toBe('7');
      // Two ticks of 30 s make the 60 s that take the trip from 7 minutes to 6.
      act(() => jest.advanceTimersByTime(2 * HOME_CLOCK_MS));
      expect(eta()).toBe('6');
    } finally {
      // Real timers come back even when an expectation fails, so the tests after this one don't
      // run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('asks for transport for the rider of the card', async () => {
    await renderHome();
    fireEvent.press(within(await screen.findByTestId('rider-card-r3')).getByRole('button', { name: 'Request Transportation' }));
    expect(await screen.findByText('request')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/guardian/request-transportation?rider_id=r3');
  });

  it('offers payment in place of a request on a restricted account', async () => {
    await renderHome({ billingStatus: 'semi_suspended' });
    const card = await screen.findByTestId('rider-card-r3');
    // The restriction comes from a read of its own and may arrive after the card, so this button
    // is awaited before the absence of the request button is checked.
    expect(await within(card).findByRole('button', { name: 'Pay now' })).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'Request Transportation' })).toBeNull();
    expect(screen.getByTestId('account-suspended-banner')).toBeTruthy();
  });

  it('says the riders could not load when the live trips fail, and tries both again', async () => {
    // The first read of the trips fails and the next one brings none. The enrolled r1 then shows
    // its subscription text instead of a trip.
    api.answer('GET /v1/me/transport/active-trips', { status: 500 }, { status: 200, body: { items: [] } });
    await renderHome();
    expect(await screen.findByText("Couldn't load your children")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('rider-card-r1')).toHaveTextContent(/transportation subscription is active/);
    // The riders had loaded the first time, yet one press asks for both lists again.
    expect(api.calls('GET /v1/me/riders').length).toBeGreaterThan(1);
    expect(screen.queryByRole('button', { name: 'Family map' })).toBeNull();
  });

  it('invites a guardian without riders to add one', async () => {
    api.answer('GET /v1/me/riders', { status: 200, body: { items: [] } });
    await renderHome();
    expect(await screen.findByText('No children yet')).toBeTruthy();
    expect(screen.getByText("Welcome to Zenvora. Let's get your child's transportation set up.")).toBeTruthy();
  });

  it('draws the riders that are records when the lists come broken', async () => {
    // Only the last two entries are records. The first of them has an object for its name and a
    // list for its school, and its card must still be drawn.
    api.answer('GET /v1/me/riders', {
      status: 200,
      body: { items: [null, 7, 'r9', { id: 'r1', name: { first: 'Zainab' }, school_or_workplace: ['Al-Mansour'], grade: 3 }, RIDERS[2]] },
    });
    api.answer('GET /v1/me/transport/active-trips', { status: 200, body: { items: 'none' } });
    api.answer('GET /v1/me/transportation-requests', { status: 200, body: null });
    await renderHome();
    expect(await screen.findByTestId('rider-card-r3')).toHaveTextContent(/Maryam/);
    expect(screen.getByTestId('rider-card-r1')).toBeTruthy();
    // A plain length check on the text "none" would give 4 and bring up the map button, so its
    // absence shows that the broken list counts as no trips.
    expect(screen.queryByRole('button', { name: 'Family map' })).toBeNull();
    expect(renderedFaults(screen.toJSON())).toEqual([]);
  });
});
