/*
 * Shows a driver the trip in progress and carries it from start to end. DriverRide takes the
 * active trip, turns its plan into one view object and holds the absent ticks, the stop being
 * scanned and the show-all choice. After its loading, error and empty returns it hands these to
 * TripView, which lays the stops out as a virtualized list with the plan section before or after
 * them and a phase command in the footer. Ride commands go out through run, while the start has
 * its own mutation. Trip events refresh the stops, and a new plan answer produces a new view.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCachedAnswer } from '@/core/api/screen-query';
import { outcomeUnknown } from '@/core/api/write-keys';
import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { useSingleFlight } from '@/core/use-single-flight';
import type { DriverToday } from '@/trip/rules/driver-today-types';
import { ltr } from '@/i18n/ltr';
import { refreshTripStops, routePlanKeys, useRouteMapQuery, useRoutePlanQuery } from '@/trip/api/route-plan';
import type { SosRequest } from '@/trip/api/sos';
import { isDeparture, passengerLabel } from '@/trip/rules/leg-rules';
import type { TripRoutePlan, TripStop } from '@/trip/rules/trip-types';
import { QrScanModal } from '@/trip/scan/qr-scan-modal';
import { TRIP_SIGNAL_EVENTS, type TripSignalEvent } from '@/trip/signals/trip-signals';
import { useTripEvents } from '@/trip/signals/use-trip-events';
import { SosControl } from '@/trip/sos/sos-control';
import { Button, CARDS_WINDOW, Card, EmptyState, ErrorState, heightsRowLayout, palette, useListHeadLength, radii, roadTarget, space, Txt, useScreenTopPadding, useTabBarHeight, Spinner } from '@/ui';

import { driverTodayKeys, useActiveTripId } from '@/trip/api/driver-today';
import { scanHref } from '../scan/scan-route';
import { useStartTrip } from '../api/driver-trips';
import { useRideCommands, useRunningRideCommands, type RideCommand } from '../api/ride-commands';
import { LocationDisclosure } from '../tracking/location-disclosure';
import { tripActionErrorNotice } from '../trip-actions/trip-actions';
import { openNavigation } from './open-navigation';
import { formatRideMinutes } from './ride-format';
import { PlannerChip, RideFigure } from './ride-figure';
import { boardingPercent, footerAction, readRide, type RideView } from './ride-rules';
import { rideStopHeight, useRideStopList, type RunRideCommand } from './ride-stop-list';
import { RoutePreview } from './route-preview';
import { useRideTracking } from './use-ride-tracking';

/** The trip events that change what the ride shows; the alert and position ones do not. */
const RIDE_REFRESH_EVENTS: readonly TripSignalEvent[] = TRIP_SIGNAL_EVENTS.filter((event) => event !== 'sos_triggered' && event !== 'location_updated');

// One object for every render, so the alert control keeps its attempt.
const SOS_BODY: SosRequest = { kind: 'other', triggered_by: 'driver' };

/** The trip in progress, stop by stop: the plan, the stops and their actions, and the command that ends the phase. */
export function DriverRide() {
  const { t } = useTranslation();
  const router = useRouter();
  const queryClient = useQueryClient();
  const tripId = useActiveTripId();
  const plan = useRoutePlanQuery(tripId);
  const map = useRouteMapQuery(tripId);
  // Shared by a successful start and by the trip events below. It keeps its identity until the
  // trip changes, and without a trip it does nothing.
  const invalidate = useCallback(() => {
    if (tripId) void refreshTripStops(queryClient, tripId);
  }, [queryClient, tripId]);
  const send = useRideCommands(tripId);
  const running = useRunningRideCommands(tripId);
  const start = useStartTrip();
  // A command without a clear answer says so at once and offers to send it again, under its key;
  // the caller then learns the outcome of the retry. A refusal stays silent.
  const run: RunRideCommand = useCallback(
    async function attempt(command: RideCommand): ReturnType<RunRideCommand> {
      try {
        // The await matters: returning the bare promise would let a rejection leave this function
        // without passing through the catch below.
        return await send(command);
      } catch (error) {
        // Only an unknown outcome leads to the retry question. Other errors go straight to the
        // caller, which decides whether to stay silent or say something.
        if (!outcomeUnknown(error)) throw error;
        const again = await confirmAsync({ title: t('driver_ride.not_sent_title'), message: t('driver_ride.not_sent_message'), confirmText: t('common.retry') });
        // Declining the retry rejects with the first error, so callers see an ordinary failure:
        // the footer does not leave the screen and a sequence of commands stops.
        if (!again) throw error;
        // The same command object goes round again, so a retry that also ends unclear asks once
        // more. The promise the caller holds settles only when an attempt gets an answer, is
        // refused or is given up.
        return attempt(command);
      }
    },
    [send, t],
  );
  // One start at a time: a second tap before the answer is dropped.
  const onStart = useSingleFlight(async () => {
    if (!tripId) return;
    // Success and failure are the two arguments of one then, so the alert is for a failed start
    // and not for a failing refresh. The error is used up here, and a failed start does not reject
    // out of onStart.
    await start.mutateAsync(tripId).then(invalidate, (error: unknown) => alertMessage(tripActionErrorNotice(error, 'start', t)));
  });
  // This state and the two below live here rather than in TripView, which unmounts whenever the
  // loading or error return is taken. The driver's choices therefore survive a reload of the plan.
  const [showAll, setShowAll] = useState(false);
  // Keyed by stop id, where a missing key counts as not ticked. A tick is local until the driver
  // confirms boarding everyone; it sends nothing by itself.
  const [absentTicks, setAbsentTicks] = useState<Record<string, boolean>>({});
  // One value does two jobs: a stop here opens the scan modal and also names the passenger to
  // board, while null closes it.
  const [scanStop, setScanStop] = useState<TripStop | null>(null);

  useTripEvents(tripId, invalidate, RIDE_REFRESH_EVENTS);
  // Position reporting runs on while the ride is hidden, so it follows the day and the plan as the cache holds them.
  const trackedTripId = useCachedAnswer<DriverToday>(driverTodayKeys.all)?.active_trip?.id || null;
  // This hook sits above the early returns below, so tracking goes on through the loading, error
  // and empty states. The two cached reads also run without a trip, because hooks must be called
  // in the same order on each render.
  const tracking = useRideTracking(trackedTripId, useCachedAnswer<TripRoutePlan>(routePlanKeys.detail(trackedTripId ?? ''))?.trip?.status);
  // Read once per answer of the plan, so the stop cards draw again only when it changes.
  const view = useMemo(() => (tripId ? readRide(plan.data) : null), [tripId, plan.data]);

  // This check and the error check both require a trip id. Without one, control falls through to
  // the empty state whatever the plan query reports.
  if (tripId && plan.isPending) {
    return (
      <RideFrame tripId={tripId}>
        <View style={styles.state}>
          <Spinner color={palette.primary} />
          <Txt variant="sub">{t('driver_ride.loading')}</Txt>
        </View>
      </RideFrame>
    );
  }
  // The frame is kept around the error as it is around the spinner, so the SOS control stays
  // within reach while the plan cannot be shown.
  if (tripId && plan.isError) {
    return (
      <RideFrame tripId={tripId}>
        <View style={styles.state}>
          <ErrorState title={t('driver_ride.load_error')} description={t('driver_ride.load_error_hint')} onRetry={() => void plan.refetch()} />
        </View>
      </RideFrame>
    );
  }
  // Reached without a trip, and also when the plan answered but gave no view. There is no
  // RideFrame here because its SOS control needs a trip id, which may be missing.
  if (!tripId || !view) {
    return (
      <View style={styles.state}>
        <EmptyState
          icon="calendar"
          title={t('driver_ride.no_trip')}
          description={t('driver_ride.no_trip_hint')}
          actionLabel={t('driver_ride.view_schedule')}
          onAction={() => router.push('/driver/schedule')}
        />
      </View>
    );
  }

  // From here on both the trip id and the view are present, so TripView can require them. The
  // modal and the disclosure are passed as children: their state stays here, but they are drawn
  // inside the trip's frame.
  return (
    <TripView
      tripId={tripId}
      view={view}
      mapImageUrl={map.data?.image_data_url}
      showAll={showAll}
      onShowAll={setShowAll}
      absentTicks={absentTicks}
      onToggleAbsent={(id) => setAbsentTicks((ticks) => ({ ...ticks, [id]: !ticks[id] }))}
      onScanStop={setScanStop}
      run={run}
      running={running}
      onStart={onStart}
      onEnded={() => router.push('/driver/home')}
    >
      <QrScanModal
        visible={scanStop !== null}
        tripId={tripId}
        passengerName={scanStop?.passenger?.display_name}
        qrRequired={view.qrRequired}
        onManualBoard={() => {
          // Reads the stop at the moment of the press, so scanStop must still be set then; onClose
          // is what clears it. A failure is dropped here because run has already asked about an
          // unclear outcome.
          if (scanStop?.id) void run({ kind: 'board', stopId: scanStop.id }).catch(() => undefined);
        }}
        onClose={() => setScanStop(null)}
      />
      <LocationDisclosure visible={tracking.disclosureVisible} onAccept={tracking.acceptTracking} onDecline={tracking.declineTracking} />
    </TripView>
  );
}

/**
 * TripView keeps none of the ride's own state: the choices come in as values with a callback to
 * change each, and the parent remains their owner.
 */
type TripViewProps = {
  tripId: string;
  view: RideView;
  /**
   * Missing until the map query has answered, and passed on as it is. The map is a separate query,
   * so the stops do not wait for it.
   */
  mapImageUrl: string | null | undefined;
  showAll: boolean;
  onShowAll: (showAll: boolean) => void;
  absentTicks: Readonly<Record<string, boolean>>;
  onToggleAbsent: (stopId: string) => void;
  onScanStop: (stop: TripStop) => void;
  run: RunRideCommand;
  /**
   * The commands still in progress. The footer and the stop list read their busy states from this
   * one list instead of keeping flags of their own.
   */
  running: readonly RideCommand[];
  onStart: () => void;
  /**
   * Called after a finish or complete command that was really sent, not merely after one that
   * settled.
   */
  onEnded: () => void;
  children: React.ReactNode;
};

/**
 * Lays out the trip from one view: the same stops feed the header counts, the list rows and their
 * computed heights, so these parts agree with each other in every render.
 */
function TripView({ tripId, view, mapImageUrl, showAll, onShowAll, absentTicks, onToggleAbsent, onScanStop, run, running, onStart, onEnded, children }: TripViewProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const top = useScreenTopPadding();
  const { stops, activeStop, focusMode } = view;
  // Focus mode narrows the list to the stop in hand. With five stops, an active one and showAll
  // false, one row is shown; after "show all", or when no stop is active, all five are. The memo
  // keeps the array's identity, since the row layout below is rebuilt whenever it changes.
  const shownStops = useMemo(() => (focusMode && !showAll && activeStop ? [activeStop] : stops), [focusMode, showAll, activeStop, stops]);
  const percent = boardingPercent(view.boardedOrDropped, view.riderCount);
  const onCollectCash = () => router.push(scanHref({ tripId, mode: 'cash' }));

  // Takes the whole view even when a single stop is shown, because the board-all card and the
  // riders of a school visit are worked out from all stops.
  const stopList = useRideStopList({ tripId, view, absentTicks, onToggleAbsent, onScanStop, run, running });
  const { fontScale } = useWindowDimensions();
  // The head's height depends on its content, so it is measured on layout, unlike the rows, whose
  // heights are computed.
  const [headLength, onHeadLayout] = useListHeadLength();
  // FlatList places rows by these offsets without measuring them, so they must match what is
  // drawn. A measured height leaves out the margin, hence the added gap: with a top of 40, a head
  // of 300 and a gap of 12, the first stop would start at 352. A change of font scale rebuilds the
  // layout.
  const stopLayout = useMemo(
    () => heightsRowLayout(shownStops, (stop) => rideStopHeight(stop, view, fontScale), top + headLength + HEAD_GAP),
    [shownStops, view, fontScale, top, headLength],
  );
  // Belongs to the measured list header. When the progress bar or the board-all card appears or
  // goes, onHeadLayout reports the new height and the row offsets move with it.
  const stopsHead = (
    <>
      <View style={styles.listHeader}>
        <Txt variant="title" color={palette.ink} style={styles.fill}>
          {focusMode && !showAll ? t('driver_ride.next_stop_only') : t('driver_ride.google_timeline', { n: stops.length })}
        </Txt>
        {focusMode ? (
          <Button
            label={showAll ? t('driver_ride.next_stop_only') : t('driver_ride.show_all_stops', { n: stops.length })}
            variant="ghost"
            size="sm"
            fullWidth={false}
            onPress={() => onShowAll(!showAll)}
            style={roadTarget}
          />
        ) : (
          <Txt variant="caption" color={palette.muted}>
            {t('driver_ride.waze_per_stop')}
          </Txt>
        )}
      </View>
      {stops.length > 0 ? (
        <View style={styles.progress}>
          <View style={styles.progressHead}>
            <Txt variant="caption" color={palette.body}>
              {t('driver_ride.boarding')}
            </Txt>
            <Txt variant="caption" color={palette.ink} testID="boarding-count">
              {ltr(`${view.boardedOrDropped}/${view.riderCount}`)}
            </Txt>
          </View>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
        </View>
      ) : null}
      {stopList.before}
    </>
  );
  // Built once and placed by view.canStart either in the list header or in the list footer, so it
  // is on screen in one place at a time. A failed replan leaves the current order standing without
  // a message.
  const planSection = (
    <>
      <RoutePreview plan={view.plan} stops={stops} activeStopId={activeStop?.id ?? null} mapImageUrl={mapImageUrl} />
      <PlanCard view={view} onReplan={() => void run({ kind: 'replan' }).catch(() => undefined)} onStart={onStart} onCollectCash={onCollectCash} />
    </>
  );

  // Before the start the plan and its start button lead; once the trip runs, the stop in hand does.
  // The stops are a virtualized list: a long route draws a screenful of cards at a time.
  return (
    <RideFrame tripId={tripId} footer={<FooterAction view={view} run={run} running={running} onEnded={onEnded} />}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={[styles.list, { paddingTop: top }]}
        data={shownStops}
        keyExtractor={stopKey}
        renderItem={stopList.renderStop}
        getItemLayout={stopLayout}
        {...CARDS_WINDOW}
        ListHeaderComponent={
          <View style={styles.column} onLayout={onHeadLayout}>
            {view.canStart ? planSection : null}
            {stopsHead}
          </View>
        }
        ListFooterComponent={
          <View style={styles.column}>
            {stopList.after}
            {view.canStart ? null : planSection}
          </View>
        }
      />
      {children}
    </RideFrame>
  );
}

// Below the header and the footer's column; the first stop starts past it.
const HEAD_GAP = space[3];

/**
 * The index keeps keys distinct among stops without an id. Such a key belongs to a position, not
 * to a stop, so it passes to another stop when the order changes.
 */
const stopKey = (stop: TripStop, index: number) => stop.id ?? `stop-${index}`;

/**
 * Every state of a trip's screen: the content above a footer row that ends in the SOS control. The row
 * sits above the tab bar in the screen's own flow, so it never lies over what the driver reads.
 */
function RideFrame({ tripId, footer, children }: { tripId: string; footer?: React.ReactNode; children: React.ReactNode }) {
  const tabBarHeight = useTabBarHeight();
  return (
    <View style={styles.screen}>
      {children}
      <View style={[styles.footer, { marginBottom: tabBarHeight }]}>
        {footer}
        <SosControl compact tripId={tripId} body={SOS_BODY} />
      </View>
    </View>
  );
}

type PlanCardProps = { view: RideView; onReplan: () => void; onStart: () => void; onCollectCash: () => void };

/**
 * With an active stop the card names its pickup address, passenger and minutes; without one it
 * names the destination and says that the pickups are done. An active stop without an address
 * label leaves the heading blank instead of showing the destination. Replan and cash are offered
 * in both cases, the start only while view.canStart holds.
 */
function PlanCard({ view, onReplan, onStart, onCollectCash }: PlanCardProps) {
  const { t } = useTranslation();
  const { activeStop } = view;
  return (
    <Card>
      <Txt variant="caption" color={palette.muted}>
        {t('driver_ride.google_routes_plan')}
      </Txt>
      <View style={styles.planHead}>
        <Txt variant="h2" color={palette.ink} style={styles.fill}>
          {activeStop ? (activeStop.pickup_address?.label ?? '') : view.destinationName}
        </Txt>
        <PlannerChip planner={view.plan.planner} />
      </View>
      <Txt variant="sub" color={palette.body}>
        {activeStop
          ? `${passengerLabel(activeStop.passenger?.display_name)} · ${formatRideMinutes(activeStop.eta_minutes)}`
          : t('driver_ride.all_pickups_done')}
      </Txt>
      <View style={styles.figures}>
        <RideFigure label={t('driver_ride.almost_done_boarding')} value={formatRideMinutes(view.latestEta)} />
        <RideFigure label={t('driver_ride.remaining_stops')} value={ltr(String(view.pendingCount))} />
      </View>
      <View style={styles.planButtons}>
        <Button label={t('driver_ride.refresh_order')} leftIcon="refresh-cw" variant="outline" onPress={onReplan} />
        <Button label={t('driver_scan.mode_cash')} leftIcon="camera" variant="outline" onPress={onCollectCash} />
        {view.canStart ? <Button label={t('driver_ride.start_trip')} onPress={onStart} /> : null}
      </View>
    </Card>
  );
}

/** The command that ends the trip's current phase, when there is one. */
function FooterAction({ view, run, running, onEnded }: { view: RideView; run: RunRideCommand; running: readonly RideCommand[]; onEnded: () => void }) {
  const { t } = useTranslation();
  const name = view.destinationName;
  // Changes the wording of the finish button and its confirmation. The command sent is the same
  // for both directions.
  const fromSchool = isDeparture(view.leg);
  // Commands for a single stop are left out, because a school visit sends dropoff_all too. With {
  // kind: 'dropoff_all', stopId: 's1' } running, the answer for 'dropoff_all' is false and the
  // trip-wide button stays usable; without the stopId it is true.
  const isRunning = (kind: RideCommand['kind']) => running.some((command) => command.kind === kind && !('stopId' in command && command.stopId));
  // Leaves the screen only if the command was sent. A command that resolves with sent false and
  // one that rejects both keep the driver on the ride, where the button can be pressed again.
  const thenHome = (command: RideCommand) =>
    run(command).then(
      ({ sent }) => sent && onEnded(),
      () => undefined,
    );
  // The confirmation and the command are one run: a double tap asks once and finishes once.
  const onFinish = useSingleFlight(async () => {
    const confirmed = await confirmAsync({
      title: fromSchool ? t('driver_ride.end_trip') : t('driver_ride.arrive_and_end', { name }),
      message: fromSchool ? t('driver_ride.drop_all_message') : t('driver_ride.arrive_and_end_confirm', { name }),
      confirmText: t('driver_ride.end_confirm'),
      destructive: true,
    });
    // Awaited so that the single flight lasts until the command settles; without it a new tap
    // could ask again while the finish is still under way.
    if (confirmed) await thenHome({ kind: 'finish' });
  });

  // At most one command is offered at a time, chosen from the view alone. For null the footer row
  // still stands, holding just the SOS control.
  switch (footerAction(view)) {
    case 'finish': {
      // True once the command itself runs. While the confirmation is open the button still looks
      // enabled, and the guard in onFinish is what drops a second tap then.
      const finishing = isRunning('finish');
      return (
        <Button
          label={finishing ? t('driver_ride.ending') : fromSchool ? t('driver_ride.end_all_dropped') : t('driver_ride.arrived_end_trip', { name })}
          onPress={onFinish}
          disabled={finishing}
          style={[styles.footerButton, styles.green]}
        />
      );
    }
    // The two buttons are independent: navigation sends no ride command, and arriving does not
    // require that navigation was opened. Neither leaves for the home screen.
    case 'to_destination':
      return (
        <View style={styles.footerPair}>
          <Button
            label={t('driver_ride.waze_to_destination')}
            onPress={() => void openNavigation(view.destination?.waze_url, name)}
            style={[styles.footerButton, styles.brand]}
          />
          <Button
            label={`${t('driver_ride.arrived_at')} ${name}`}
            onPress={() => void run({ kind: 'destination_arrive' }).catch(() => undefined)}
            style={[styles.footerButton, styles.dark]}
          />
        </View>
      );
    // Sent on the first press without a confirmation, then goes home by the same rule as the
    // finish.
    case 'complete':
      return <Button label={t('driver_ride.end_trip')} onPress={() => void thenHome({ kind: 'complete' })} style={[styles.footerButton, styles.dark]} />;
    // Carries no stopId, which makes it the drop for the whole trip. The driver stays on the ride
    // afterwards, as this does not go through thenHome.
    case 'dropoff_all': {
      const dropping = isRunning('dropoff_all');
      return (
        <Button
          label={dropping ? t('driver_ride.dropping_off') : t('driver_ride.drop_all_at_school')}
          onPress={() => void run({ kind: 'dropoff_all' }).catch(() => undefined)}
          disabled={dropping}
          style={[styles.footerButton, styles.green]}
        />
      );
    }
    case null:
      return null;
  }
}

/**
 * The bottom margin of column is the same HEAD_GAP that stopLayout adds to the measured head, so
 * the two must change together. The list style has no gap between rows for a like reason: space
 * there would be missing from the computed offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  state: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: space[3], padding: space[5], backgroundColor: palette.bg },
  list: { paddingHorizontal: space[4], paddingBottom: space[3] },
  column: { gap: space[3], marginBottom: HEAD_GAP },
  fill: { flex: 1 },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  progress: { gap: space[2] },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 8, borderRadius: radii.pill, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  bar: { height: 8, borderRadius: radii.pill, backgroundColor: '#10B981' },
  planHead: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[1] },
  figures: { flexDirection: 'row', gap: space[3], marginTop: space[3] },
  planButtons: { gap: space[2], marginTop: space[3] },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space[2], paddingHorizontal: space[4], paddingVertical: space[2] },
  footerPair: { flex: 1, flexDirection: 'row', gap: space[2] },
  footerButton: { flex: 1 },
  green: { backgroundColor: '#10B981' },
  dark: { backgroundColor: '#0D1B2A' },
  brand: { backgroundColor: '#0BA5D9' },
});
