/*
 * Draws an icon centred in a coloured circle or rounded square, deriving the corner radius and the
 * default icon size from one `size`.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { palette } from './theme';

export type IconCircleProps = {
  name: IconName;
  size?: number;
  iconSize?: number;
  bg?: string;
  color?: string;
  square?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * At the default 44 the icon is 22 and the radius 22, or 13.2 when square. The caller's `style`
 * comes last, so it can override any of the box's own values.
 */
export function IconCircle({
  name,
  size = 44,
  iconSize = Math.round(size * 0.5),
  bg = palette.primaryTint,
  color = palette.primary,
  square = false,
  style,
}: IconCircleProps) {
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: square ? size * 0.3 : size / 2,
          backgroundColor: bg,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <AppIcon name={name} size={iconSize} color={color} />
    </View>
  );
}
