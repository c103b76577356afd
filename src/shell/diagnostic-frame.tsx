import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiagnosticBoundary } from '@/core/diagnostics/diagnostic-boundary';
import { DiagnosticOverlay } from '@/core/diagnostics/diagnostic-overlay';

/** With diagnostics on: the crash boundary around the app and the log overlay above it. */
export function DiagnosticFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <DiagnosticBoundary>{children}</DiagnosticBoundary>
      <DiagnosticOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
