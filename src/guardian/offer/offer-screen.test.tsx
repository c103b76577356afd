/*
 * Runs the offer screen through real routes with a fake API, while the dialogs and the map are
 * mocked. Each test signs in a guardian, opens an offer by id and answers it, then checks the
 * dialogs, the requests sent and the page reached. The confirmation dialog says yes unless a test
 * overrides it. Accept and decline have no default answer, so a test that expects one to be sent
 * registers it before pressing.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { OfferScreen } from './offer-screen';

jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));
// The map draws nothing here; its presence is checked through the wrapper's test id.
jest.mock('@/trip/map/live-map', () => ({ LiveMap: () => null }));

/**
 * The figures sit on rounding edges: 999 m must read 1.0 km and 90 s must read 2 min.
 */
const OFFER = {
  id: 'q1',
  rider_id: 'r1',
  status: 'offered',
  route_polyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
  route_distance_m: 999,
  route_duration_s: 90,
  fee_amount_minor: 3750000,
  payment_method: 'qicard',
};

const ACCEPT = 'POST /v1/me/transportation-requests/q1/accept';
const DECLINE = 'POST /v1/me/transportation-requests/q1/decline';

let api: FakeApi;

/**
 * The billing status comes from the profile read, so it is set before signing in; 'semi_suspended'
 * is what restricts accepting.
 */
async function renderOffer(id = 'q1', billingStatus = 'active') {
  api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: billingStatus } });
  const app = renderRoutes(
    {
      'guardian/offer/[id]': OfferScreen,
      'guardian/billing': () => <Text>billing</Text>,
      'guardian/home': () => <Text>home</Text>,
    },
    { initialUrl: `/guardian/offer/${id}` },
  );
  await app.signIn(guardianSession(1, 'active'));
}

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/me/transportation-requests', { status: 200, body: { items: [OFFER, { id: 'q2', rider_id: 'r2', status: 'accepted' }] } });
  // mockReset also drops calls and one-time answers left by an earlier test, then yes becomes the
  // default again.
  (confirmAsync as jest.Mock).mockReset().mockResolvedValue(true);
  (alertMessage as jest.Mock).mockReset();
});

describe('OfferScreen', () => {
  it('shows the route and figures, and accepts once confirmed with the fixed key, then opens billing; a double tap asks and tells once', async () => {
    await renderOffer();
    expect(await screen.findByTestId('offer-map')).toBeTruthy();
    expect(screen.getByText(/1\.0.* km/)).toBeTruthy();
    expect(screen.getByText(/2.* min/)).toBeTruthy();
    expect(screen.getByText('QiCard')).toBeTruthy();
    api.answer(ACCEPT, { status: 200, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Accept offer' }));
    // The second press lands while the first is still waiting for its confirmation, so it has to
    // be dropped without a second dialog or request.
    fireEvent.press(screen.getByRole('button', { name: 'Accept offer' }));
    expect(await screen.findByText('billing')).toBeTruthy();
    expect(confirmAsync).toHaveBeenCalledTimes(1);
    expect(api.calls(ACCEPT).map((call) => [call.headers['Idempotency-Key'], call.body])).toEqual([['accept-q1', {}]]);
    expect(alertMessage).toHaveBeenCalledTimes(1);
    expect(alertMessage).toHaveBeenCalledWith({ title: 'Offer accepted — invoice issued', message: '' });
  });

  it('keeps the offer after a refused accept, reads it again, and sends the same key on the second try', async () => {
    await renderOffer();
    // The first accept is refused and the second succeeds, so the retry runs on the same mounted
    // screen.
    api.answer(ACCEPT, { status: 500 }, { status: 200, body: {} });
    const reads = () => api.calls('GET /v1/me/transportation-requests').length;
    fireEvent.press(await screen.findByRole('button', { name: 'Accept offer' }));
    await waitFor(() => expect(alertMessage).toHaveBeenCalledWith({ title: expect.stringMatching(/went wrong/), message: '' }));
    // Two reads: the first load, and the one triggered by the refused accept.
    await waitFor(() => expect(reads()).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: 'Accept offer' }));
    expect(await screen.findByText('billing')).toBeTruthy();
    // The key depends on the answer and the request id, not on the attempt, so a server that
    // honours it can recognise a repeat.
    expect(api.calls(ACCEPT).map((call) => call.headers['Idempotency-Key'])).toEqual(['accept-q1', 'accept-q1']);
  });

  it('does not read the offer again when the server was out of reach', async () => {
    await renderOffer();
    // Being out of reach arrives as an ApiError with status 0, the one failure after which the
    // list is not read again.
    api.answer(DECLINE, 'unreachable');
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(alertMessage).toHaveBeenCalled());
    expect(api.calls('GET /v1/me/transportation-requests')).toHaveLength(1);
    expect(api.calls(DECLINE)[0].headers['Idempotency-Key']).toBe('decline-q1');
  });

  it('lets a restricted guardian decline but not accept', async () => {
    await renderOffer('q1', 'semi_suspended');
    expect(await screen.findByText("You can't accept new offers until you pay the overdue invoice")).toBeTruthy();
    // The button is disabled for a suspended guardian, so the press must not even open the
    // confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Accept offer' }));
    expect(confirmAsync).not.toHaveBeenCalled();
    // Only the first Reject is answered with no; the second press below falls back to the default
    // yes.
    (confirmAsync as jest.Mock).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(confirmAsync).toHaveBeenCalledWith(expect.objectContaining({ title: 'Reject this offer?', destructive: true })));
    expect(api.calls(DECLINE)).toHaveLength(0);
    api.answer(DECLINE, { status: 200, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('home')).toBeTruthy();
  });

  // q2 is in the list but already accepted, q404 is not in it at all; both end in the same
  // message.
  it.each([['q2'], ['q404']])('says the offer %s is no longer available', async (id) => {
    await renderOffer(id);
    expect(await screen.findByText('This offer is no longer available')).toBeTruthy();
  });
});
