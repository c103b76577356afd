/*
 * Draws the trip's end point as a bordered card: label, sequence number and arrival time on one
 * side, a school chip and an optional navigation button on the other. The card only displays what
 * it is given; opening the route is left to the parent through onNavigate, and hasLink alone
 * decides whether the button exists.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ltr } from '@/i18n/ltr';
import type { DestinationStop } from '@/trip/rules/trip-types';
import { StopChip } from '@/trip/visits/stop-chip';
import { AppIcon, palette, Pressable, radii, space, Txt, roadTarget } from '@/ui';

import { formatRideMinutes } from './ride-format';

/** Where the trip ends, after the last stop; navigation only when the destination has its own link. */
export function DestinationCard({ entry, hasLink, onNavigate }: { entry: DestinationStop; hasLink: boolean; onNavigate: () => void }) {
  const { t } = useTranslation();
  // The arrival chip is tested against undefined, not for truthiness, so an estimate of 0 minutes
  // still shows. A sequence of 5 is drawn as "#5", passed through ltr so the sign keeps its place
  // beside the number in right-to-left text.
  return (
    <View style={styles.card} testID="destination">
      <View style={styles.fill}>
        <Txt variant="caption" color="#10B981">
          {t('driver_ride.final_destination')}
        </Txt>
        <Txt variant="bodyStrong" color={palette.ink}>
          {entry.label}
        </Txt>
        <View style={styles.chips}>
          <StopChip label={ltr(`#${entry.sequence}`)} />
          {entry.etaMinutes !== undefined ? <StopChip label={`${t('driver_ride.arrival_sep')} ${formatRideMinutes(entry.etaMinutes)}`} tone="arrival" /> : null}
        </View>
      </View>
      <View style={styles.side}>
        <StopChip label={t('common.school')} tone="arrival" />
        {hasLink ? (
          <Pressable onPress={onNavigate} accessibilityRole="button" style={styles.nav}>
            <AppIcon name="navigation" size={14} color="#FFFFFF" />
            <Txt variant="micro" color="#FFFFFF">
              Waze
            </Txt>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width the side column leaves, and its chips wrap when they run out of
 * room. In nav, roadTarget is spread first, so any key repeated after it overrides the shared
 * value.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: space[3], borderWidth: 1.5, borderColor: '#10B981', borderRadius: radii.lg, padding: space[4], backgroundColor: palette.surface },
  fill: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] + 2, marginTop: space[1] },
  side: { alignItems: 'flex-end', gap: space[2] },
  nav: { ...roadTarget, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: space[3], borderRadius: radii.pill, backgroundColor: '#0BA5D9' },
});
