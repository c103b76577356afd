/*
 * Drives the real guardian layout through a router with stub screens, to see where an account ends
 * up: on a tab, back at sign-up or on the rejected notice. Each test sets the fake API's answers
 * and a starting address, then signs in with a session status of its own choosing. Keeping that
 * status apart from the server's answer shows which of the two the gate follows. The same fake
 * records the requests, so their number and headers can be checked too.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { AccountSuspendedBanner, useBillingSuspended } from './billing-restriction';
import { GuardianLayout } from './guardian-layout';

// The layout mounts the push registrar ahead of the account gate, so without these mocks the tests
// would reach for native registration.
jest.mock('@/auth/push/register-native-push', () => ({ registerNativePush: jest.fn(async () => undefined) }));
jest.mock('@/auth/push/push-log', () => ({ pushLog: jest.fn() }));

function screenOf(name: string) {
  return function Screen() {
    return <Text>{name}</Text>;
  };
}

/**
 * Sits on the billing tab and shows the hook's answer as text; the strip is mounted by the same
 * answer, as a real screen has to do it.
 */
function BillingProbe() {
  const suspended = useBillingSuspended();
  return (
    <>
      <Text>{suspended ? 'restricted' : 'not restricted'}</Text>
      {suspended ? <AccountSuspendedBanner /> : null}
    </>
  );
}

let api: FakeApi;

const renderArea = (initialUrl: string) =>
  renderRoutes(
    {
      '(auth)/login': screenOf('login'),
      '(auth)/set-password': screenOf('set password'),
      help: screenOf('help'),
      'guardian/_layout': GuardianLayout,
      'guardian/home': screenOf('home'),
      'guardian/billing': BillingProbe,
      'guardian/notifications': screenOf('notifications'),
      'guardian/profile': screenOf('profile'),
      'guardian/personal-details': screenOf('personal details'),
      'guardian/calculator': screenOf('calculator'),
    },
    { initialUrl },
  );

/** A GET /v1/me that never answers, so only the session decides. */
const never = () => new Promise<{ status: number }>(() => undefined);

const REJECTED_TITLE = "Your registration wasn't approved";

beforeEach(() => {
  api = installFakeApi();
});

describe('guardian area', () => {
  it('lands a signed-in guardian on the home tab, with the tab bar', async () => {
    api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: 'active' } });
    const app = renderArea('/guardian/home');
    await app.signIn(guardianSession(1, 'active'));
    expect(screen).toHavePathname('/guardian/home');
    expect(await screen.findByText('home')).toBeTruthy();
    // Six guardian screens are registered, yet the bar shows four items: a route does not get a
    // tab just by existing.
    expect(screen.getAllByTestId('tab-item')).toHaveLength(4);
    fireEvent.press(screen.getByRole('tab', { name: 'Billing' }));
    expect(await screen.findByText('not restricted')).toBeTruthy();
    // The gate and the restriction read the account through one request.
    expect(api.calls('GET /v1/me')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(screen).toHavePathname('/guardian/profile');
    // A detail screen goes back to the tab that opened it.
    act(() => router.push('/guardian/personal-details'));
    expect(screen).toHavePathname('/guardian/personal-details');
    act(() => router.back());
    expect(screen).toHavePathname('/guardian/profile');
  });

  it('sends a draft account back to finish sign-up before the server answers', async () => {
    // The request stays open, so the redirect can only come from the session's draft status.
    api.answer('GET /v1/me', never());
    const app = renderArea('/guardian/billing');
    await app.signIn(guardianSession(1, 'draft'));
    // The redirect names the (auth) group, but the router leaves group names out of the path it
    // reports.
    expect(screen).toHavePathnameWithParams('/set-password?intent=signup');
  });

  // In the first row the server's refusal overrides a session that says active. In the second the
  // server's status is null, so the session's refusal stands, and with no reason from either side
  // none is shown.
  it.each([
    ['the server', { status: 'rejected', rejection_reason: 'Documents unreadable' }, 'active', 'Documents unreadable'],
    ['the session when the server has no status', { status: null }, 'rejected', undefined],
  ])('shows the rejected notice from %s, without a tab bar, its support button opening help', async (_source, answer, sessionStatus, reason) => {
    api.answer('GET /v1/me', { status: 200, body: answer });
    const app = renderArea('/guardian/billing');
    await app.signIn(guardianSession(1, sessionStatus));
    expect(await screen.findByText(REJECTED_TITLE)).toBeTruthy();
    // The notice replaces the tabs instead of lying over them, so no tab item remains in the tree.
    expect(screen.queryAllByTestId('tab-item')).toHaveLength(0);
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    else expect(screen.queryByTestId('guardian-rejected-reason')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contact support' }));
    expect(screen).toHavePathname('/help');
  });

  it('signs out from the rejected notice and leaves for the sign-in screen', async () => {
    api.answer('GET /v1/me', { status: 200, body: { status: 'rejected' } });
    const app = renderArea('/guardian/billing');
    await app.signIn(guardianSession(1, 'rejected'));
    // Session and server agree on rejected, so the notice is there with or without the answer and
    // the button can be pressed at once.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(app.auth().session).toBeNull();
  });

  it('lets a cached server "active" open the area for a session still marked draft', async () => {
    const app = renderArea('/guardian/billing');
    // The answer is put in the cache before sign-in. With the request left open, "active" can come
    // from nowhere else, and it has to beat the session's draft.
    app.queryClient.setQueryData(['me', 'approval'], { status: 'active' });
    api.answer('GET /v1/me', never());
    await app.signIn(guardianSession(1, 'draft'));
    expect(screen).toHavePathname('/guardian/billing');
  });

  // Both sessions say active, so only the first guardian's server answer can raise the notice. If
  // that answer outlived the change of user, the second guardian would be shut out by someone
  // else's refusal.
  it('never decides on the account of the guardian signed in before', async () => {
    const first = { status: 200, body: { status: 'rejected', billing_status: 'semi_suspended' } };
    const second = { status: 200, body: { status: 'active', billing_status: 'active' } };
    // The gate and the restriction share one read of the account per user.
    api.answer('GET /v1/me', first, second);
    const app = renderArea('/guardian/billing');
    await app.signIn(guardianSession(1, 'active'));
    expect(await screen.findByText(REJECTED_TITLE)).toBeTruthy();

    await app.signIn(guardianSession(2, 'active'));
    // A new sign-in lands on the home; the restriction is read on billing.
    fireEvent.press(await screen.findByRole('tab', { name: 'Billing' }));
    expect(await screen.findByText('not restricted')).toBeTruthy();
    expect(screen.queryByText(REJECTED_TITLE)).toBeNull();
    // The last account request carries the second guardian's token, so the answer on screen was
    // asked for in their name.
    expect(api.calls('GET /v1/me').at(-1)?.headers.Authorization).toBe('Bearer h.2.s');
  });

  it('shows the restriction strip, whose button opens billing', async () => {
    api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: 'semi_suspended' } });
    const app = renderArea('/guardian/profile');
    await app.signIn(guardianSession(1, 'active'));
    // Awaiting act lets the updates started by the tab press flush before the strip is looked for.
    await act(() => {
      fireEvent.press(screen.getByRole('tab', { name: 'Billing' }));
    });
    expect(await screen.findByText('restricted')).toBeTruthy();
    // The probe passes no onPay, so this press runs the banner's own push to billing.
    fireEvent.press(screen.getByRole('button', { name: 'Pay to lift the restriction' }));
    expect(screen).toHavePathname('/guardian/billing');
  });
});
