import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The safe-area insets that every screen sits in. The gesture handler needs no root view in the browser,
 * and importing it here would carry it and its animation engine into the script that loads before the
 * first screen, so a plain full-size view stands in.
 */
export function UIProvider({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
