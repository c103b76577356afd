import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DIAG_ENABLED, getLogs, subscribe } from './diagnostics';

const LEVEL_COLOURS: Record<string, string> = {
  fatal: '#ff3b3b',
  error: '#ff6b6b',
  warn: '#ffd166',
  info: '#8ecbff',
  log: '#dddddd',
  diag: '#7CFC00',
};
const OTHER_LEVEL = '#ddd';

/** The log as a panel across the bottom of every screen, over everything. */
export function DiagnosticOverlay() {
  const [, entryAdded] = useReducer((count: number) => count + 1, 0);
  const [expanded, setExpanded] = useState(true);
  useEffect(() => subscribe(entryAdded), []);
  if (!DIAG_ENABLED) return null;
  const logs = getLogs();
  return (
    <View style={[styles.panel, expanded ? styles.expanded : styles.collapsed]}>
      <Pressable accessibilityRole="button" onPress={() => setExpanded((open) => !open)} style={styles.header}>
        <Text style={styles.headerText}>
          {`DIAG · ${logs.length} logs · tap to ${expanded ? 'collapse' : 'expand'}`}
        </Text>
      </Pressable>
      {expanded ? (
        <ScrollView style={styles.list}>
          {logs.length === 0 ? (
            <Text style={styles.empty}>no logs captured yet…</Text>
          ) : (
            logs.map((entry, index) => (
              <Text key={index} selectable style={[styles.entry, { color: LEVEL_COLOURS[entry.level] ?? OTHER_LEVEL }]}>
                {`[${entry.level}] ${entry.text}`}
              </Text>
            ))
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.94)',
    borderTopWidth: 1,
    borderTopColor: '#222',
  },
  expanded: { maxHeight: '72%' },
  collapsed: { height: 46 },
  header: { height: 46, justifyContent: 'center', paddingLeft: 12, paddingRight: 12 },
  headerText: { color: '#7CFC00', fontWeight: '700', fontSize: 13 },
  list: { paddingLeft: 12, paddingRight: 12 },
  empty: { color: '#888', fontSize: 11 },
  entry: { fontSize: 10, marginBottom: 2 },
});
