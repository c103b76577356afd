import { StyleSheet, View } from 'react-native';

import { LabelledValue, palette, radii, space, Txt } from '@/ui';

import { plannerText } from './ride-rules';

/** One figure of the ride's cards: a caption over its value. */
export function RideFigure({ label, value }: { label: string; value: string }) {
  return <LabelledValue label={label} value={value} style={styles.figure} />;
}

/** The chip naming who made the plan. */
export function PlannerChip({ planner }: { planner: string | null | undefined }) {
  return (
    <View style={styles.planner}>
      <Txt variant="micro" color="#0BA5D9">
        {plannerText(planner)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1, padding: space[3], borderRadius: radii.md, backgroundColor: palette.surfaceMuted },
  planner: { paddingHorizontal: space[2], paddingVertical: 3, borderRadius: radii.pill, backgroundColor: 'rgba(54,203,252,0.18)' },
});
