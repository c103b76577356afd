/*
 * Draws a code as a row of one-digit boxes while the parent owns the whole string. Each render
 * splits the value into boxes, and each text change goes through editOtpBox, whose result sets the
 * focus and is passed to onChange. The only thing kept here is the list of input refs used to move
 * focus.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { LeftToRightView } from '@/i18n/direction';
import { fontFamily, palette, radii, space } from '@/ui';

import { editOtpBox, OTP_LENGTH, otpBoxes } from './otp-code';

export type OtpCodeInputProps = {
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
};

const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** Six digit boxes, left to right in every language; a pasted or autofilled code lands whole. */
export function OtpCodeInput({ value, onChange, disabled = false, autoFocus = false }: OtpCodeInputProps) {
  const { t } = useTranslation();
  const inputs = useRef<(TextInput | null)[]>([]);
  const boxes = otpBoxes(value);

  // The edit starts from the code of the current render, so the parent must feed the new value
  // back. For '12', typing '3' at index 2 focuses index 3 and reports '123'; a null focus moves
  // nothing.
  const change = (index: number, text: string) => {
    const edit = editOtpBox(value, index, text);
    if (edit.focus !== null) inputs.current[edit.focus]?.focus();
    onChange(edit.value);
  };

  const keyPress = (index: number, key: string) => {
    // Backspace in an empty box steps back; it deletes nothing there.
    if (key === 'Backspace' && boxes[index] === '' && index > 0) inputs.current[index - 1]?.focus();
  };

  // Only the first box accepts OTP_LENGTH characters, so a whole code has to land there; the
  // others are limited to one.
  return (
    <LeftToRightView testID="otp-code" style={[styles.row, disabled && styles.dimmed]}>
      {boxes.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            // React passes null when a box unmounts, hence the optional calls to focus.
            inputs.current[index] = input;
          }}
          testID={`otp-digit-${index}`}
          accessibilityLabel={t('auth2.otp_digit', { position: index + 1, count: OTP_LENGTH })}
          value={digit}
          onChangeText={(text) => change(index, text)}
          onKeyPress={({ nativeEvent }) => keyPress(index, nativeEvent.key)}
          maxLength={index === 0 ? OTP_LENGTH : 1}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={ONE_TIME_CODE}
          autoFocus={autoFocus && index === 0}
          editable={!disabled}
          selectTextOnFocus
          style={[styles.box, { borderColor: digit ? palette.primary : palette.lineStrong }]}
        />
      ))}
    </LeftToRightView>
  );
}

/**
 * A zero minimum width with equal flex lets the boxes shrink evenly on narrow screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[2] },
  dimmed: { opacity: 0.5 },
  box: {
    flex: 1,
    minWidth: 0,
    height: 56,
    borderWidth: 1.5,
    borderRadius: radii.md,
    backgroundColor: palette.surface,
    textAlign: 'center',
    writingDirection: 'ltr',
    fontSize: 22,
    fontFamily: fontFamily(700, 'latin'),
    color: palette.ink,
  },
});
