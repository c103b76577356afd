/*
 * Mounts PushRegistrar under the test providers and counts the calls of a mocked
 * registerNativePush while the session changes. Area hands the auth context out through a plain
 * object, so the test can sign in from outside the tree, and its show flag unmounts and remounts
 * the registrar while the session stays.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { useAuth, type AuthContextValue, type Session } from '../auth-provider';
import { PushRegistrar } from './push-registrar';
import { registerNativePush } from './register-native-push';

jest.mock('./register-native-push', () => ({ registerNativePush: jest.fn(async () => undefined) }));

const sessionOf = (id: number): Session => ({ access_token: `h.${id}.s`, refresh_token: 'r', user: { id, roles: ['guardian'], phone: '+9647700000000' } });

async function mountRegistrar() {
  const auth = { current: undefined as unknown as AuthContextValue };
  function Area({ show }: { show: boolean }) {
    auth.current = useAuth();
    return show ? <PushRegistrar /> : null;
  }
  const view = renderWithProviders(<Area show />);
  // Waits until the auth context has loaded, so the check for zero calls is not made too early.
  await waitFor(() => expect(auth.current.loading).toBe(false));
  return { auth, remount: (show: boolean) => view.rerender(<Area show={show} />) };
}

beforeEach(() => {
  // The mock is created once for the module, so its call count has to be cleared by hand.
  (registerNativePush as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('registers once per mount and user, whatever else changes', async () => {
  const { auth, remount } = await mountRegistrar();
  // Signed out there is no user id, so the effect returns before it logs or registers.
  expect(registerNativePush).not.toHaveBeenCalled();

  await act(() => auth.current.signIn(sessionOf(1)));
  expect(registerNativePush).toHaveBeenCalledTimes(1);
  expect(console.warn).toHaveBeenCalledWith('[push] starting registration');

  // A rotated token or any other change of the session keeps the user: nothing new.
  await act(() => auth.current.signIn({ ...sessionOf(1), access_token: 'h.rotated.s' }));
  expect(registerNativePush).toHaveBeenCalledTimes(1);

  await act(() => auth.current.signIn(sessionOf(2)));
  expect(registerNativePush).toHaveBeenCalledTimes(2);

  // Leaving the area and entering it again registers once more.
  remount(false);
  // The new mount starts with an empty ref, so user 2 registers again: one call for user 1 and two
  // for user 2 make three.
  remount(true);
  expect(registerNativePush).toHaveBeenCalledTimes(3);
});
