/*
 * Draws a centred message block whose look is decided entirely by its props: the caller picks the
 * icon, the colours and the texts. It holds no state; a press goes straight to the handler inside
 * the action.
 */
import { View } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { Pressable } from './pressable';
import { Txt } from './txt';
import { palette } from './theme';

/**
 * The label serves as both the visible text and the spoken name of the button, so the two cannot
 * drift apart.
 */
type StateAction = { label: string; onPress: () => void; fill: string; textColor: string };

export type StateBlockProps = {
  icon: IconName;
  discColor: string;
  iconColor: string;
  title: string;
  /**
   * Left out or empty, it draws nothing, and the column's gap leaves no hole in its place.
   */
  description?: string;
  /**
   * Label, handler and colours come as one object, so a button cannot be drawn with a part
   * missing.
   */
  action?: StateAction;
};

/** The centred disc, title, description and optional button shared by the error and empty blocks. */
export function StateBlock({ icon, discColor, iconColor, title, description, action }: StateBlockProps) {
  // The disc is a circle because its radius, 44, is half its 88-point side. The button keeps a
  // minimum height of 44 and fades to 0.85 while pressed.
  return (
    <View style={{ alignItems: 'center', paddingVertical: 56, paddingHorizontal: 24, gap: 12 }}>
      <View style={{ width: 88, height: 88, borderRadius: 44, backgroundColor: discColor, alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon name={icon} size={34} color={iconColor} />
      </View>
      <Txt variant="h2" weight={900} script="arabic" color={palette.ink} align="center" accessibilityRole="header">
        {title}
      </Txt>
      {description ? (
        <Txt variant="sub" color={palette.muted} align="center" style={{ lineHeight: 22 }}>
          {description}
        </Txt>
      ) : null}
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={({ pressed }) => ({
            marginTop: 8,
            minHeight: 44,
            justifyContent: 'center',
            paddingHorizontal: 24,
            borderRadius: 999,
            backgroundColor: action.fill,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <Txt weight={700} script="arabic" color={action.textColor} align="center">
            {action.label}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}
