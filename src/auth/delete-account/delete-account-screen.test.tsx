/*
 * Drives the deletion screen against a fake API, next to a small probe that signs in and prints
 * whether a session is held. The answer to the password check decides which proof the screen asks
 * for, so it is set before rendering; later answers are set just before the press that needs them.
 * The tests then compare the request bodies, the visible texts and the stored session, above all
 * that a refused deletion leaves the user signed in and a successful one does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAuth, type Session } from '@/auth/auth-provider';
import { installFakeApi, type FakeApi, type FakeAnswer } from '@/test/fake-api';
import { SESSION_STORAGE_KEY } from '@/core/api/client';
import { confirmAsync } from '@/core/device/dialogs';
import { secureStorage } from '@/core/device/secure-storage';
import { renderWithProviders } from '@/test/render';

import { DeleteAccount } from './delete-account-screen';

// Jest lifts these mocks above the imports, so the screen already receives them when it loads. A
// bare jest.fn() returns undefined, which the screen would read as a declined confirmation;
// beforeEach gives it an answer.
jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));
jest.mock('@/core/socket/socket', () => ({ disconnectSocket: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

/**
 * The same number sits in the session and in the expected request bodies, which shows that the
 * screen takes the phone from the session.
 */
const PHONE = '+9647701000001';
const session: Session = {
  access_token: 'head.body.sig',
  refresh_token: 'refresh-1',
  user: { id: 7, roles: ['guardian'], phone: PHONE, name: 'Noor' },
};

/**
 * Method and path together name a route, both for setting its answer and for reading back its
 * calls.
 */
const DELETE = 'DELETE /v1/me';
const CHECK = 'POST /v1/auth/password/check';
const CODE_REQUEST = 'POST /v1/auth/otp/request';

/** Signs in once on mount and tells whether a session is held. */
function SessionProbe() {
  const { session: held, signIn } = useAuth();
  // The dependency on signIn means a new function identity would sign in again.
  useEffect(() => {
    void signIn(session);
  }, [signIn]);
  // The two texts are what the tests wait on to see the session come and go.
  return <Text>{held ? 'signed in' : 'signed out'}</Text>;
}

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
  // The reset drops the calls and answers of the test before, such as the declined confirmation,
  // and the default becomes yes.
  jest.mocked(confirmAsync).mockReset().mockResolvedValue(true);
});

/**
 * A boolean is short for a successful check, true leading to the password field and false to the
 * code; any other answer is passed on as it is, for checks that fail.
 */
async function openScreen(hasPassword: boolean | FakeAnswer) {
  api.answer(CHECK, typeof hasPassword === 'boolean' ? { status: 200, body: { exists: true, has_password: hasPassword } } : hasPassword);
  renderWithProviders(
    <>
      <SessionProbe />
      <DeleteAccount />
    </>,
    { language: 'en' },
  );
  // Until the probe has signed in there is no phone, and the screen cannot ask for a proof yet.
  await screen.findByText('signed in');
}

const deleteButton = () => screen.getByRole('button', { name: 'Delete my account permanently' });
/**
 * The async act lets the promises started by the press, confirmation first and then the request,
 * move on before the test looks.
 */
const pressDelete = () => act(async () => fireEvent.press(deleteButton()));

/**
 * The field appears only after the password check has answered, so it has to be awaited.
 */
async function typePassword(text: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Password'), text);
}

describe('DeleteAccount with a password', () => {
  it('keeps the delete button off until a password is typed, and sends nothing when the confirmation is declined', async () => {
    await openScreen(true);
    await screen.findByText('Confirm your password to continue');
    expect(api.calls(CHECK)[0].body).toEqual({ phone: PHONE });
    expect(deleteButton()).toBeDisabled();

    // The spaces matter: the screen tests only for an empty password and must not trim what was
    // typed.
    await typePassword('  Secret 1 ');
    expect(deleteButton()).toBeEnabled();
    // Overrides the yes from beforeEach, so the run stops between the dialog and the request.
    jest.mocked(confirmAsync).mockResolvedValue(false);
    await pressDelete();

    expect(confirmAsync).toHaveBeenCalledWith({
      title: 'Confirm deletion',
      message: 'Your account, and the records of every rider registered under it, will be permanently deleted. This cannot be undone.',
      confirmText: 'Yes, delete',
      cancelText: 'Cancel',
      destructive: true,
    });
    expect(api.calls(DELETE)).toHaveLength(0);
    expect(screen.getByText('signed in')).toBeTruthy();
  });

  // Only a 401 speaks of the password. No connection and a 500 share the general text, because
  // neither says anything about what was typed.
  it.each<[string, FakeAnswer, string]>([
    ['a refused password', { status: 401, body: { title: 'invalid_credentials' } }, 'That password is not correct.'],
    ['an unreachable server', 'unreachable', 'We could not delete the account just now. Try again, or contact support.'],
    ['a server fault', { status: 500 }, 'We could not delete the account just now. Try again, or contact support.'],
  ])('after %s, shows its text and keeps the user signed in with the password as typed', async (_case, answer, text) => {
    await openScreen(true);
    api.answer(DELETE, answer);
    await typePassword('  Secret 1 ');
    await pressDelete();

    expect(await screen.findByText(text)).toBeTruthy();
    // Time for a sign-out, had the refusal started one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The password goes as typed, untrimmed.
    expect(api.calls(DELETE)[0].body).toEqual({ confirm: 'DELETE', password: '  Secret 1 ' });
    // A 401 on this request refuses the proof, not the session, so both the held session and its
    // stored copy must survive it.
    expect(screen.getByText('signed in')).toBeTruthy();
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).not.toBeNull();
    // The typed text stays for correction, and the button comes back because the request has ended
    // and the proof is still there.
    expect(screen.getByDisplayValue('  Secret 1 ')).toBeTruthy();
    expect(deleteButton()).toBeEnabled();
  });

  it('shows the closing view once deleted and signs out, asking and sending once for a double tap', async () => {
    await openScreen(true);
    api.answer(DELETE, { status: 204 });
    await typePassword('Zenvora123');
    // Both presses fall inside one act, before a new render could disable the button, so it is the
    // single-flight guard that is tested here.
    await act(async () => {
      fireEvent.press(deleteButton());
      fireEvent.press(deleteButton());
    });
    expect(confirmAsync).toHaveBeenCalledTimes(1);
    expect(api.calls(DELETE)).toHaveLength(1);

    expect(await screen.findByText('Your account has been deleted')).toBeTruthy();
    expect(screen.getByText('Thank you for using Zenvora. We are sorry to see you go.')).toBeTruthy();
    // Sign-out is started without being awaited, so its result has to be waited for apart from the
    // closing view.
    await screen.findByText('signed out');
    expect(await secureStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    // With the session gone the form must not come back; the closing view depends on the
    // deletion's success, not on the session.
    expect(screen.queryByRole('button', { name: 'Delete my account permanently' })).toBeNull();
  });

  // Cancel on the screen itself clears the proof without leaving; the dialog's own cancel button
  // is never drawn here, since the dialog is mocked.
  it('empties the password on cancel and stays on the screen', async () => {
    await openScreen(true);
    await typePassword('Zenvora123');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(deleteButton()).toBeDisabled();
    expect(screen.getByText('Delete your account')).toBeTruthy();
  });
});

describe('DeleteAccount with a code', () => {
  // The awaited text is shown only once a request id is held, so the boxes are there when this
  // returns.
  async function requestCode() {
    api.answer(CODE_REQUEST, { status: 200, body: { request_id: 'req-1', delivery: 'sms' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Send code' }));
    await screen.findByText('We sent a code to your phone. Enter it below.');
  }

  it('offers only the code request at first, then the boxes; deletes only with six digits', async () => {
    await openScreen(false);
    await screen.findByText("Confirm with a code sent to the account's phone");
    expect(screen.queryByTestId('otp-code')).toBeNull();
    expect(deleteButton()).toBeDisabled();

    await requestCode();
    expect(api.calls(CODE_REQUEST)[0].body).toEqual({ phone: PHONE });
    // Several digits put in one box spread to the right: "12345" fills boxes 0 to 4 and leaves the
    // code one short. The "6" in box 5 completes "123456".
    fireEvent.changeText(screen.getByTestId('otp-digit-0'), '12345');
    expect(deleteButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('otp-digit-5'), '6');
    expect(deleteButton()).toBeEnabled();

    api.answer(DELETE, { status: 401 });
    await pressDelete();
    expect(await screen.findByText('That code is not correct, or it has expired.')).toBeTruthy();
    // The id comes from the code request and the digits from the boxes; the deletion must carry
    // both.
    expect(api.calls(DELETE)[0].body).toEqual({ confirm: 'DELETE', otp_request_id: 'req-1', otp_code: '123456' });
    expect(screen.getByText('signed in')).toBeTruthy();

    // A new code replaces the request and empties the boxes.
    api.answer(CODE_REQUEST, { status: 200, body: { request_id: 'req-2' } });
    // The old digits belong to "req-1", so once "req-2" arrives they must be gone, along with the
    // error about them.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send code' })));
    expect(screen.queryByText('That code is not correct, or it has expired.')).toBeNull();
    expect(screen.getByTestId('otp-digit-0').props.value).toBe('');
    expect(deleteButton()).toBeDisabled();
  });

  // The last case is a success by status, yet without an id there is nothing to check a code
  // against, so it must end like a failure.
  it.each<[string, FakeAnswer]>([
    ['refused as too soon', { status: 429 }],
    ['unanswered', 'unreachable'],
    ['answered without a request id', { status: 200, body: {} }],
  ])('a code request %s shows its text and offers the request again', async (_case, answer) => {
    await openScreen(false);
    api.answer(CODE_REQUEST, answer);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Send code' })));

    expect(screen.getByText('We could not send a code just now. Try again in a moment.')).toBeTruthy();
    expect(screen.queryByTestId('otp-code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send code' })).toBeEnabled();
  });

  // Cancel drops the digits but keeps the request id, which is why the first box can still be
  // found afterwards, only empty.
  it('empties the code on cancel', async () => {
    await openScreen(false);
    await requestCode();
    fireEvent.changeText(screen.getByTestId('otp-digit-0'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('otp-digit-0').props.value).toBe('');
    expect(deleteButton()).toBeDisabled();
  });
});

describe('DeleteAccount when the proof cannot be found out', () => {
  it('offers a retry that checks again', async () => {
    await openScreen('unreachable');
    expect(await screen.findByText('We could not check how to confirm your account. Check your connection and try again.')).toBeTruthy();
    expect(deleteButton()).toBeDisabled();

    // The new answer is in place before the press, because the retry sends its check at once.
    api.answer(CHECK, { status: 200, body: { exists: true, has_password: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByPlaceholderText('Password')).toBeTruthy();
    // One check from opening the screen and one from the retry.
    expect(api.calls(CHECK)).toHaveLength(2);
  });
});
