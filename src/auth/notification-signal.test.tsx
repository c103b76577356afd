/*
 * Checks the notification signal against a fake socket module and the real auth context. Each test
 * mounts the component, then drives it only through signing in, signing out or unmounting, and
 * reads the effect from the mocked connect, join and leave calls.
 */
import { act, waitFor } from '@testing-library/react-native';

import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';
import { lastJoinedChannel } from '@/test/fake-socket';
import { renderWithProviders } from '@/test/render';

import { useAuth, type AuthContextValue, type Session } from './auth-provider';
import { NotificationSignal } from './notification-signal';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual and
// does not refer to an imported name.
jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());

const session: Session = { access_token: 'h.first.s', refresh_token: 'r', user: { id: 42, roles: ['driver'], phone: '+9647700000000' } };

const lastChannel = () => lastJoinedChannel(joinChannel);

/**
 * Area copies the auth context into a holder on each render, so a test must read auth.current
 * afresh. Waiting for loading to end keeps the first sign-in from racing the provider's start.
 */
async function mountSignal() {
  const auth = { current: undefined as unknown as AuthContextValue };
  function Area() {
    auth.current = useAuth();
    return <NotificationSignal />;
  }
  const view = renderWithProviders(<Area />);
  await waitFor(() => expect(auth.current.loading).toBe(false));
  return { auth, view };
}

beforeEach(() => jest.clearAllMocks());

it('joins user:{id} with the session token and refetches both notification lists on a signal', async () => {
  const { auth, view } = await mountSignal();
  expect(joinChannel).not.toHaveBeenCalled();
  await act(() => auth.current.signIn(session));

  expect(connectSocket).toHaveBeenCalledWith('h.first.s');
  expect(joinChannel).toHaveBeenCalledWith('user:42', {}, expect.any(Object));
  // The spy is set after sign-in, so it records only the refetches caused by the signal.
  const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
  act(() => lastChannel().handlers.notification({ ignored: true }));
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['notifications'], ['notifications-driver']]);
});

it('leaves and joins again on a new token, and leaves at sign-out', async () => {
  const { auth } = await mountSignal();
  await act(() => auth.current.signIn(session));
  const first = lastChannel();

  // Same user, new token: the topic stays user:42, yet a different channel object must be joined.
  await act(() => auth.current.signIn({ ...session, access_token: 'h.rotated.s' }));
  expect(leaveChannel).toHaveBeenCalledWith(first);
  expect(connectSocket).toHaveBeenLastCalledWith('h.rotated.s');
  const second = lastChannel();
  expect(second).not.toBe(first);
  expect(second.topic).toBe('user:42');

  await act(() => auth.current.signOut());
  expect(leaveChannel).toHaveBeenLastCalledWith(second);
  // Two joins in total, one per token, show that sign-out left the channel without joining again.
  expect(joinChannel).toHaveBeenCalledTimes(2);
});

it('leaves the channel when the area unmounts', async () => {
  const { auth, view } = await mountSignal();
  await act(() => auth.current.signIn(session));
  view.unmount();
  expect(leaveChannel).toHaveBeenCalledWith(lastChannel());
});
