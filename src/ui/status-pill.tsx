/*
 * Draws a small rounded label in one of the theme's tones, and works out the height it takes on
 * one line for layouts that must know it beforehand. The drawing and the height formula share one
 * padding constant, so they change together.
 */
import { View } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { linesHeight } from './fixed-row-layout';
import { Txt } from './txt';
import { radii, space, tone, type ToneName } from './theme';

export type StatusPillProps = {
  label: string;
  toneName?: ToneName;
  dot?: boolean;
  icon?: IconName;
  solid?: boolean;
  /** Holds the label to its lines, cut with an ellipsis, where a pill must keep one height. */
  numberOfLines?: number;
};

/**
 * Used above and below the label; changing it moves both the drawn pill and the height reported
 * for it.
 */
const PILL_PADDING = space[1] + 1;

/** A pill's height with its label on one line. */
export const statusPillHeight = (fontScale: number) => 2 * PILL_PADDING + linesHeight('label', 1, fontScale);

export function StatusPill({ label, toneName = 'info', dot = false, icon, solid = false, numberOfLines }: StatusPillProps) {
  const colors = tone[toneName];
  // Solid puts white on the tone's strong colour, otherwise its dark shade goes on the pale tint.
  // Dot, icon and label share this one colour.
  const color = solid ? '#FFFFFF' : colors.fgDark;
  // A line limit also caps the pill at its parent's width and lets the label shrink; without both,
  // a long label could run past the parent instead of being cut.
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        maxWidth: numberOfLines ? '100%' : undefined,
        flexDirection: 'row',
        alignItems: 'center',
        gap: space[1] + 2,
        paddingHorizontal: space[3],
        paddingVertical: PILL_PADDING,
        borderRadius: radii.pill,
        backgroundColor: solid ? colors.fg : colors.tint,
      }}
    >
      {dot ? <View style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: color }} /> : null}
      {icon ? <AppIcon name={icon} size={13} color={color} /> : null}
      <Txt variant="label" weight={700} color={color} numberOfLines={numberOfLines} style={numberOfLines ? { flexShrink: 1 } : undefined}>
        {label}
      </Txt>
    </View>
  );
}
