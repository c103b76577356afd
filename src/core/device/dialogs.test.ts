/*
 * Checks the native dialogs with Alert.alert replaced by a spy, so nothing is drawn and the tests
 * play the user by calling the captured button handlers. A case opens a dialog, reads the call
 * back through shown, then compares labels or the resolved answer. The spy and the i18n language
 * are shared state, which afterEach resets between cases.
 */
import { Alert, type AlertButton } from 'react-native';

import { i18n } from '@/i18n';

import { alertMessage, confirmAsync } from './dialogs';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

function shown() {
  // Reads the latest call, so a dialog must have been opened first; with no call recorded the
  // destructuring throws.
  const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options };
}

afterEach(async () => {
  alert.mockClear();
  await i18n.changeLanguage('ar');
});

describe('confirmAsync', () => {
  it.each([
    ['en', 'Cancel', 'Confirm'],
    ['ar', 'إلغاء', 'تأكيد'],
  ])('labels its buttons in the language current at the call (%s)', async (language, cancel, confirm) => {
    await i18n.changeLanguage(language);
    void confirmAsync({ title: 'T', message: 'M' });
    const { title, message, buttons } = shown();
    expect([title, message]).toEqual(['T', 'M']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      [cancel, 'cancel'],
      [confirm, 'default'],
    ]);
  });

  it('uses the caller’s labels and the destructive style', () => {
    void confirmAsync({ title: 'T', message: 'M', confirmText: 'Delete', cancelText: 'Keep', destructive: true });
    expect(shown().buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Keep', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  it.each<[string, (dialog: ReturnType<typeof shown>) => void, boolean]>([
    ['confirm', ({ buttons }) => buttons[1].onPress?.(), true],
    ['cancel', ({ buttons }) => buttons[0].onPress?.(), false],
    ['dismissal', ({ options }) => options?.onDismiss?.(), false],
  ])('completes after %s', async (_name, act, expected) => {
    // Left unawaited until act has run: the promise settles only through a button or a dismissal,
    // so awaiting it here would hang.
    const answer = confirmAsync({ title: 'T', message: 'M' });
    const dialog = shown();
    expect(dialog.options).toMatchObject({ cancelable: true });
    act(dialog);
    await expect(answer).resolves.toBe(expected);
  });
});

it('alertMessage shows the notice with the single default button', () => {
  alertMessage({ title: 'Saved', message: 'Done' });
  expect(alert).toHaveBeenCalledWith('Saved', 'Done');
});
