import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { directionStyle, useTextAlign } from '@/i18n/direction';

import { AppIcon, type IconName } from './app-icon';
import { FieldBox, FieldLabel } from './field-box';
import { formatDateMask } from './masks';
import { fontFamily, palette } from './theme';

/** What a form may still hand a masked input (blur, submit, test and accessibility ids); the mask owns the rest. */
export type MaskedInputPassThrough = Omit<TextInputProps, 'value' | 'onChangeText' | 'onChange' | 'placeholder' | 'keyboardType' | 'style'>;

export type DateFieldProps = MaskedInputPassThrough & {
  label?: string;
  placeholder?: string;
  /** The current typed date: up to eight digits grouped 4/2/2. */
  value: string;
  onChange: (value: string) => void;
  leftIcon?: IconName;
  ref?: Ref<TextInput>;
};

/** A typed date on the number pad; every edit is reported already masked, and only the caller's value is shown. */
export function DateField({ label, placeholder = 'YYYY / MM / DD', value, onChange, leftIcon = 'calendar', ref, ...input }: DateFieldProps) {
  const { inputStart } = useTextAlign();
  return (
    <View>
      <FieldLabel text={label} />
      <FieldBox borderColor={palette.line} testID={input.testID ? `${input.testID}-box` : undefined}>
        <AppIcon name={leftIcon} size={18} color={palette.muted} />
        <TextInput
          {...input}
          ref={ref}
          value={value}
          onChangeText={(text) => onChange(formatDateMask(text))}
          placeholder={placeholder}
          placeholderTextColor={palette.faint}
          keyboardType="number-pad"
          style={[maskedInputStyles.input, { textAlign: inputStart }]}
        />
        <AppIcon name="chevron-down" size={18} color={palette.muted} />
      </FieldBox>
    </View>
  );
}

/** Date and phone digits: the Latin face whatever the language, always written left to right. */
export const maskedInputStyles = StyleSheet.create({
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 15,
    color: palette.ink,
    fontFamily: fontFamily(500, 'latin'),
    // iOS and the web read the writing direction, Android the view's own layout direction.
    writingDirection: 'ltr',
    ...directionStyle(Platform.OS, 'ltr'),
    paddingVertical: 0,
    // These boxes keep the line colour whatever the state: the browser's focus ring would add a focused look.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
