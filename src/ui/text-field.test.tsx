/*
 * Exercises the text field from outside: its border colour, its spoken name, the events and text
 * it passes on, its counter, and its font and alignment in both languages. Most cases hold the
 * value fixed and look at what the field reports or how it is styled; the case about the font lets
 * typed text flow back in as the new value. Styles are compared with the theme's colours where the
 * theme has them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProvidersAsync } from '@/test/render';

import { TextField } from './text-field';
import { palette } from './theme';

/**
 * Looks the box up afresh on each call, so a check after a rerender or an event reads the current
 * style.
 */
function box() {
  return screen.getByTestId('field-box');
}

describe('TextField', () => {
  it('colours its border by error or invalid first, then focus, else the line colour', async () => {
    const { rerender } = await renderWithProvidersAsync(<TextField testID="field" value="" />);
    expect(box()).toHaveStyle({ borderColor: palette.line });

    fireEvent(screen.getByTestId('field'), 'focus');
    expect(box()).toHaveStyle({ borderColor: palette.primary });

    // The field is still focused from the step before, so this shows the error colour winning over
    // the focus colour.
    rerender(<TextField testID="field" value="" error="Required" />);
    expect(box()).toHaveStyle({ borderColor: palette.critical });
    expect(screen.getByText('Required')).toBeTruthy();

    // Blurring first takes focus out of the picture, leaving invalid as the sole reason for the
    // critical border.
    fireEvent(screen.getByTestId('field'), 'blur');
    rerender(<TextField testID="field" value="" invalid />);
    expect(box()).toHaveStyle({ borderColor: palette.critical });
    // Invalid marks the border without any message, unlike error, which does both.
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('is named by its visible label rather than its placeholder, unless the caller names it', async () => {
    const { rerender } = await renderWithProvidersAsync(<TextField testID="field" label="Full name" placeholder="e.g. Noor" value="" />);
    // Comparing with the element found by test ID proves that the name sits on the input itself
    // and not on a wrapper around it.
    expect(screen.getByLabelText('Full name')).toBe(screen.getByTestId('field'));
    rerender(<TextField testID="field" label="Full name" accessibilityLabel="Full name, required" value="" />);
    expect(screen.getByLabelText('Full name, required')).toBe(screen.getByTestId('field'));
  });

  it('passes focus and blur on to the caller after tracking them', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithProvidersAsync(<TextField testID="field" value="" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The caller's handlers are added to the field's own tracking and do not replace it: after the
    // blur the border is back to the line colour.
    expect(box()).toHaveStyle({ borderColor: palette.line });
  });

  // The first sample mixes the Arabic-Indic and the extended forms of the digits, and both must
  // come out as 0 to 9 with the space kept. The second shows that the conversion depends on the
  // keyboard type.
  it.each([
    ['a number keyboard reads Arabic-Indic digits as digits', 'number-pad', '١٢ ۳٤', '12 34'],
    ['a text keyboard keeps them as typed', 'default', 'شارع ١٢', 'شارع ١٢'],
  ] as const)('%s', async (_name, keyboardType, typed, reported) => {
    const onChangeText = jest.fn();
    await renderWithProvidersAsync(<TextField testID="field" value="" keyboardType={keyboardType} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });

  it('counts characters in a left-to-right isolate, also in Arabic', async () => {
    const { rerender } = await renderWithProvidersAsync(<TextField value="" counterMax={250} />, { language: 'ar' });
    // The two escapes open and close a left-to-right isolate, so the count stays before the limit;
    // in right-to-left text the two numbers could otherwise swap sides.
    expect(screen.getByText('\u20660/250\u2069')).toBeTruthy();
    rerender(<TextField value="مرحبا بكم" counterMax={250} />);
    // The sample has five letters, a space and three letters, so the count is 9 and spaces are
    // included.
    expect(screen.getByText('\u20669/250\u2069')).toBeTruthy();
  });

  it('picks the face from the value, or from the placeholder while empty', async () => {
    // Keeps the typed text in state and hands it back as the value, because the face is picked
    // from the value and a fixed one would never change it.
    function Controlled() {
      const [value, setValue] = useState('');
      return <TextField testID="field" placeholder="الاسم" value={value} onChangeText={setValue} />;
    }
    await renderWithProvidersAsync(<Controlled />, { language: 'ar' });
    // The value is empty, so the Arabic placeholder decides.
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: 'Cairo_500Medium' });
    fireEvent.changeText(screen.getByTestId('field'), 'A');
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: 'Inter_500Medium' });
    // One Arabic letter among Latin ones is enough to bring the Arabic face back.
    fireEvent.changeText(screen.getByTestId('field'), 'Aب');
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: 'Cairo_500Medium' });
  });

  // Direction and alignment are separate: digits run left to right in both languages, while the
  // text starts from the right edge in Arabic and the left edge in English.
  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ] as const)('writes numeric keyboards left to right but aligns them to the start (%s)', async (language, align) => {
    await renderWithProvidersAsync(<TextField testID="field" value="" keyboardType="number-pad" />, { language });
    expect(screen.getByTestId('field')).toHaveStyle({ writingDirection: 'ltr', textAlign: align });
  });

  it('leaves the writing direction of a text keyboard alone and lets the caller style win', async () => {
    await renderWithProvidersAsync(<TextField testID="field" value="" style={{ textAlign: 'center' }} />, { language: 'ar' });
    const input = screen.getByTestId('field');
    expect(input).not.toHaveStyle({ writingDirection: 'ltr' });
    // A centre alignment from the caller must survive whatever alignment the field sets for the
    // language.
    expect(input).toHaveStyle({ textAlign: 'center' });
  });
});
