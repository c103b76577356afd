/*
 * Draws the driver's schedule for one shift at a time. The chosen shift, held in local state, and
 * the loaded day decide which assignment is shown, and that assignment's trip id then keys the
 * route plan and map picture queries. The plan feeds the totals, the map points and the stop rows,
 * while the student list and weekly windows fill in the title, address and times. Starting goes
 * through an accept-and-start mutation that leads to the ride screen on success and to an alert on
 * failure.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { alertMessage } from '@/core/device/dialogs';
import { formatHm, instantMs } from '@/core/format';
import { useSingleFlight } from '@/core/use-single-flight';
import { useDriverSchedule, useDriverStudents, useScheduleRouteMap, useScheduleRoutePlan } from '@/driver/api/driver-schedule';
import { useDriverTodayQuery } from '@/trip/api/driver-today';
import { useAcceptAndStartTrip } from '@/driver/api/driver-trips';
import { actionableAssignments } from '@/driver/day/day-state';
import type { Assignment } from '@/trip/rules/driver-today-types';
import { commonSchool, defaultShift, displayedAssignment, formatAddress, operatingDaysLabel, shiftStart, tripStartGate } from '@/driver/shift/shift-rules';
import type { Shift } from '@/driver/shift/shift-types';
import { tripActionErrorNotice } from '@/driver/trip-actions/trip-actions';
import { useNowAt } from '@/trip/clock/use-now';
import { LiveMap } from '@/trip/map/live-map';
import { extractMapPoints, hasRoutePlan, routeTotals, stopTimeline } from '@/trip/rules/route-plan-readers';
import { AppHeader, AppIcon, Button, Card, HeroArt, IconCircle, InfoBanner, Txt, palette, space, tone, useTabBarHeight } from '@/ui';

import { etaText, focusAssignment, timelineEntries, totalsParts } from './schedule-rules';
import { ShiftTab } from './shift-tab';
import { SequenceNode, StopRow, endNode } from './stop-row';

/** The driver's service route one shift at a time, with its map, its stops and the one-tap start. */
export function Schedule() {
  const { t } = useTranslation();
  const router = useRouter();
  const bottom = useTabBarHeight();
  // The initialiser is passed as a function, so defaultShift runs once on mount and a later render
  // or poll never overrides the tab the driver picked.
  const [shift, setShift] = useState<Shift>(() => defaultShift());

  const today = useDriverTodayQuery();
  const studentsQuery = useDriverStudents({ refetchOnWindowFocus: true });
  const scheduleQuery = useDriverSchedule({ poll: true });
  const start = useAcceptAndStartTrip();

  // Until the data arrives the fallback is a new array on each render, so memoise it before naming
  // students or windows in a dependency list.
  const students = studentsQuery.data?.items ?? [];
  const windows = scheduleQuery.data?.weekly_windows ?? [];
  const day = today.data;
  const routeTitle = commonSchool(students) ?? t('route.your_service_route');
  const first = students[0];
  // Only the first student's address is used, the drop-off before the pickup; with no students the
  // address line is left out.
  const routeAddress = first ? formatAddress(first.dropoff_address ?? first.pickup_address) : null;
  const daysLabel = operatingDaysLabel(windows);
  const assignments = actionableAssignments(day?.today_assignments);
  const shown = displayedAssignment(assignments, shift, focusAssignment(assignments, day?.next_assignment));
  // The weekly window for the shift wins, then the shown trip's own start, then dashes. The ||
  // also catches an empty string from formatHm, and the parentheses are required because
  // JavaScript rejects ?? mixed with a bare ||.
  const startTime = shiftStart(windows, shift) ?? (formatHm(shown?.scheduled_start_at) || '--:--');
  // An empty result becomes null, which makes StopRow draw the note in place of a clock and time.
  const endTime = formatHm(shown?.scheduled_end_at) || null;
  // The loose comparison treats undefined like null, so no trip counts as active while the day is
  // still loading.
  const hasActiveTrip = day?.active_trip != null;
  const tripId = shown?.trip_instance_id ?? null;

  // React needs both hooks called on every render, so a null id is handed in when no trip is shown
  // instead of skipping the calls.
  const plan = useScheduleRoutePlan(tripId);
  const picture = useScheduleRouteMap(tripId);
  // Loaded data alone is not enough: the answer must also hold a route plan before totals and map
  // points are read from it. Testing for undefined first keeps hasRoutePlan from running before
  // the load ends.
  const planned = plan.data !== undefined && hasRoutePlan(plan.data);
  const totals = planned ? totalsParts(routeTotals(plan.data)) : null;
  // Memoised so that switching tabs or a poll of another query does not hand LiveMap a new points
  // object while the plan data is unchanged.
  const points = useMemo(() => (planned ? extractMapPoints(plan.data) : null), [planned, plan.data]);
  const entries = timelineEntries(plan.data ? stopTimeline(plan.data) : null, students, shift);
  // When the school is already among the stops, the first and last rows turn generic so that it is
  // not listed twice.
  const schoolStop = entries.some((entry) => entry.kind === 'school');

  // The spinner stays up until the slowest of the three refetches settles; the plan and map
  // picture queries play no part in it.
  const refreshing = today.isRefetching || studentsQuery.isRefetching || scheduleQuery.isRefetching;
  const onRefresh = () => {
    // The three refetches run side by side, and void marks their promises as deliberately not
    // awaited.
    void today.refetch();
    void studentsQuery.refetch();
    void scheduleQuery.refetch();
  };

  // One accept-and-start chain at a time: a second tap while it runs is dropped.
  const onStart = useSingleFlight(async () => {
    // With no trip shown there is no id to send, so the call ends without a request or an alert.
    if (!tripId) return;
    // Awaiting the whole chain keeps the single flight occupied until the outcome is handled.
    // Passing both handlers to one then means the alert answers only a failed mutation, not an
    // error thrown while navigating.
    await start.mutateAsync(tripId).then(
      () => router.push('/driver/ride'),
      (error: unknown) => alertMessage(tripActionErrorNotice(error, 'start', t)),
    );
  });

  const pickupOrDrop = t(shift === 'morning' ? 'route.stop_pickup' : 'route.stop_dropoff');
  const routeEndRow = { node: endNode(tone.ok.fg, 'check'), title: t('route.route_end_point'), sub: t('route.route_end_point_sub') };
  // StopRow prefers a time over a note, so the sub given here appears only when the time is null.
  const homeRow = (time: string | null, sub?: string) => ({ node: endNode(tone.critical.fg, 'home'), title: routeTitle, time, sub });
  // An afternoon run with no school stop opens with the route title and start time. With a school
  // stop it opens with the generic start point and puts the time in the note; a morning run uses
  // that same generic row with a fixed note.
  const startRow =
    shift === 'afternoon' && !schoolStop
      ? homeRow(startTime)
      : {
          node: endNode(tone.ok.fg, 'navigation'),
          title: t('route.start_point'),
          sub: shift === 'afternoon' ? t('route.start_time_paren', { time: startTime }) : t('route.start_point_sub'),
        };
  // The mirror of the start row: a morning run with no school stop ends at the route title with
  // the trip's end time, and the other cases end at the generic end point.
  const endRow = shift === 'morning' && !schoolStop ? homeRow(endTime, t('route.estimated_arrival')) : routeEndRow;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <AppHeader variant="page" title={t('route.schedule_title')} subtitle={t('route.schedule_subtitle')} onBack={() => router.back()} />
      <View style={styles.tabs} role="tablist">
        <ShiftTab
          active={shift === 'morning'}
          icon="sunrise"
          title={t('route.shift_to_school_title')}
          subtitle={t('route.shift_morning_sub')}
          onPress={() => setShift('morning')}
        />
        <ShiftTab
          active={shift === 'afternoon'}
          icon="moon"
          title={t('route.shift_back_home_title')}
          subtitle={t('route.shift_afternoon_sub')}
          onPress={() => setShift('afternoon')}
        />
      </View>

      <Card>
        <View style={styles.routeHead}>
          <IconCircle name="home" size={48} />
          <View style={styles.fill}>
            <Txt variant="title" color={palette.ink} numberOfLines={1}>
              {routeTitle}
            </Txt>
            {routeAddress ? (
              <Txt variant="caption" color={palette.muted} numberOfLines={1}>
                {routeAddress}
              </Txt>
            ) : null}
          </View>
        </View>
        <View style={styles.figures}>
          {daysLabel ? <Figure value={daysLabel} caption={t('route.route_days')} /> : null}
          <Figure value={startTime} caption={t('route.trip_start_time')} />
          <Figure value={String(students.length)} caption={t('route.students')} />
        </View>
        <Button label={t('route.details_title')} rightIcon="chevron-right" variant="outline" onPress={() => router.push('/driver/route-details')} style={styles.detailsLink} />
      </Card>

      <Card>
        <View style={styles.mapTitle}>
          <Txt variant="title" color={palette.ink} style={styles.fill}>
            {t('route.route_map')}
          </Txt>
          {totals ? (
            <Txt testID="route-totals" variant="caption" color={palette.muted}>
              {[
                totals.distance !== undefined ? t('route.distance_km', { value: totals.distance }) : null,
                totals.minutes !== undefined ? t('route.duration_min', { value: totals.minutes }) : null,
              ]
                .filter((part) => part !== null)
                .join(' · ')}
            </Txt>
          ) : (
            <AppIcon name="maximize-2" size={18} color={palette.muted} />
          )}
        </View>
        <View style={styles.mapBox}>
          {points ? (
            <LiveMap points={points} identity={tripId} fallbackImageUrl={picture.data?.image_data_url ?? undefined} />
          ) : (
            <View style={styles.prePlan}>
              <HeroArt icon="map" width={130} height={70} />
              <Txt variant="caption" color={palette.muted} align="center">
                {t('route.map_pre_plan')}
              </Txt>
            </View>
          )}
        </View>
      </Card>

      <Card>
        <StopRow {...startRow} />
        {entries.map((entry) => (
          <StopRow
            key={entry.id}
            node={<SequenceNode sequence={entry.sequence} />}
            title={entry.name}
            time={entry.etaMinutes !== null ? t('route.duration_min', { value: etaText(entry.etaMinutes) }) : null}
            sub={entry.kind === 'school' ? t('route.stop_school') : pickupOrDrop}
          />
        ))}
        <StopRow {...endRow} last />
      </Card>

      <InfoBanner text={t('route.info_estimated_times')} />
      <StartAction assignment={shown} hasActiveTrip={hasActiveTrip} startTime={startTime} starting={start.isPending} onStart={onStart} />
    </ScrollView>
  );
}

/**
 * The parent owns onStart and starting, so the single-flight guard outlives any switch between the
 * branches below.
 */
type StartActionProps = { assignment: Assignment | null; hasActiveTrip: boolean; startTime: string; starting: boolean; onStart: () => void };

/** Open, start, wait for or miss the shown trip; it draws again only when its start window opens or closes. */
function StartAction({ assignment, hasActiveTrip, startTime, starting, onStart }: StartActionProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Without an explicit opening time, the scheduled start serves as the moment the window opens.
  const opening = instantMs(assignment?.accept_opens_at ?? assignment?.scheduled_start_at);
  // Adding one millisecond below gives the first instant past the deadline: a deadline of 1000
  // makes the clock change at 1001. A missing deadline must stay undefined, since adding to it
  // would give NaN.
  const deadline = instantMs(assignment?.accept_deadline);
  // The window still counts as open at the deadline's own instant.
  const now = useNowAt([opening, deadline === undefined ? undefined : deadline + 1]);
  const gate = tripStartGate(assignment, hasActiveTrip, now);

  const openTrip = <Button size="lg" leftIcon="navigation" label={t('route.open_active_trip')} onPress={() => router.push('/driver/ride')} />;
  // This has to come before the null return below, or a running trip with no matching assignment
  // would lose its open button.
  if (hasActiveTrip && !assignment) return openTrip;
  if (gate === 'none' || !assignment) return null;
  if (gate === 'in_progress') return openTrip;
  if (gate === 'open') return <Button size="lg" leftIcon="play" label={t('route.start_trip')} loading={starting} onPress={onStart} />;
  if (gate === 'not_yet') {
    return (
      <>
        <Button size="lg" leftIcon="play" label={t('route.start_trip')} disabled />
        <InfoBanner toneName="pending" icon="clock" text={t('route.start_not_yet', { time: startTime })} />
      </>
    );
  }
  // Whatever gate value is left ends up here, so a new one needs its own branch above or it will
  // read as a closed window.
  return <InfoBanner toneName="neutral" icon="alert-octagon" text={t('route.start_window_closed')} />;
}

/**
 * Figures share their row equally: three take a third each, and when the days label is absent the
 * remaining two take half each.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Txt variant="bodyStrong" color={palette.ink} align="center">
        {value}
      </Txt>
      <Txt variant="micro" color={palette.muted} align="center">
        {caption}
      </Txt>
    </View>
  );
}

/**
 * The map box has a fixed height and the placeholder fills it, so the card keeps its size when the
 * points arrive. Its hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[4], gap: space[4] },
  tabs: { flexDirection: 'row', gap: space[2] },
  fill: { flex: 1 },
  routeHead: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  detailsLink: { marginTop: space[3] },
  figures: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line, marginTop: space[3], paddingTop: space[3] },
  figure: { flex: 1, gap: 2 },
  mapTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: space[3] },
  mapBox: { height: 170, borderRadius: 14, overflow: 'hidden', backgroundColor: palette.surfaceMuted },
  prePlan: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[2] },
});
