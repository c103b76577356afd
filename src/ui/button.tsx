/*
 * Draws a pressable button whose colours come from a table keyed by variant, and whose padding,
 * label style and icon size come from a table keyed by size. Button reads both tables on each
 * render, folds disabled and loading into one inactive flag, and puts the caller's style last so
 * that it overrides the defaults. buttonHeight works out a height from the same tables without
 * rendering, so it knows nothing of padding or borders changed through style.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { linesHeight } from './fixed-row-layout';
import { Pressable } from './pressable';
import { Spinner } from './spinner';
import { Txt } from './txt';
import { tapSlop } from './tap-target';
import { palette, radii, space, type, type TypeVariant } from './theme';

export type ButtonVariant = 'primary' | 'pay' | 'danger' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * An entry without border draws no border and adds nothing in buttonHeight. The text colour also
 * paints the icons and the spinner, unless the caller gives textColor.
 */
const VARIANTS: Record<ButtonVariant, { background: string; text: string; border?: string }> = {
  primary: { background: palette.primary, text: palette.white },
  pay: { background: palette.awaiting, text: palette.white },
  danger: { background: palette.critical, text: palette.white },
  secondary: { background: palette.surface, text: palette.primary, border: palette.primary },
  outline: { background: palette.surface, text: palette.primary, border: palette.line },
  ghost: { background: 'transparent', text: palette.primary },
};

const SIZES: Record<ButtonSize, { paddingVertical: number; paddingHorizontal: number; label: TypeVariant; icon: number }> = {
  sm: { paddingVertical: space[2], paddingHorizontal: space[3], label: 'caption', icon: 15 },
  md: { paddingVertical: space[3] + 1, paddingHorizontal: space[4], label: 'bodyStrong', icon: 18 },
  lg: { paddingVertical: space[4], paddingHorizontal: space[5], label: 'h2', icon: 20 },
};

const BORDER_WIDTH = 1.5;

/** A button's height with its label on that many lines (give it as `minHeight` where a label may wrap). */
export function buttonHeight(fontScale: number, size: ButtonSize = 'md', variant: ButtonVariant = 'primary', lines = 1): number {
  // A border takes room at both top and bottom, so secondary and outline come out 2 × 1.5 = 3
  // taller than the other variants of the same size.
  const border = VARIANTS[variant].border === undefined ? 0 : 2 * BORDER_WIDTH;
  // Only the text part depends on the line count and font scale; padding and border stay fixed.
  return 2 * SIZES[size].paddingVertical + linesHeight(SIZES[size].label, lines, fontScale) + border;
}

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  leftIcon?: IconName;
  rightIcon?: IconName;
  fullWidth?: boolean;
  /** Where a button that is not full width sits across its container: at the start, or centred. */
  align?: 'start' | 'center';
  disabled?: boolean;
  loading?: boolean;
  /** Reports busy to assistive technology while the label itself says what is running. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  textColor?: string;
};

/**
 * busy follows loading unless given, and accessibilityLabel follows label, so the button keeps its
 * spoken name while the spinner replaces the text. align counts only when fullWidth is false.
 * Leaving out onPress does not make the button disabled.
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  leftIcon,
  rightIcon,
  fullWidth = true,
  align = 'start',
  disabled = false,
  loading = false,
  busy = loading,
  style,
  accessibilityLabel = label,
  textColor,
}: ButtonProps) {
  const scheme = VARIANTS[variant];
  const metrics = SIZES[size];
  const color = textColor ?? scheme.text;
  // One flag drives the press block, the reported disabled state and the half opacity, so the
  // three cannot drift apart. busy is left out: it changes only what is announced.
  const inactive = disabled || loading;
  // The small size is shorter than the least tap area: its touch area grows beyond its box.
  const slop = tapSlop(2 * metrics.paddingVertical + type[metrics.label].lineHeight);
  // While loading, an empty View as tall as the size's icon stands beside the spinner and keeps
  // the content row from getting lower than that icon.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={inactive}
      aria-busy={busy}
      hitSlop={slop ? { top: slop, bottom: slop } : undefined}
      style={({ pressed }) => [
        {
          alignSelf: fullWidth ? 'stretch' : align === 'center' ? 'center' : 'flex-start',
          backgroundColor: scheme.background,
          borderRadius: radii.md,
          paddingVertical: metrics.paddingVertical,
          paddingHorizontal: metrics.paddingHorizontal,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space[2],
          opacity: inactive ? 0.5 : pressed ? 0.9 : 1,
        },
        scheme.border !== undefined && { borderWidth: BORDER_WIDTH, borderColor: scheme.border },
        style,
      ]}
    >
      {loading ? (
        <>
          <Spinner size="small" color={color} />
          <View style={{ height: metrics.icon }} />
        </>
      ) : (
        <>
          {leftIcon ? <AppIcon name={leftIcon} size={metrics.icon} color={color} /> : null}
          <Txt variant={metrics.label} weight={700} color={color}>
            {label}
          </Txt>
          {rightIcon ? <AppIcon name={rightIcon} size={metrics.icon} color={color} /> : null}
        </>
      )}
    </Pressable>
  );
}
