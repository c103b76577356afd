/*
 * Follows one rider's trip for a guardian. The route's trip and rider ids feed three queries and a
 * subscription to the trip's events. The live location from the passenger view is laid over the
 * route plan, and that combined plan supplies both the map points and the approach warning, so the
 * two agree on where the vehicle is. The passenger view also fills the card, while a ticking clock
 * keeps the relative times current between fetches.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePassengerView } from '@/guardian/api/passenger-view';
import { DarkBandHeader } from '@/guardian/shell/dark-band-header';
import { i18n } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import { useRouteMapQuery, useRoutePlanQuery } from '@/trip/api/route-plan';
import { useOpenChat } from '@/trip/chat/use-open-chat';
import { useNow } from '@/trip/clock/use-now';
import { LiveMap } from '@/trip/map/live-map';
import { extractMapPoints } from '@/trip/rules/route-plan-readers';
import { AppIcon, Button, Card, ErrorState, Txt, palette, radii, space, useTabBarHeight } from '@/ui';

import { LiveLocationChip, LiveLocationEmpty, SchoolStopLine } from './live-location-chip';
import { liveLocationStatus, milestoneText, withLiveVehicle } from '@/trip/rules/live-status';
import { cameraHref, useTripParams } from './trip-routes';
import { computeProximity, tripCardLines, type Proximity } from './trip-screen-rules';
import { useTripSignals } from './use-trip-signals';

/** Milestone and stale minutes move on with this clock; the data moves with polls and events. */
export const TRIP_SCREEN_CLOCK_MS = 15000;
/**
 * The plan carries the stops that the warning is measured against, so this bounds how old they get
 * when no event arrives.
 */
export const TRIP_PLAN_POLL_MS = 5000;
/**
 * The picture is handed to the map only as its fallback image, and is read half as often as the
 * plan.
 */
export const TRIP_PICTURE_POLL_MS = 10000;

/**
 * A drop-off names the place and a pickup names the child. A drop-off without a label falls back
 * to the words for the school. The distance is isolated left to right so that it reads correctly
 * inside right-to-left text.
 */
function warningText(proximity: Proximity, name: string): string {
  const meters = ltr(proximity.distanceM);
  return proximity.target === 'dropoff'
    ? i18n.t('guardian_trip.approaching_dropoff', { place: proximity.label ?? i18n.t('guardian_trip.the_school'), meters })
    : i18n.t('guardian_trip.approaching_pickup', { name, meters });
}

/** One rider's trip followed live: the map, how fresh the position is, a warning near the stop, and the trip card. */
export function TripScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Pads the end of the scrolled content, so the buttons can be scrolled clear of the tab bar.
  const bottom = useTabBarHeight();
  const { tripId, passengerId } = useTripParams();
  const view = usePassengerView(tripId, passengerId);
  // A missing trip id is the empty text, which the two route queries receive as null.
  const plan = useRoutePlanQuery(tripId || null, { pollMs: TRIP_PLAN_POLL_MS });
  const picture = useRouteMapQuery(tripId || null, { pollMs: TRIP_PICTURE_POLL_MS });
  const now = useNow(TRIP_SCREEN_CLOCK_MS);
  const chat = useOpenChat('/guardian');
  // Trip events refetch the view and the plan ahead of their polls, with bursts held to one
  // refetch per 3 s. The picture is refetched on a stop event but not on a position alone.
  useTripSignals(tripId, passengerId);

  const pv = view.data;
  const live = pv?.live_location;
  // Memoized so that a clock tick, which renders the screen again every 15 s, does not hand the
  // map new points when neither the plan nor the live location has changed.
  const followed = useMemo(() => withLiveVehicle(plan.data, live), [plan.data, live]);
  const points = useMemo(() => extractMapPoints(followed), [followed]);
  // Depends on the clock as well as the data: a position captured at 06:55 reads as 5 minutes old
  // at 07:00 and goes on ageing without a fetch.
  const status = liveLocationStatus(live, now);
  const proximity = computeProximity(followed, passengerId);
  // This fallback is worded for use inside the warning and the empty-map sentences; the card's
  // title has a different one.
  const name = pv?.passenger?.display_name || t('guardian_trip.your_child');
  const lines = tripCardLines(pv);
  // A first load that failed says so and offers a retry; a later failed poll keeps what was shown.
  // The rider's view is what the card shows; without a rider the plan is all there is.
  const failed = passengerId === '' ? plan.isError && !plan.data : view.isError && !pv;

  // The parts give way separately. An unavailable location replaces only the map, and a failed
  // load replaces only the card, so the camera and driver buttons stay in both cases. They are
  // disabled only when there is no trip id.
  return (
    <View style={styles.page}>
      <DarkBandHeader title={t('guardian_trip.title')} back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        {proximity?.active ? (
          <View style={styles.warning} accessibilityRole="alert" accessibilityLiveRegion="assertive" testID="approach-warning">
            <AppIcon name="bell" size={18} color={palette.pendingDark} />
            <Txt variant="bodyStrong" color={palette.ink} style={styles.fill}>
              {warningText(proximity, name)}
            </Txt>
          </View>
        ) : null}
        <View style={styles.mapBox}>
          {status.kind === 'unavailable' ? (
            <LiveLocationEmpty reason={status.reason} childName={name} />
          ) : (
            <>
              <LiveMap points={points} identity={tripId} fallbackImageUrl={picture.data?.image_data_url ?? undefined} />
              <LiveLocationChip status={status} />
            </>
          )}
        </View>
        {failed ? (
          <ErrorState
            title={t('guardian_trip.load_error')}
            description={t('common.server_error')}
            onRetry={() => {
              // Either query may be the one that failed: the view when there is a rider, the plan
              // when there is none. The picture is left to its own poll.
              void view.refetch();
              void plan.refetch();
            }}
          />
        ) : (
          <Card style={styles.card} testID="trip-card">
            <Txt variant="title" color={palette.ink}>
              {pv?.passenger?.display_name || t('common.rider_definite')}
            </Txt>
            <Txt variant="bodyStrong" color={palette.primary} testID="trip-milestone">
              {milestoneText(pv?.next_milestone, now) ?? '—'}
            </Txt>
            <Txt variant="sub" color={palette.body}>
              {pv?.route_plan?.destination?.label || t('common.destination')}
            </Txt>
            {pv?.school_stop ? <SchoolStopLine stop={pv.school_stop} /> : null}
            {lines.pickup ? (
              <Txt variant="sub" color={palette.body}>
                {`${t('guardian_trip.from')} ${lines.pickup}`}
              </Txt>
            ) : null}
            {lines.driver ? (
              <Txt variant="sub" color={palette.body}>
                {`${t('guardian_trip.driver_label')} ${lines.driver}`}
              </Txt>
            ) : null}
          </Card>
        )}
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <Button label={t('common.camera')} variant="outline" leftIcon="video" disabled={tripId === ''} onPress={() => router.push(cameraHref(tripId))} />
          </View>
          <View style={styles.fill}>
            <Button
              label={t('common.driver')}
              leftIcon="message-circle"
              loading={chat.isPending}
              disabled={tripId === ''}
              onPress={() => chat.open({ tripId })}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The map box needs its fixed height because content inside a ScrollView has no screen height to
 * stretch into, and its hidden overflow clips the map to the rounded corners. The fill style
 * splits the button row evenly and lets the warning text take the width left beside the bell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { padding: space[4], gap: space[4] },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: radii.md,
    backgroundColor: palette.pendingTint,
    borderWidth: 1,
    borderColor: palette.pending,
  },
  mapBox: { height: 300, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: palette.surfaceMuted },
  card: { gap: space[1] },
  buttons: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1 },
});
