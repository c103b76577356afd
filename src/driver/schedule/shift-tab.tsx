/*
 * Draws a pressable tab that holds no selection of its own: the parent passes active and changes
 * it from onPress, and active sets the colours and the state announced to assistive technology.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, Pressable, Txt, palette, space, type IconName } from '@/ui';

export type ShiftTabProps = { active: boolean; icon: IconName; title: string; subtitle: string; onPress: () => void };

/** One of the two shift choices; the pair shares its row equally. */
export function ShiftTab({ active, icon, title, subtitle, onPress }: ShiftTabProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active ? styles.active : styles.inactive]}
    >
      <AppIcon name={icon} size={20} color={active ? palette.primary : palette.muted} />
      <View style={styles.text}>
        <Txt variant="caption" weight={700} color={active ? palette.primary : palette.ink}>
          {title}
        </Txt>
        <Txt variant="micro" color={palette.muted}>
          {subtitle}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * The border width sits in the shared style, so selecting a tab changes its colours but never its
 * size or its neighbour's.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[2], padding: space[3], borderRadius: 14, borderWidth: 1 },
  active: { backgroundColor: palette.primaryTint, borderColor: palette.primary },
  inactive: { backgroundColor: palette.surface, borderColor: palette.line },
  text: { flex: 1 },
});
