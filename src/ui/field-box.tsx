import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { LeftToRightView } from '@/i18n/direction';

import { palette, radii, space } from './theme';
import { Txt } from './txt';

/** Smallest height of every input box of the kit. */
export const FIELD_MIN_HEIGHT = 52;
/** Every input tells its state by a border of this width. */
export const FIELD_BORDER_WIDTH = 1.5;

type FieldBoxProps = {
  borderColor: string;
  /** Lays the row out left to right in both languages. */
  leftToRight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The framed row that holds an input: surface fill and a state-coloured border. */
export function FieldBox({ borderColor, leftToRight = false, style, testID, children }: FieldBoxProps) {
  const Box = leftToRight ? LeftToRightView : View;
  return (
    <Box testID={testID} style={[styles.box, { borderColor }, style]}>
      {children}
    </Box>
  );
}

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * The one focus look of every input of the kit: the border tells an error first, then focus,
 * else the line colour. The caller's own focus and blur handlers still run.
 */
export function useFieldFocus({ onFocus, onBlur }: FocusHandlers, invalid = false) {
  const [focused, setFocused] = useState(false);
  const handlers: Required<FocusHandlers> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  const borderColor = invalid ? palette.critical : focused ? palette.primary : palette.line;
  return { borderColor, handlers };
}

/** The caption over an input; nothing when there is no text. */
export function FieldLabel({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Txt variant="caption" weight={700} color={palette.ink} style={styles.label}>
      {text}
    </Txt>
  );
}

/** The error line under an input; nothing when there is no text. */
export function FieldError({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Txt variant="micro" weight={600} color={palette.critical} style={styles.error}>
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: FIELD_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3] + 2,
    backgroundColor: palette.surface,
    borderWidth: FIELD_BORDER_WIDTH,
    borderRadius: radii.md,
  },
  label: { marginBottom: space[1] + 2 },
  error: { marginTop: space[1] },
});
