import { StyleSheet, View } from 'react-native';

import { radii, space, Txt } from '@/ui';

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

export function StopChip({ label, tone = 'plain' }: { label: string; tone?: ChipTone }) {
  const { bg, fg } = CHIP_TONES[tone];
  return (
    <View style={[styles.chip, { backgroundColor: bg }]}>
      <Txt variant="micro" color={fg} weight={700}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: space[2], paddingVertical: 3, borderRadius: radii.pill },
});
