/*
 * Runs the real driver layout in a small route tree, with a fake API answering the read of the
 * driver record. The status in that answer decides what appears: registration, the tabs or the
 * waiting screen. Each test queues its answers first, then opens the area and signs in through one
 * helper, and finally looks at the texts, the requests made or the path. Native dialogs and the
 * notification components are replaced, so the outcome rests on the record and on the button
 * presses.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Session } from '@/auth/auth-provider';
import { confirmAsync } from '@/core/device/dialogs';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderRoutes } from '@/test/render-routes';

import { useDriverProfileQuery } from './api/me-driver';
import { DriverLayout } from './driver-layout';

// Jest hoists these mocks above the imports, so the layout already loads with them. `confirmAsync`
// has no answer of its own: a test that signs out must queue one.
jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));
jest.mock('@/auth/push/push-registrar', () => ({ PushRegistrar: () => null }));
jest.mock('@/auth/notification-signal', () => ({ NotificationSignal: () => null }));

const session: Session = { access_token: 'h.b.s', refresh_token: 'r', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali Hameed' } };

/**
 * Makes a named placeholder route, so finding its text proves which route is on screen.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

let api: FakeApi;

/**
 * A second reader of the driver record beside the approval frame. It shows the name it received,
 * which lets a test prove that both were served by one request.
 */
function ProfileProbe() {
  const { data } = useDriverProfileQuery();
  return <Text>{`home of ${data?.legal_name ?? ''}`}</Text>;
}

/**
 * The login and onboarding routes are there so that a redirect out of the driver area has
 * somewhere to land. The API answer must be set before this is called, since the record may be
 * read as soon as the session exists.
 */
async function openDriverArea(initialUrl = '/driver/home', home = screenOf('driver home')) {
  const app = renderRoutes(
    {
      'driver/_layout': DriverLayout,
      'driver/home': home,
      '(auth)/login': screenOf('login'),
      '(auth)/onboarding': screenOf('onboarding'),
    },
    { initialUrl },
  );
  await app.signIn(session);
  return app;
}

beforeEach(() => {
  // A new fake API for each test keeps queued answers and counted calls from leaking into the
  // next. `mockReset` does the same for dialog answers that were queued but not used.
  api = installFakeApi();
  jest.mocked(confirmAsync).mockReset();
});

describe('driver approval frame', () => {
  it('sends a draft driver to registration, with no tab bar and nothing that reads as submitted', async () => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'draft' } });
    await openDriverArea();
    expect(await screen.findByText('Driver Registration')).toBeTruthy();
    // These absences are checked only after the registration title has been found; before that
    // they would also hold for the loading view.
    expect(screen.queryByText('Request Submitted Successfully!')).toBeNull();
    expect(screen.queryByText('driver home')).toBeNull();
    expect(screen.queryAllByTestId('tab-item')).toHaveLength(0);
  });

  it('gives an approved driver the tabs, the frame and the home header sharing one read of the record', async () => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'approved', legal_name: 'Ali Hameed Hassan' } });
    await openDriverArea('/driver/home', ProfileProbe);
    expect(await screen.findByText('home of Ali Hameed Hassan')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // The frame and the probe use different hooks on the same record. Exactly one call shows that
    // they share a cache entry instead of each fetching.
    expect(api.calls('GET /v1/me/driver')).toHaveLength(1);
  });

  // `on_hold` stands for a status the app does not know: it is treated as waiting for review and
  // does not open the tabs. The success text is the same for every row, so the pill is what tells
  // the statuses apart.
  it.each([
    ['pending_kyc', 'Pending Review'],
    ['in_review', 'Pending Review'],
    ['suspended', 'Suspended'],
    ['rejected', 'Rejected'],
    ['on_hold', 'Pending Review'],
  ])('shows a %s driver where the application stands, pill "%s", on every driver route', async (status, pill) => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status, legal_name: 'Ali Hameed Hassan' } });
    await openDriverArea();
    expect(await screen.findByText('Request Submitted Successfully!')).toBeTruthy();
    expect(await screen.findByText('Ali Hameed Hassan')).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
    // The greeting takes only the first part of the legal name. It also depends on the hour, and
    // the clock is not set here, so either wording passes.
    expect(screen.getByText(/^Good (morning|evening), Ali!$/)).toBeTruthy();
    expect(screen.queryByText('driver home')).toBeNull();
  });

  it('shows a failed first read as an error, and its retry lets the approved driver in', async () => {
    // The answers are used in order: the first read fails, and the one started by the retry button
    // succeeds.
    api.answer('GET /v1/me/driver', 'unreachable', { status: 200, body: { status: 'approved' } });
    await openDriverArea();
    expect(await screen.findByText("Couldn't load your driver account")).toBeTruthy();
    expect(screen.queryByText('Request Submitted Successfully!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('driver home')).toBeTruthy();
  });

  it('signs out from the pending screen only once confirmed, and lands on onboarding', async () => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'in_review' } });
    const app = await openDriverArea();
    await screen.findByText('Request Submitted Successfully!');
    // The avatar opens no account screen the pending driver cannot reach.
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
    // The same screen is used for both answers. The refusal comes first and must leave the session
    // in place, or the second press would have nothing to sign out.
    jest.mocked(confirmAsync).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(app.auth().session).not.toBeNull();
    jest.mocked(confirmAsync).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    // The wording matters as well as the style: the dialog tells the driver how to get back in
    // before the session ends.
    expect(jest.mocked(confirmAsync)).toHaveBeenLastCalledWith(expect.objectContaining({ destructive: true, message: 'You can sign in again with your phone number and password.' }));
    await waitFor(() => expect(screen).toHavePathname('/onboarding'));
    // The area gate's own redirect to the login screen must not follow.
    act(() => jest.advanceTimersByTime(100));
    expect(screen).toHavePathname('/onboarding');
  });
});
