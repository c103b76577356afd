/*
 * Drives the SOS button with press events on fake timers and watches its three callbacks: hold
 * started, hold cancelled, confirmed. Without a screen reader the way to confirm is a hold of 1.5
 * seconds; with one it is a tap followed by a dialog. The tests check that neither way works in
 * the other's place, and that an early release, a busy state or an unmount sends nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { confirmAsync } from '@/core/device/dialogs';
import { ltr } from '@/i18n/ltr';
import { renderWithProvidersAsync } from '@/test/render';

import { SosButton } from './sos-button';

// Jest lifts this above the imports, so the button gets the mocked dialog and each test can choose
// the answer.
jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));

const handlers = () => ({ onHoldStart: jest.fn(), onHoldCancel: jest.fn(), onConfirm: jest.fn() });

async function mountButton(props: { busy?: boolean; compact?: boolean; screenReader?: boolean } = {}) {
  // Set before rendering, so the button already finds the chosen answer when it mounts.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(props.screenReader ?? false);
  const calls = handlers();
  const view = await renderWithProvidersAsync(<SosButton {...calls} busy={props.busy} compact={props.compact} />, { language: 'en' });
  // The button is a function that queries again at each use, so a re-render cannot leave a test
  // holding an old element.
  return { calls, button: () => screen.getByRole('button', { name: 'Emergency SOS' }), view };
}

/**
 * The async advance also lets pending promises settle, and act applies the state updates they
 * cause. That is why wait(0) is useful even though no time passes.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls and the answer of the previous test, both of which would otherwise
  // carry over.
  jest.mocked(confirmAsync).mockReset();
});
afterEach(() => jest.useRealTimers());

it.each([false, true])('sends nothing when let go after 1.4 s, and says so again (compact %p)', async (compact) => {
  const { calls, button } = await mountButton({ compact });
  fireEvent(button(), 'pressIn');
  expect(calls.onHoldStart).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Keep holding…')).toBeTruthy();
  await wait(1400);
  fireEvent(button(), 'pressOut');
  // Brings the total to 2400 ms, so a hold timer that survived the release would have fired by
  // now.
  await wait(1000);
  expect(calls.onConfirm).not.toHaveBeenCalled();
  expect(calls.onHoldCancel).toHaveBeenCalledTimes(1);
  expect(screen.getByText(compact ? 'SOS' : 'Hold for SOS')).toBeTruthy();
});

it('confirms once after 1.5 s of holding; letting go afterwards changes nothing', async () => {
  const { calls, button } = await mountButton();
  expect(screen.getByText(`Keep holding ${ltr('1.5')} seconds to send`)).toBeTruthy();
  fireEvent(button(), 'pressIn');
  // A repeated pressIn must not start a second hold, which the single onHoldStart below confirms.
  fireEvent(button(), 'pressIn');
  await wait(1500);
  // The hold is already complete, so this release must not count as a cancel.
  fireEvent(button(), 'pressOut');
  expect(calls.onConfirm).toHaveBeenCalledTimes(1);
  expect(calls.onHoldStart).toHaveBeenCalledTimes(1);
  expect(calls.onHoldCancel).not.toHaveBeenCalled();
});

it('neither holds nor confirms while busy, and says it is sending', async () => {
  const { calls, button } = await mountButton({ busy: true });
  fireEvent(button(), 'pressIn');
  // Longer than the 1.5 seconds a hold needs, so silence here means that no hold began.
  await wait(2000);
  expect(calls.onHoldStart).not.toHaveBeenCalled();
  expect(calls.onConfirm).not.toHaveBeenCalled();
  expect(screen.getByText('Sending SOS…')).toBeTruthy();
  expect(screen.queryByText(`Keep holding ${ltr('1.5')} seconds to send`)).toBeNull();
  expect(button()).toBeBusy();
});

it('sends nothing once unmounted mid-hold', async () => {
  const { calls, button, view } = await mountButton();
  fireEvent(button(), 'pressIn');
  // Unmounting sends no pressOut, so the pending confirmation has to end with the component
  // itself.
  view.unmount();
  await wait(2000);
  expect(calls.onConfirm).not.toHaveBeenCalled();
});

// Pairs the dialog's answer with the number of confirmations expected from it.
it.each([
  [true, 1],
  [false, 0],
])('with a screen reader a tap asks first (confirmed: %p), and holding does nothing', async (answer, confirms) => {
  jest.mocked(confirmAsync).mockResolvedValue(answer);
  const { calls, button } = await mountButton({ screenReader: true });
  expect(button()).toHaveProp('accessibilityHint', 'Double-tap to open the confirm step');
  // Nothing on it asks for a hold that does nothing here.
  expect(screen.getByText('Tap for SOS')).toBeTruthy();
  expect(screen.queryByText('Hold for SOS')).toBeNull();
  fireEvent(button(), 'pressIn');
  await wait(2000);
  expect(calls.onHoldStart).not.toHaveBeenCalled();
  fireEvent.press(button());
  // The dialog answers through a promise, which must settle before the confirmations are counted.
  await wait(0);
  expect(confirmAsync).toHaveBeenCalledWith({
    title: 'Send an SOS?',
    message: 'The alert goes straight to the operations team.',
    confirmText: 'Send SOS',
    destructive: true,
  });
  expect(calls.onConfirm).toHaveBeenCalledTimes(confirms);
  expect(calls.onHoldStart).not.toHaveBeenCalled();
});

it('ignores a tap without a screen reader', async () => {
  const { calls, button } = await mountButton();
  // This fires the press alone, with no pressIn before it, so neither a hold nor a dialog may
  // follow.
  fireEvent.press(button());
  await wait(0);
  expect(confirmAsync).not.toHaveBeenCalled();
  expect(calls.onConfirm).not.toHaveBeenCalled();
});
