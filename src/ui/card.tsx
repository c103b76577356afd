/*
 * Draws a padded surface with optional border and shadow, as a plain View or, when onPress is
 * given, as a pressable button.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Pressable } from './pressable';
import { palette, radii, shadow, space, type ShadowName } from './theme';

export type CardProps = Omit<ViewProps, 'style'> & {
  padding?: number;
  radius?: number;
  elevation?: ShadowName | 'none';
  bordered?: boolean;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Card({
  padding = space[4],
  radius = radii.xl,
  elevation = 'card',
  bordered = true,
  color = palette.surface,
  onPress,
  style,
  children,
  ...rest
}: CardProps) {
  const base: StyleProp<ViewStyle> = [
    { backgroundColor: color, borderRadius: radius, padding },
    bordered && { borderWidth: 1, borderColor: palette.line },
    elevation !== 'none' && shadow[elevation],
  ];
  // Without a handler the card must not be announced as a button, so it stays a View.
  if (!onPress) {
    return (
      <View {...rest} style={[base, style]}>
        {children}
      </View>
    );
  }
  // The role stands before the spread so a caller can replace it, while the caller's style comes
  // last and can override even the pressed opacity.
  return (
    <Pressable accessibilityRole="button" {...rest} onPress={onPress} style={({ pressed }) => [base, { opacity: pressed ? 0.85 : 1 }, style]}>
      {children}
    </Pressable>
  );
}
