import { View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './theme';
import { Txt } from './txt';

/** A caption over its value, as the figures of a card show them. */
export function LabelledValue({ label, value, style }: { label: string; value: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Txt variant="caption" color={palette.muted}>
        {label}
      </Txt>
      <Txt variant="title" color={palette.ink}>
        {value}
      </Txt>
    </View>
  );
}
