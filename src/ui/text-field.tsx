import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { directionStyle, useTextAlign } from '@/i18n/direction';
import { ltr } from '@/i18n/ltr';

import { AppIcon, type IconName } from './app-icon';
import { FieldBox, FieldLabel, useFieldFocus } from './field-box';
import { westernDigits } from './masks';
import { fontFamily, palette, scriptFor, space } from './theme';
import { Txt } from './txt';

const NUMERIC_KEYBOARDS: readonly TextInputProps['keyboardType'][] = ['number-pad', 'numeric', 'decimal-pad', 'phone-pad'];

export type TextFieldProps = TextInputProps & {
  label?: string;
  leftIcon?: IconName;
  right?: ReactNode;
  /** Colours the border and shows the message. */
  error?: string;
  /** Colours the border only; the form's field wrapper shows the message. */
  invalid?: boolean;
  /** Shows a length counter; it limits nothing, so callers pass the same number as `maxLength`. */
  counterMax?: number;
  /** Letters and digits that are one number for the server (a plate): digits come out ASCII and read left to right, as on a number pad. */
  westernNumerals?: boolean;
  ref?: Ref<TextInput>;
};

export function TextField({
  label,
  leftIcon,
  right,
  error,
  invalid = false,
  counterMax,
  westernNumerals = false,
  value,
  placeholder,
  multiline = false,
  keyboardType,
  style,
  onFocus,
  onBlur,
  onChangeText,
  ref,
  ...input
}: TextFieldProps) {
  const { borderColor, handlers } = useFieldFocus({ onFocus, onBlur }, Boolean(error) || invalid);
  const { inputStart } = useTextAlign();
  const text = value ?? '';
  const face = fontFamily(500, scriptFor(text || (placeholder ?? '')));
  // Digits read left to right; the text still sits at the input's start side.
  const numeric = westernNumerals || NUMERIC_KEYBOARDS.includes(keyboardType);

  return (
    <View>
      <FieldLabel text={label} />
      <FieldBox
        borderColor={borderColor}
        style={multiline ? styles.multilineBox : null}
        testID={input.testID ? `${input.testID}-box` : undefined}
      >
        {leftIcon ? (
          <View style={multiline ? styles.iconAtFirstLine : null}>
            <AppIcon name={leftIcon} size={18} color={palette.muted} />
          </View>
        ) : null}
        <TextInput
          // The visible label names the field for a screen reader; a placeholder is only an example.
          accessibilityLabel={label}
          {...input}
          ref={ref}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={palette.faint}
          multiline={multiline}
          keyboardType={keyboardType}
          // An Arabic keyboard types Arabic-Indic digits into number fields: callers read ASCII ones.
          onChangeText={onChangeText && numeric ? (next) => onChangeText(westernDigits(next)) : onChangeText}
          textAlignVertical={multiline ? 'top' : 'center'}
          {...handlers}
          style={[
            styles.input,
            multiline ? styles.multilineInput : null,
            { fontFamily: face, textAlign: inputStart },
            numeric ? styles.leftToRight : null,
            style,
          ]}
        />
        {right}
      </FieldBox>
      <View style={styles.footer}>
        <Txt variant="micro" weight={600} color={palette.critical} style={styles.footerError}>
          {error ?? ''}
        </Txt>
        {counterMax !== undefined ? (
          <Txt variant="micro" color={palette.faint}>
            {ltr(`${text.length}/${counterMax}`)}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  multilineBox: { minHeight: 96, alignItems: 'flex-start', paddingVertical: space[3] },
  iconAtFirstLine: { marginTop: 2 },
  // The box's border tells focus; the browser's own focus ring would draw a second frame inside it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 15,
    color: palette.ink,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multilineInput: { minHeight: 70 },
  // Both: iOS and the web read the writing direction, Android the view's own layout direction.
  leftToRight: { writingDirection: 'ltr', ...directionStyle(Platform.OS, 'ltr') },
  footer: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2], minHeight: 15, marginTop: space[1] },
  footerError: { flex: 1 },
});
