import { Platform, StyleSheet, type TextInputProps } from 'react-native';

import { directionStyle } from '@/i18n/direction';

import { fontFamily, palette } from './theme';

/** What a form may still hand a masked input (blur, submit, test and accessibility ids); the mask owns the rest. */
export type MaskedInputPassThrough = Omit<TextInputProps, 'value' | 'onChangeText' | 'onChange' | 'placeholder' | 'keyboardType' | 'style'>;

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
    // The box's border tells focus; the browser's own focus ring would draw a second frame inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
