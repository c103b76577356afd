import { useState, type Ref } from 'react';
import {
  Pressable as PlatformPressable,
  type GestureResponderEvent,
  type PressableProps as PlatformPressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export type PressableStyle = StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export type PressableProps = Omit<PlatformPressableProps, 'style'> & {
  style?: PressableStyle;
  ref?: Ref<View>;
};

/** The platform's pressable with a pressed flag of its own, so a style function sees the same flag on every platform. */
export function Pressable({ style, onPressIn, onPressOut, ...rest }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(event);
  };
  return (
    <PlatformPressable
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={typeof style === 'function' ? style({ pressed }) : style}
    />
  );
}
