import { StyleSheet, View } from 'react-native';

import { useScreenFocused } from '@/core/screen-focus';

import type { ScreenScopeProps } from './screen-scope.types';

/** A tab screen that is not shown gives the screen reader nothing, though its tab keeps it mounted. */
export function ScreenScope({ children, style }: ScreenScopeProps) {
  const focused = useScreenFocused();
  return (
    <View
      style={[styles.fill, style]}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
