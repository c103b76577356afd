/*
 * Checks the passkey card through a fake auth context: when it is drawn, how it guards against
 * repeated presses, and how it ends after a refusal, an error or a confirmed removal. Dialogs are
 * mocked too, so each test decides the owner's answer. The tests change the shared mockAuth object
 * before rendering, and beforeEach puts it back to a signed-in account with the passkey off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthContextValue, Session } from '@/auth/auth-provider';
import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { renderWithProviders, renderWithProvidersAsync } from '@/test/render';
import { Button } from '@/ui';

import { PasskeyToggle } from './passkey-toggle';

jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockAuth: Pick<AuthContextValue, 'session' | 'passkeyEnabled' | 'enablePasskey' | 'disablePasskey'> = {
  session: null,
  passkeyEnabled: false,
  enablePasskey: jest.fn(),
  disablePasskey: jest.fn(),
};

jest.mock('@/auth/auth-provider', () => ({
  ...jest.requireActual('@/auth/auth-provider'),
  // Reads mockAuth on each call, so a test's changes to the object are seen at the next render.
  useAuth: () => mockAuth,
}));

const session = { access_token: 'a.b.c', refresh_token: 'r', user: { id: 1, roles: ['guardian'], phone: '+9647701000001' } } as Session;

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the compiler so.
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

beforeEach(() => {
  // Changes the object in place, because the mocked useAuth holds on to this one. Fresh jest.fn
  // values also bring the call counts back to zero.
  Object.assign(mockAuth, { session, passkeyEnabled: false, enablePasskey: jest.fn(), disablePasskey: jest.fn(async () => undefined) });
  jest.mocked(confirmAsync).mockReset();
  jest.mocked(alertMessage).mockReset();
});

describe('PasskeyToggle', () => {
  it('draws nothing without a session', async () => {
    mockAuth.session = null;
    await renderWithProvidersAsync(<PasskeyToggle />, { language: 'en' });
    expect(screen.queryByText('Passkey')).toBeNull();
  });

  it('ignores a second press while enabling, and reports a refused check once', async () => {
    const check = deferred<boolean>();
    jest.mocked(mockAuth.enablePasskey).mockReturnValue(check.promise);
    renderWithProviders(<PasskeyToggle />, { language: 'en' });
    expect(screen.getByText('Turn on fast sign-in on this device without typing your password.')).toBeTruthy();

    // Both presses land before the next draw, as two quick taps can.
    const { onPress } = screen.UNSAFE_getByType(Button).props;
    // Both calls use the handler of a single render, where busy is still false, so only the
    // component's ref can stop the second one.
    act(() => {
      onPress();
      onPress();
    });
    // A third press, this time after the busy state is drawn and with the check still open.
    fireEvent.press(screen.getByRole('button', { name: 'Set passkey' }));
    expect(screen.getByRole('button', { name: 'Set passkey', busy: true })).toBeTruthy();
    await act(async () => check.settle(false));

    expect(mockAuth.enablePasskey).toHaveBeenCalledTimes(1);
    expect(alertMessage).toHaveBeenCalledTimes(1);
    expect(alertMessage).toHaveBeenCalledWith({
      title: 'Passkey',
      message: "Couldn't set the passkey. Check your device lock or biometrics and try again.",
    });
    // The button must be usable again after a refusal, not left loading.
    expect(screen.getByRole('button', { name: 'Set passkey', busy: false })).toBeTruthy();
  });

  it('stays as it was, without a message, when the device check itself fails', async () => {
    const check = deferred<boolean>();
    jest.mocked(mockAuth.enablePasskey).mockReturnValue(check.promise);
    renderWithProviders(<PasskeyToggle />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Set passkey' }));
    // A rejection differs from an answer of false: false brings the message, an error brings none.
    await act(async () => check.fail(new Error('sensor unavailable')));

    expect(alertMessage).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Set passkey', busy: false })).toBeTruthy();
  });

  // Declining the question must leave disablePasskey uncalled; accepting it calls it once.
  it.each([
    [false, 0],
    [true, 1],
  ])('asks before removing (confirmed: %p), then removes %p times', async (confirmed, removals) => {
    mockAuth.passkeyEnabled = true;
    jest.mocked(confirmAsync).mockResolvedValue(confirmed);
    renderWithProviders(<PasskeyToggle />, { language: 'en' });
    expect(screen.getByText('Passkey sign-in is on for this device.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove passkey' })));

    expect(confirmAsync).toHaveBeenCalledWith({
      title: 'Passkey',
      message: 'Passkey sign-in is on for this device.',
      confirmText: 'Remove passkey',
      destructive: true,
    });
    expect(mockAuth.disablePasskey).toHaveBeenCalledTimes(removals);
    expect(mockAuth.enablePasskey).not.toHaveBeenCalled();
  });
});
