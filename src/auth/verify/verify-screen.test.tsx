/*
 * Drives the verification screen from typed digits to the requests it sends and the route it
 * opens. The API client's post is the only request method scripted, and the router, route
 * parameters and signIn are mocked. Fake timers move the resend countdown, so they must be
 * installed before a screen is rendered. The tests cover a correct code, wrong and refused codes,
 * and asking for a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Session } from '@/auth/session';
import { ApiError, apiClient } from '@/core/api/client';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { Verify } from './verify-screen';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
/**
 * Resolves at once, so navigation after signing in is not held up.
 */
const mockSignIn = jest.fn(async () => undefined);

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/auth/auth-provider', () => ({
  ...jest.requireActual('@/auth/auth-provider'),
  useAuth: () => ({ signIn: mockSignIn }),
}));

/**
 * Serves as the answer to a verified code, and signIn is expected to receive it whole.
 */
const session: Session = { access_token: 'a.b.c', refresh_token: 'r', user: { id: 3, roles: ['guardian'], phone: '+9647709000009' } };
/**
 * One spy serves all tests. The reset before each drops both its calls and its scripted answers,
 * so every test sets its own.
 */
const post = jest.spyOn(apiClient, 'post');
let queryClient = createTestQueryClient();

/**
 * The parameters must be in place before rendering, since the mocked hook reads them then. Each
 * test overrides only what differs from a guardian signing up over WhatsApp.
 */
function open(params: Record<string, string> = {}) {
  mockParams = { phone: '+9647709000009', request_id: 'r1', delivery: 'whatsapp', role: 'guardian', next: 'set_password', intent: 'signup', ...params };
  queryClient = createTestQueryClient();
  return renderWithProviders(<Verify />, { language: 'en', queryClient });
}

/**
 * Several digits given to one box act as a paste: "123456" in box 0 fills the whole code.
 */
async function typeIntoBox(index: number, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`otp-digit-${index}`), text);
  });
}

// One second at a time: each tick schedules the next one once it has been drawn.
async function waitOutCountdown() {
  // Sixty steps of 1000 ms make up the minute after which the tests expect the resend link.
  for (let second = 0; second < 60; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Resends go through the same post, so they are filtered out here. As a function it reads the
 * calls made up to that moment.
 */
const verifications = () => post.mock.calls.filter(([path]) => path === '/v1/auth/otp/verify');

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  mockRouter.replace.mockClear();
});
// The cache is cleared while the fake timers are still installed, since its timers were created
// under them.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe('Verify', () => {
  it('sends a pasted code once, signs in and goes on to password setting', async () => {
    post.mockResolvedValue(session);
    open();
    await typeIntoBox(0, '123456');
    expect(verifications()).toEqual([['/v1/auth/otp/verify', { request_id: 'r1', code: '123456', role: 'guardian' }, { checksCredentials: true }]]);
    expect(mockSignIn).toHaveBeenCalledWith(session);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/set-password?intent=signup');
  });

  // Six ones fill the boxes and cause the first request. Typing "1" over the last "1" leaves the
  // code as it was and sends nothing, so the count stays at one. Emptying that box and filling it
  // again completes the code anew, and the count becomes two.
  it('sends the same wrong code again only once it was shortened and completed', async () => {
    post.mockRejectedValue(new ApiError(401, { title: 'Unauthorized' }));
    open();
    await typeIntoBox(0, '111111');
    expect(await screen.findByText('The code you entered is wrong or has expired. Check it and try again.')).toBeTruthy();
    expect(screen.getByTestId('otp-digit-5').props.value).toBe('1');
    await typeIntoBox(5, '1');
    expect(verifications()).toHaveLength(1);
    await typeIntoBox(5, '');
    await typeIntoBox(5, '1');
    expect(verifications()).toHaveLength(2);
  });

  // Neither failure says anything about the code itself, so the text about a wrong code must not
  // appear.
  it.each([
    ['an unreachable server', new ApiError(0, { title: 'Network unreachable' }), 'Network unreachable'],
    ['too many attempts', new ApiError(429, { title: 'too_many_attempts' }), 'Too many tries. Wait a moment, then try again.'],
  ])('names %s instead of blaming the code', async (_case, failure, text) => {
    post.mockRejectedValue(failure);
    open();
    await typeIntoBox(0, '123456');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/The code you entered is wrong/)).toBeNull();
  });

  // Both roles give a resend with the phone number alone. The 429 answer must leave the link in
  // place and not start another countdown.
  it.each(['', 'employer_admin'])('offers a resend after the countdown, and keeps it offered after a 429 (role "%s" left out)', async (role) => {
    post.mockRejectedValue(new ApiError(429, { title: 'too_soon' }));
    open({ role });
    expect(screen.getByText('We sent your code on WhatsApp to', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('resend-code')).toBeNull();
    await waitOutCountdown();
    await act(async () => {
      fireEvent.press(screen.getByText('Send it by SMS instead'));
    });
    expect(post).toHaveBeenCalledWith('/v1/auth/otp/request', { phone: '+9647709000009' });
    expect(await screen.findByText('We just sent a code. Give it a moment before asking for another.')).toBeTruthy();
    expect(screen.getByTestId('resend-code')).toBeTruthy();
  });

  // The first post answers the resend and later ones the verification. The code must then go out
  // with "r2" instead of the "r1" from the route, and the texts change from the general ones to
  // those for SMS.
  it('takes the new request and channel of a successful resend and counts down again', async () => {
    post.mockResolvedValueOnce({ request_id: 'r2', delivery: 'sms' }).mockResolvedValue(session);
    open({ delivery: 'telegram' });
    expect(screen.getByText('Your verification code was sent to', { exact: false })).toBeTruthy();
    await waitOutCountdown();
    await act(async () => {
      fireEvent.press(screen.getByText('Send it again'));
    });
    expect(screen.getByText('A new code is on its way by SMS.')).toBeTruthy();
    expect(screen.getByText('We sent your code by SMS to', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('resend-countdown')).toBeTruthy();
    await typeIntoBox(0, '123456');
    expect(verifications()).toEqual([['/v1/auth/otp/verify', { request_id: 'r2', code: '123456', role: 'guardian' }, { checksCredentials: true }]]);
  });
});
