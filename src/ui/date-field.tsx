/*
 * Shows a labelled text box for typing a date, with the caller holding the text. Each edit goes
 * through the date mask before onChange, and the box then shows whatever value comes back.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { useTextAlign } from '@/i18n/direction';

import { AppIcon, type IconName } from './app-icon';
import { FieldBox, FieldLabel, useFieldFocus } from './field-box';
import { maskedInputStyles, type MaskedInputPassThrough } from './masked-input';
import { formatDateMask } from './masks';
import { palette } from './theme';

export type DateFieldProps = MaskedInputPassThrough & {
  label?: string;
  placeholder?: string;
  /** The current typed date: up to eight digits grouped 4/2/2. */
  value: string;
  /**
   * Receives the masked text, which may be an unfinished date; nothing here checks that the month
   * or day exists.
   */
  onChange: (value: string) => void;
  leftIcon?: IconName;
  ref?: Ref<TextInput>;
};

/** A typed date on the number pad; every edit is reported already masked, and only the caller's value is shown. */
export function DateField({ label, placeholder, value, onChange, leftIcon = 'calendar', onFocus, onBlur, ref, ...input }: DateFieldProps) {
  const { t } = useTranslation();
  // The focus callbacks are taken out of the other props and passed through this hook, so the
  // border can follow focus while the caller still hears of it.
  const { borderColor, handlers } = useFieldFocus({ onFocus, onBlur });
  const { inputStart } = useTextAlign();
  // The caller's props are spread before handlers, value and onChangeText, so they cannot replace
  // the focus tracking or bypass the mask.
  return (
    <View>
      <FieldLabel text={label} />
      <FieldBox borderColor={borderColor} testID={input.testID ? `${input.testID}-box` : undefined}>
        <AppIcon name={leftIcon} size={18} color={palette.muted} />
        <TextInput
          accessibilityLabel={label}
          {...input}
          {...handlers}
          ref={ref}
          value={value}
          onChangeText={(text) => onChange(formatDateMask(text))}
          placeholder={placeholder ?? t('calendar.date_placeholder')}
          placeholderTextColor={palette.faint}
          keyboardType="number-pad"
          style={[maskedInputStyles.input, { textAlign: inputStart }]}
        />
        <AppIcon name="chevron-down" size={18} color={palette.muted} />
      </FieldBox>
    </View>
  );
}
