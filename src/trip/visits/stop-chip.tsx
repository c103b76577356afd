import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { linesHeight, radii, space, Txt } from '@/ui';

/** The small labels of stop and visit cards, by what they say. */
export const CHIP_TONES = {
  plain: { bg: '#F8FAFC', fg: '#64748B' },
  done: { bg: '#D1FAE5', fg: '#047857' },
  muted: { bg: '#F1F5F9', fg: '#64748B' },
  absent: { bg: '#FEE2E2', fg: '#EF4444' },
  brand: { bg: 'rgba(54,203,252,0.18)', fg: '#0BA5D9' },
  arrival: { bg: '#D1FAE5', fg: '#10B981' },
} as const;

export type ChipTone = keyof typeof CHIP_TONES;

const CHIP_PADDING = 3;
const CHIP_GAP = space[1] + 2;

export function StopChip({ label, tone = 'plain' }: { label: string; tone?: ChipTone }) {
  const { bg, fg } = CHIP_TONES[tone];
  return (
    <View style={[styles.chip, { backgroundColor: bg }]}>
      <Txt variant="micro" color={fg} weight={700} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}

/** How many rows of chips a card keeps room for: as many more as the font grows, since the chips widen with it. */
export const chipRows = (rows: number, fontScale: number) => Math.ceil(rows * fontScale);

/** The height of that many rows of chips. */
export const stopChipsHeight = (rows: number, fontScale: number) => rows * (2 * CHIP_PADDING + linesHeight('micro', 1, fontScale)) + (rows - 1) * CHIP_GAP;

/** A card's chips, wrapping into the rows it keeps room for (`chipRows`) and never beyond them. */
export function StopChips({ rows, children }: { rows: number; children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  return <View style={[styles.chips, { height: stopChipsHeight(chipRows(rows, fontScale), fontScale) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  chip: { maxWidth: '100%', paddingHorizontal: space[2], paddingVertical: CHIP_PADDING, borderRadius: radii.pill },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, overflow: 'hidden' },
});
