import { StyleSheet, View } from 'react-native';

import { IconCircle, type IconName, palette, space, Txt } from '@/ui';

/** A step form's heading: its icon in a disc, its title and caption. */
export function StepHeading({ icon, title, caption }: { icon: IconName; title: string; caption: string }) {
  return (
    <View style={styles.row}>
      <IconCircle name={icon} size={44} bg={palette.primaryTint} color={palette.primary} />
      <View style={styles.texts}>
        <Txt variant="title" color={palette.ink}>
          {title}
        </Txt>
        <Txt variant="caption" color={palette.muted}>
          {caption}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  texts: { flex: 1, gap: space[1] },
});

/** The column of a step form's blocks. */
export const stepStyles = StyleSheet.create({ step: { gap: space[4] } });
