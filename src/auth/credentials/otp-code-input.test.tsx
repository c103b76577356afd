/*
 * Checks how one box edit becomes a new code and a focus move, first on the pure editOtpBox
 * function, then on the mounted component. The table cases need no rendering, while the component
 * cases fire text and key events at boxes found by test ID. Those cases share one focus spy, which
 * is cleared before each of them, and read the order of focus moves from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { editOtpBox } from './otp-code';
import { OtpCodeInput } from './otp-code-input';

// Each row gives a title, the current code, the edited box's index, the text that box now reports,
// the expected code and the box to focus next. A null focus means the focus stays put, as after
// the sixth digit, which has no next box.
describe('editOtpBox', () => {
  it.each([
    ['a paste into the first box', '', 0, '123456', '123456', 5],
    ['a paste that runs past the last box', '12', 2, '3456789', '123456', 5],
    ['a paste of a formatted code', '', 0, '12 34-56', '123456', 5],
    ['one typed digit', '12', 2, '3', '123', 3],
    ['the sixth digit', '12345', 5, '6', '123456', null],
    ['clearing a middle box', '123456', 2, '', '12456', null],
    ['a letter', '12', 2, 'a', '12', null],
    ['a pasted Arabic-Indic code', '', 0, '١٢٣٤٥٦', '123456', 5],
    ['one typed Eastern Arabic-Indic digit', '12', 2, '۳', '123', 3],
  ])('%s', (_case, value, index, text, expected, focus) => {
    // With '12' in place, pasting '3456789' at index 2 keeps '3456' and drops the rest, giving
    // '123456' with focus on index 5. Clearing index 2 of '123456' closes the gap to '12456'.
    expect(editOtpBox(value, index, text)).toEqual({ value: expected, focus });
  });
});

describe('OtpCodeInput', () => {
  // The boxes are separate TextInput instances, so the spy sits on their shared prototype. Its
  // recorded contexts are the instances focused, in call order.
  const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  const focused = () => focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);

  // The input is controlled: without a parent storing each change, a second digit would be applied
  // to an empty code.
  function Harness({ onChange }: { onChange: (text: string) => void }) {
    const [code, setCode] = useState('');
    return (
      <OtpCodeInput
        value={code}
        onChange={(text) => {
          setCode(text);
          onChange(text);
        }}
      />
    );
  }

  beforeEach(() => focus.mockClear());

  it('fills all six boxes from a code pasted into the first one, reporting it once', async () => {
    const onChange = jest.fn();
    await renderWithProvidersAsync(<Harness onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('otp-digit-0'), '654321');
    expect(onChange.mock.calls).toEqual([['654321']]);
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-digit-${i}`).props.value)).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(focused()).toEqual(['otp-digit-5']);
  });

  it('moves box by box while typing and steps back on backspace in an empty box', async () => {
    const onChange = jest.fn();
    await renderWithProvidersAsync(<Harness onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('otp-digit-0'), '1');
    fireEvent.changeText(screen.getByTestId('otp-digit-1'), '2');
    expect(focused()).toEqual(['otp-digit-1', 'otp-digit-2']);

    // Box 2 is still empty after '12', so the key press moves focus to box 1. No text event is
    // fired, which is why onChange stays at two calls.
    fireEvent(screen.getByTestId('otp-digit-2'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focused()).toEqual(['otp-digit-1', 'otp-digit-2', 'otp-digit-1']);
    // Backspace in a filled box leaves the focus where it is; the box's own edit clears it.
    fireEvent(screen.getByTestId('otp-digit-1'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focused()).toHaveLength(3);
    expect(onChange.mock.calls).toEqual([['1'], ['12']]);
  });

  it('lays its boxes out left to right in Arabic and locks them while disabled', async () => {
    await renderWithProvidersAsync(<OtpCodeInput value="12" onChange={jest.fn()} disabled />, { language: 'ar' });
    expect(screen.getByTestId('otp-digit-0').props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('otp-code').props.style)).toMatchObject({
      direction: 'ltr',
      flexDirection: 'row',
      opacity: 0.5,
    });
    expect(screen.getByTestId('otp-digit-0').props.maxLength).toBe(6);
    expect(screen.getByTestId('otp-digit-1').props.maxLength).toBe(1);
    // Each box is named by its place in the code, in the screen's language.
    expect(screen.getByTestId('otp-digit-1').props.accessibilityLabel).toMatch(/^الرقم \D*2\D* من \D*6\D* في الرمز$/);
  });
});
