/*
 * Drives the recovery screen from the phone number to the success page, with only the router and
 * apiClient.post replaced, so the real hook runs underneath. Each test queues server answers by
 * path, opens the screen, acts through its texts and test ids, and settles before it checks what
 * is shown or what was sent. Answers must be queued before the action that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setRecoveryPhone } from '@/auth/credentials/recovery-phone';
import { ApiError, apiClient } from '@/core/api/client';
import { renderWithProvidersAsync } from '@/test/render';

import { ForgotPassword } from './forgot-password-screen';

const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn() };
// Jest lifts this call above the imports and lets its factory refer to a variable of this module
// only when the name starts with "mock".
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));

type Answer = unknown | ApiError;
let answers: Record<string, Answer[]>;
const post = jest.spyOn(apiClient, 'post');

/**
 * Appends to the path's queue, so the answers of one path are given out in the order they were
 * queued, across several calls too.
 */
function answer(path: string, ...next: Answer[]) {
  answers[path] = [...(answers[path] ?? []), ...next];
}

beforeEach(() => {
  answers = {};
  // Takes the next answer of the path and throws it when it is an ApiError. A path with nothing
  // queued resolves to undefined.
  post.mockReset().mockImplementation(async (path: string) => {
    const next = answers[path]?.shift();
    if (next instanceof ApiError) throw next;
    return next;
  });
  mockRouter.replace.mockReset();
});

const sent = (path: string) => post.mock.calls.filter(([called]) => called === path);

/**
 * Lets waiting promise callbacks run inside act, so the state they set is rendered before the next
 * expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Puts the whole code into the first box in one change, as a paste would. A full code submits
 * itself, so settling also covers the server's answer to it.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-digit-0'), code);
  await settle();
}

async function open() {
  return renderWithProvidersAsync(<ForgotPassword />, { language: 'en' });
}

describe('ForgotPassword', () => {
  it('takes the number handed over by sign-in once, and refuses a short number without asking the server', async () => {
    setRecoveryPhone('+96477012');
    await open();
    fireEvent.press(screen.getByText('Send code'));
    await settle();
    expect(screen.getByText('Enter a valid phone number.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    // The hook takes the handed-over number when it mounts, so a second mount is needed to show
    // that the number is gone after one use.
    screen.unmount();
    await open();
    expect(screen.getByTestId('recovery-phone').props.value).toBe('');
  });

  it('sends the code once for a double tap, submits the sixth digit by itself, and sends again after a wrong code emptied the boxes', async () => {
    setRecoveryPhone('+9647701234567');
    answer('/v1/auth/otp/request', { request_id: 'r1', delivery: 'whatsapp' });
    answer('/v1/auth/password/reset/verify', new ApiError(422, { title: 'bad' }), { reset_token: 'reset-1' });
    await open();
    // Both taps land before the button redraws.
    await act(async () => {
      fireEvent.press(screen.getByText('Send code'));
      fireEvent.press(screen.getByText('Send code'));
    });
    await settle();
    // A single body shows that the hook dropped the second tap; the disabled state of the button
    // had not been rendered yet and could not have stopped it.
    expect(sent('/v1/auth/otp/request').map(([, body]) => body)).toEqual([{ phone: '+9647701234567' }]);
    expect(screen.getByText(/on WhatsApp to/)).toBeTruthy();

    await typeCode('111111');
    expect(screen.getByText('That code is wrong or has expired. Ask for a new one.')).toBeTruthy();
    expect(screen.getByTestId('otp-digit-0').props.value).toBe('');

    await typeCode('222222');
    // Both checks carry r1: a wrong code leaves the request usable, so no new code has to be sent
    // before the next try.
    expect(sent('/v1/auth/password/reset/verify').map(([, body]) => body)).toEqual([
      { request_id: 'r1', code: '111111' },
      { request_id: 'r1', code: '222222' },
    ]);
    expect(screen.getByText('Choose a new password for your account.')).toBeTruthy();
  });

  it.each([
    ['/v1/auth/otp/request', 'code request'],
    ['/v1/auth/password/reset/verify', 'code check'],
  ])('shows the rate-limit text for a 429 on the %s (%s)', async (path) => {
    setRecoveryPhone('+9647701234567');
    // The code check can only be reached after a request that succeeds, so that answer is queued
    // first; in the other case the 429 is itself the first answer.
    if (path !== '/v1/auth/otp/request') answer('/v1/auth/otp/request', { request_id: 'r1', delivery: 'sms' });
    answer(path, new ApiError(429, {}));
    await open();
    fireEvent.press(screen.getByText('Send code'));
    await settle();
    if (path !== '/v1/auth/otp/request') await typeCode('123456');
    expect(screen.getByText('Too many tries. Wait a moment, then try again.')).toBeTruthy();
  });

  it('saves only a matching password that meets the rules; an expired token goes back to the number', async () => {
    setRecoveryPhone('+9647701234567');
    answer('/v1/auth/otp/request', { request_id: 'r1', delivery: 'telegram' });
    answer('/v1/auth/password/reset/verify', { reset_token: 'reset-1' });
    answer('/v1/auth/password/reset', new ApiError(401, {}));
    await open();
    fireEvent.press(screen.getByText('Send code'));
    await settle();
    expect(screen.getByText(/is on its way to$/)).toBeTruthy();
    await typeCode('123456');

    // A function, so that each use looks the button up again and sees its current enabled state.
    const save = () => screen.getByRole('button', { name: 'Save password' });
    fireEvent.changeText(screen.getByTestId('recovery-password'), 'Secret12');
    fireEvent.changeText(screen.getByTestId('recovery-confirmation'), 'Secret1');
    expect(screen.getByText("The two passwords don't match.")).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('recovery-confirmation'), 'Secret12');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settle();
    expect(sent('/v1/auth/password/reset')[0][1]).toEqual({ reset_token: 'reset-1', password: 'Secret12' });
    expect(screen.getByText('This request has expired. Start again.')).toBeTruthy();
    // The hook keeps the full number after the token expired, and the input shows it without the
    // +964 prefix.
    expect(screen.getByTestId('recovery-phone').props.value).toBe('7701234567');
  });

  it('counts down a minute before offering the code again, then ends on the success page', async () => {
    // The clock is replaced before the screen opens, so the countdown is started on the fake
    // timers.
    jest.useFakeTimers();
    try {
      setRecoveryPhone('+9647701234567');
      // The first delivery by WhatsApp is what makes the resend control offer SMS; the second
      // answer then decides the wording of the notice.
      answer('/v1/auth/otp/request', { request_id: 'r1', delivery: 'whatsapp' }, { request_id: 'r2', delivery: 'sms' });
      answer('/v1/auth/password/reset/verify', { reset_token: 'reset-1' });
      answer('/v1/auth/password/reset', undefined);
      await open();
      fireEvent.press(screen.getByText('Send code'));
      await settle();
      // The escapes are the Unicode isolates around the inserted number, which keep its direction
      // apart from the surrounding text. They are part of the rendered string, so the match needs
      // them.
      expect(screen.getByText('You can ask for a new code in \u206660\u2069s')).toBeTruthy();
      // Sixty separate steps of 1000 ms let React render after each second; a timer that is set
      // again after a render would not exist yet during one long jump.
      for (let second = 0; second < 60; second += 1) {
        act(() => {
          jest.advanceTimersByTime(1000);
        });
      }
      fireEvent.press(screen.getByText('Send it by SMS instead'));
      await settle();
      expect(screen.getByText('A new code is on its way by SMS.')).toBeTruthy();

      await typeCode('123456');
      fireEvent.changeText(screen.getByTestId('recovery-password'), 'Secret12');
      fireEvent.changeText(screen.getByTestId('recovery-confirmation'), 'Secret12');
      fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
      await settle();
      fireEvent.press(screen.getByText('Sign in'));
      expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
