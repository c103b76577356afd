/*
 * Small pieces that tell a guardian about the vehicle's position and the school stop. The chip and
 * the empty notice turn a status or a reason into translated text, and the school line does the
 * same for a stop. None of them fetches data or keeps state, so what they show follows from their
 * props and the current language. Missing values lead to a shorter or more general text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PassengerView } from '@/guardian/api/passenger-view';
import { ltr } from '@/i18n/ltr';
import { visitClock } from '@/trip/rules/school-visits';
import { AppIcon, Txt, palette, radii, space } from '@/ui';

import type { LiveLocationStatus } from '@/trip/rules/live-status';

/** How fresh the vehicle's position is, over the map's corner; nothing while loading or unavailable. */
export function LiveLocationChip({ status }: { status: LiveLocationStatus }) {
  const { t } = useTranslation();
  switch (status.kind) {
    case 'live':
      // A capture time that visitClock can't turn into a clock text shows as --:--, so the
      // sentence keeps its shape.
      return (
        <View style={[styles.chip, styles.plain]} testID="live-location-chip">
          <View style={[styles.dot, { backgroundColor: palette.brandCyan }]} />
          <Txt variant="caption" color={palette.ink}>
            {t('guardian_trip.loc_live', { time: ltr(visitClock(status.capturedAt) ?? '--:--') })}
          </Txt>
        </View>
      );
    case 'awaiting':
      // Same chip as the live one, but with a faint dot and no time, as there is no position yet
      // to date.
      return (
        <View style={[styles.chip, styles.plain]} testID="live-location-chip">
          <View style={[styles.dot, { backgroundColor: palette.faint }]} />
          <Txt variant="caption" color={palette.ink}>
            {t('guardian_trip.loc_awaiting')}
          </Txt>
        </View>
      );
    case 'stale':
      // This case alone has an alert role and a polite live region, so screen readers can announce
      // that the position has become old. The fresh and waiting chips stay quiet.
      return (
        <View style={[styles.chip, styles.stale]} testID="live-location-chip" accessibilityRole="alert" accessibilityLiveRegion="polite">
          <AppIcon name="clock" size={14} color={palette.pendingDark} />
          <Txt variant="caption" color={palette.ink}>
            {status.minutes === null ? t('guardian_trip.loc_stale_unknown') : t('guardian_trip.loc_stale', { n: ltr(status.minutes) })}
          </Txt>
        </View>
      );
    // Every other kind draws nothing, and so would a kind added later until it gets a case of its
    // own.
    default:
      return null;
  }
}

/**
 * Maps the server's reason codes to translation keys. A new code needs an entry here and a text in
 * each language; until then the notice shows its title alone.
 */
const REASON_KEYS: Readonly<Record<string, string>> = {
  trip_not_started: 'guardian_trip.loc_reason_trip_not_started',
  trip_ended: 'guardian_trip.loc_reason_trip_ended',
  rider_off_trip: 'guardian_trip.loc_reason_rider_off_trip',
};

/** Shown in place of the map while the server has no position to share. */
export function LiveLocationEmpty({ reason, childName }: { reason: string | null; childName: string }) {
  const { t } = useTranslation();
  // Object.hasOwn keeps to the table's own entries. A plain lookup of a reason such as
  // 'constructor' would find an inherited function and pass it on as a key. Null, '' and unknown
  // reasons all give null, which leaves out the second line.
  const key = reason && Object.hasOwn(REASON_KEYS, reason) ? REASON_KEYS[reason] : null;
  return (
    <View style={styles.empty} testID="live-location-empty">
      <AppIcon name="map" size={28} color={palette.muted} />
      <Txt variant="bodyStrong" color={palette.ink} align="center">
        {t('guardian_trip.loc_empty_title')}
      </Txt>
      {key ? (
        <Txt variant="sub" color={palette.body} align="center">
          {t(key, { name: childName })}
        </Txt>
      ) : null}
    </View>
  );
}

/** The rider's school stop: its due time, or done once served. */
export function SchoolStopLine({ stop }: { stop: NonNullable<PassengerView['school_stop']> }) {
  const { t } = useTranslation();
  // `||` rather than `??`, so an empty label also falls back to the general wording.
  const school = stop.school?.label || t('guardian_trip.the_school');
  // A served stop returns before the time is worked out, so a finished visit never shows a due
  // time.
  if (stop.status === 'served') {
    return (
      <Txt variant="sub" color={palette.okDark}>
        {t('guardian_trip.school_done', { school })}
      </Txt>
    );
  }
  // Without a readable time the line is the school's name alone, with no separator left hanging
  // after it.
  const time = visitClock(stop.scheduled_at);
  return (
    <Txt variant="sub" color={palette.body}>
      {time ? `${school} · ${t('guardian_trip.school_due', { time })}` : school}
    </Txt>
  );
}

/**
 * The chip is positioned absolutely, so it lies over the map and takes no room in the layout.
 * `start` follows the reading direction: left in left-to-right languages, right in right-to-left
 * ones. The width limit keeps a long translation within the map.
 */
const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: space[3],
    start: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[1] + 2,
    borderRadius: radii.pill,
    maxWidth: '90%',
  },
  plain: { backgroundColor: 'rgba(255,255,255,0.94)' },
  stale: { backgroundColor: palette.pendingTint },
  dot: { width: 8, height: 8, borderRadius: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[2], padding: space[5] },
});
