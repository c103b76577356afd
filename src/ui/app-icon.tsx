/*
 * Draws a Feather glyph and flips it horizontally when the language reads right to left and the
 * name is in the mirrored set.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import { useDirection } from '@/i18n/direction';

/**
 * Taken from the glyph component's own prop, so a name Feather lacks fails type checking.
 */
export type IconName = ComponentProps<typeof Feather>['name'];

// Only glyphs that point along the reading direction turn round; "chevron-down" or "navigation" never do.
const MIRRORED_IN_RTL: ReadonlySet<string> = new Set([
  'chevron-left',
  'chevron-right',
  'chevrons-left',
  'chevrons-right',
  'arrow-left',
  'arrow-right',
  'log-in',
  'log-out',
  'send',
]);

export type AppIconProps = { name: IconName; size?: number; color?: ColorValue };

export function AppIcon({ name, size = 20, color = '#0D1B2A' }: AppIconProps) {
  // Both conditions must hold: "bell" stays unflipped in Arabic, as does "send" in English.
  const mirrored = useDirection() === 'rtl' && MIRRORED_IN_RTL.has(name);
  return <Feather name={name} size={size} color={color} style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined} />;
}
