import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { i18n } from '@/i18n';

import { describeError, errorParts } from './create-diagnostics';
import { diagLog } from './diagnostics';

// `crashed` as well as `error`: a component may throw null or undefined.
type BoundaryState = { crashed: boolean; error: unknown; componentStack: string };

/**
 * Shows the error in place of the screens when drawing crashes. Drawn with the platform's
 * own text only, so it still shows when the design kit is what failed.
 */
export class DiagnosticBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { crashed: false, error: null, componentStack: '' };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { crashed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    diagLog(`RENDER CRASH: ${describeError(error)}\n--- component stack ---\n${componentStack}`);
    this.setState({ componentStack });
  }

  override render(): ReactNode {
    const { crashed, error, componentStack } = this.state;
    if (!crashed) return this.props.children;
    const { name, message, stack } = errorParts(error);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{i18n.t('diag.crashed')}</Text>
        <Text selectable style={styles.message}>
          {`${name}: ${message}`}
        </Text>
        <Text selectable style={styles.stack}>
          {stack}
        </Text>
        {componentStack ? (
          <Text selectable style={styles.componentStack}>
            {componentStack}
          </Text>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#180000' },
  content: { padding: 20, paddingTop: 60, gap: 12 },
  title: { color: '#ff6b6b', fontSize: 22, fontWeight: '900' },
  message: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
  stack: { color: '#ffd7a8', fontSize: 11 },
  componentStack: { color: '#9cf', fontSize: 11 },
});
