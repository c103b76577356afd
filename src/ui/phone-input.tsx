/*
 * Draws a labelled phone field whose stored value is the full text while the input shows the
 * national digits alone. nationalDigits turns the value into the shown text, and phoneFromEdit
 * turns each edit back into a value for onChange, so the component keeps no text itself and the
 * owner must hand the new value back. Focus state comes from useFieldFocus, which colours the box.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from './app-icon';
import { FieldBox, FieldLabel, useFieldFocus } from './field-box';
import { maskedInputStyles, type MaskedInputPassThrough } from './masked-input';
import { nationalDigits, PHONE_PREFIX, phoneFromEdit } from './masks';
import { palette, space } from './theme';
import { Txt } from './txt';

export type PhoneInputProps = MaskedInputPassThrough & {
  label?: string;
  placeholder?: string;
  /** "" or "+964" followed by the national digits. */
  value: string;
  /**
   * Gets the result of phoneFromEdit, not the raw text of the input.
   */
  onChange: (value: string) => void;
  ref?: Ref<TextInput>;
};

/** An Iraqi number: the drawn "+964" prefix, then the national digits; the whole row reads left to right. */
export function PhoneInput({ label, placeholder = '7XXXXXXXX', value, onChange, onFocus, onBlur, ref, ...input }: PhoneInputProps) {
  // The caller's focus handlers are taken out of the spread props and reach the input only through
  // handlers.
  const { borderColor, handlers } = useFieldFocus({ onFocus, onBlur });
  // Order matters on the input: accessibilityLabel stands before the spread, so a passed one
  // replaces the label, while value, onChangeText and style stand after it and win.
  return (
    <View>
      <FieldLabel text={label} />
      <FieldBox borderColor={borderColor} leftToRight testID={input.testID ? `${input.testID}-box` : undefined}>
        <View style={styles.prefix}>
          <Txt variant="micro" weight={700} color={palette.body} script="latin">
            🇮🇶
          </Txt>
          <Txt variant="body" weight={600} color={palette.ink} script="latin">
            {PHONE_PREFIX}
          </Txt>
        </View>
        <TextInput
          accessibilityLabel={label}
          {...input}
          {...handlers}
          ref={ref}
          value={nationalDigits(value)}
          onChangeText={(text) => onChange(phoneFromEdit(text))}
          placeholder={placeholder}
          placeholderTextColor={palette.faint}
          keyboardType="phone-pad"
          style={[maskedInputStyles.input, styles.digits]}
        />
        <AppIcon name="phone" size={18} color={palette.muted} />
      </FieldBox>
    </View>
  );
}

const styles = StyleSheet.create({
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1] + 2,
    paddingRight: space[3],
    borderRightWidth: 1,
    borderRightColor: palette.line,
    alignSelf: 'stretch',
  },
  digits: { textAlign: 'left' },
});
