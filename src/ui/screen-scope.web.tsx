import { StyleSheet, View } from 'react-native';

import { useScreenFocused } from '@/core/screen-focus';

import type { ScreenScopeProps } from './screen-scope.types';

/** A tab screen that is not shown takes no focus and gives the screen reader nothing: the page marks it inert. */
export function ScreenScope({ children, style }: ScreenScopeProps) {
  const focused = useScreenFocused();
  // react-native-web passes `inert` on to the page; React Native's own types do not name it.
  const hidden: { inert?: boolean } = focused ? {} : { inert: true };
  return (
    <View style={[styles.fill, style]} {...hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
