import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, IconCircle, Txt, palette, space, type IconName } from '@/ui';

export type StopRowProps = { node: ReactNode; title: string; time?: string | null; sub?: string; last?: boolean };

/** One row of the timeline: its node with a dashed line down to the next row, the title, then a time or a note. */
export function StopRow({ node, title, time, sub, last = false }: StopRowProps) {
  return (
    <View style={[styles.row, last ? null : styles.spaced]}>
      <View style={styles.rail}>
        {node}
        {last ? null : <View style={styles.connector} />}
      </View>
      <View style={styles.text}>
        <Txt variant="bodyStrong" color={palette.ink}>
          {title}
        </Txt>
        {time ? (
          <View style={styles.time}>
            <AppIcon name="clock" size={13} color={palette.muted} />
            <Txt variant="caption" color={palette.muted}>
              {time}
            </Txt>
          </View>
        ) : (
          <Txt variant="caption" color={palette.muted}>
            {sub ?? ''}
          </Txt>
        )}
      </View>
    </View>
  );
}

/** A start or end node: a white icon on a disc of the given colour. */
export function endNode(color: string, icon: IconName) {
  return <IconCircle name={icon} size={30} bg={color} color={palette.white} />;
}

/** A stop's node: its number on a primary disc. */
export function SequenceNode({ sequence }: { sequence: number }) {
  return (
    <View style={styles.sequence}>
      <Txt variant="caption" weight={800} color={palette.white}>
        {String(sequence)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[3] },
  spaced: { marginBottom: space[4] },
  rail: { width: 34, alignItems: 'center' },
  connector: { position: 'absolute', top: 34, bottom: -space[4], minHeight: 22, borderStyle: 'dashed', borderLeftWidth: 2, borderColor: palette.lineStrong },
  text: { flex: 1, gap: 2, paddingTop: 4 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sequence: { width: 30, height: 30, borderRadius: 15, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
});
