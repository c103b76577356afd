import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { linesHeight, palette, Pressable, radii, ROAD_TAP_TARGET, space, Txt, roadTarget } from '@/ui';

import { StopChip } from './stop-chip';

const ROW_PADDING = space[3];

/** A row's height with its name on one line. */
export const absentTickRowHeight = (fontScale: number) => Math.max(ROAD_TAP_TARGET, 2 * ROW_PADDING + linesHeight('bodyStrong', 1, fontScale));

/** A rider who will board, or, once ticked, is marked absent; a tap flips the tick. */
export function AbsentTickRow({ name, absent, onPress }: { name: string; absent: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} role="checkbox" aria-checked={absent} style={[styles.row, absent && styles.dimmed]}>
      <Txt variant="bodyStrong" color={absent ? palette.muted : palette.ink} style={styles.fill} numberOfLines={1}>
        {name}
      </Txt>
      <StopChip label={t(absent ? 'driver_ride.absent' : 'driver_ride.will_board')} tone={absent ? 'absent' : 'brand'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...roadTarget, flexDirection: 'row', alignItems: 'center', gap: space[2], padding: ROW_PADDING, borderRadius: radii.md, backgroundColor: palette.surfaceMuted },
  dimmed: { opacity: 0.55 },
  fill: { flex: 1 },
});
