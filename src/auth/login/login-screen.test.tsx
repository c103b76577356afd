/*
 * Drives the sign-in screen through its steps with a mocked router, a mocked useAuth and a spied
 * apiClient.post. A test queues the server's answers, opens the screen with the route parameters
 * it needs, then types and presses; the result is judged by the requests sent, the route pushed
 * and the text shown. Queued answers are used up in call order, so they must be listed in the
 * order of the requests, such as the password check before the code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, apiClient } from '@/core/api/client';
import { createTestQueryClient, renderWithProvidersAsync } from '@/test/render';

import { Login } from './login-screen';
import { takeRecoveryPhone } from '@/auth/credentials/recovery-phone';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the declarations and lets its factory
 * refer to outer variables only when they are named so.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
let mockAuth = { hasStoredSession: false, biometricAvailable: false, passkeyEnabled: false };

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/auth/auth-provider', () => ({
  ...jest.requireActual('@/auth/auth-provider'),
  // The flags are spread at each call of the hook, so a test has to replace mockAuth before it
  // calls open.
  useAuth: () => ({ signIn: jest.fn(), unlockWithBiometrics: jest.fn(async () => null), ...mockAuth }),
}));

const post = jest.spyOn(apiClient, 'post');
let queryClient = createTestQueryClient();

async function open(params: Record<string, string> = {}) {
  mockParams = params;
  queryClient = createTestQueryClient();
  return renderWithProvidersAsync(<Login />, { language: 'en', queryClient });
}

async function typePhone(digits: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('login-phone'), digits);
  });
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

beforeEach(() => {
  // mockReset also drops queued one-time answers, which mockClear would keep; a leftover would
  // answer the next test's first request.
  post.mockReset();
  mockRouter.push.mockClear();
  mockAuth = { hasStoredSession: false, biometricAvailable: false, passkeyEnabled: false };
});
afterEach(() => queryClient.clear());

const verifyWith = (intent: string, role = 'guardian') => ({
  pathname: '/(auth)/verify',
  params: { phone: '+9647709000009', request_id: 'r1', delivery: 'whatsapp', role, next: 'set_password', intent },
});

describe('Login', () => {
  it.each([
    ['an account without a password', { exists: true, has_password: false }, 'reset'],
    ['a new number', { exists: false, has_password: false }, 'signup'],
  ])('sends %s to the code with its intent, once for a double tap', async (_case, check, intent) => {
    post.mockResolvedValueOnce(check).mockResolvedValueOnce({ request_id: 'r1', delivery: 'whatsapp' });
    await open();
    await typePhone('7709000009');
    // Both presses fall in one act, before React redraws, so a button merely drawn as disabled
    // could not stop the second. Two posts in total, the check and the code request, show that the
    // second press sent nothing.
    await act(async () => {
      fireEvent.press(screen.getByText('Sign In'));
      fireEvent.press(screen.getByText('Sign In'));
    });
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(verifyWith(intent));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('still asks for a sign-up code when the check fails, and says so only when that fails too', async () => {
    // A failed check is handled like a new number: the code request still follows, and the intent
    // is 'signup'.
    post.mockRejectedValueOnce(new ApiError(500, {})).mockResolvedValueOnce({ request_id: 'r1', delivery: 'whatsapp' });
    await open();
    await typePhone('7709000009');
    await press('Sign In');
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['/v1/auth/password/check', { phone: '+9647709000009' }],
      ['/v1/auth/otp/request', { phone: '+9647709000009', role: 'guardian' }],
    ]);
    expect(mockRouter.push).toHaveBeenCalledWith(verifyWith('signup'));

    // The router is mocked, so the screen is still mounted after the push and the same number can
    // be sent again; now both requests fail and the error text has to appear.
    post.mockReset();
    post.mockRejectedValue(new ApiError(500, {}));
    await press('Sign In');
    expect(screen.getByText("Couldn't continue. Check your phone number and connection, then try again.")).toBeTruthy();
  });

  it('continues on Enter in the phone field as the button does, then asks for the password with the focus on it', async () => {
    post.mockResolvedValueOnce({ exists: true, has_password: true });
    await open();
    await typePhone('7701000001');
    await act(async () => {
      fireEvent(screen.getByTestId('login-phone'), 'submitEditing');
    });
    // One request only: an account with a password is not sent a code.
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual([['/v1/auth/password/check', { phone: '+9647701000001' }]]);
    expect(screen.getByTestId('login-password').props.autoFocus).toBe(true);
    expect(screen.getByRole('header', { name: 'Guardian sign-in' })).toBeTruthy();
  });

  it('goes to the password step for an account with one, and back to the phone when the number changes', async () => {
    post.mockResolvedValueOnce({ exists: true, has_password: true });
    await open();
    await typePhone('7701000001');
    await press('Sign In');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    });
    // One digit fewer makes it another number, so the password step closes. Typing the full number
    // again does not reopen it: a second check is needed, and the password field then starts
    // without 'secret'.
    await typePhone('770100000');
    expect(screen.queryByTestId('login-password')).toBeNull();
    await typePhone('7701000001');
    post.mockResolvedValueOnce({ exists: true, has_password: true });
    await press('Sign In');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  // The role in the link picks the title, but not always the role in the request: 'driver' is sent
  // as it is, while 'employer_admin' shows its own title and asks for the code as 'guardian'.
  it.each([
    ['a role a phone signs up as', 'driver', 'Driver sign-in', 'driver'],
    ['any other role', 'employer_admin', 'Employer sign-in', 'guardian'],
  ])('asks for a sign-up code with no password check on create-account, linked to %s', async (_name, role, title, sent) => {
    post.mockResolvedValueOnce({ request_id: 'r1', delivery: 'whatsapp' });
    await open({ role });
    expect(screen.getByText(title)).toBeTruthy();
    await typePhone('7709000009');
    await press('Create an account');
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual([['/v1/auth/otp/request', { phone: '+9647709000009', role: sent }]]);
    expect(mockRouter.push).toHaveBeenCalledWith(verifyWith('signup', sent));
  });

  it('signs in with the build role whatever role the link named, and names an unreachable server', async () => {
    // The error with status 0 brings its own title, which must be shown: a server that could not
    // be reached is not a wrong password.
    post.mockResolvedValueOnce({ exists: true, has_password: true }).mockRejectedValueOnce(new ApiError(0, { title: 'Network unreachable' }));
    await open({ role: 'employer_admin' });
    await typePhone('7704000001');
    await press('Sign In');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-password'), 'Zenvora123');
    });
    await press('Login');
    expect(post).toHaveBeenLastCalledWith('/v1/auth/login', { phone: '+9647704000001', password: 'Zenvora123', role: 'guardian' }, { checksCredentials: true });
    expect(screen.getByText('Network unreachable')).toBeTruthy();
    expect(screen.queryByText('Incorrect phone number or password. Please try again.')).toBeNull();
  });

  it('hands a valid number to recovery and an incomplete one as nothing', async () => {
    await open();
    // Six digits are no full number, so recovery gets nothing; the ten digits typed later become
    // '+9647709000009'. Taking the value empties it, so the first check leaves nothing behind for
    // the second.
    await typePhone('770900');
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(takeRecoveryPhone()).toBe('');
    await typePhone('7709000009');
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(takeRecoveryPhone()).toBe('+9647709000009');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(auth)/forgot-password');
  });

  // All three flags are needed: the first row has them all, and the other rows each switch off
  // one.
  it.each([
    [{ hasStoredSession: true, biometricAvailable: true, passkeyEnabled: true }, true],
    [{ hasStoredSession: false, biometricAvailable: true, passkeyEnabled: true }, false],
    [{ hasStoredSession: true, biometricAvailable: false, passkeyEnabled: true }, false],
    [{ hasStoredSession: true, biometricAvailable: true, passkeyEnabled: false }, false],
  ])('offers the passkey for %j: %s', async (auth, offered) => {
    mockAuth = auth;
    await open();
    expect(screen.queryByText('Sign in with passkey') !== null).toBe(offered);
  });
});
