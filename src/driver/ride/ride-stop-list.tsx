/*
 * Builds the cards of a ride's stop list and turns presses on them into ride commands. The hook
 * decides which cards apply, works out which are busy from the running commands, and wraps the
 * riskier actions in a confirmation before calling run. Its handlers are rebuilt on each render
 * but reach the memoized rows through a ref, so the rows can keep still. Row heights are computed
 * from the same inputs the cards are drawn with, which lets the list position rows without
 * measuring them.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';

import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { useSingleFlight } from '@/core/use-single-flight';
import { scanHref } from '@/driver/scan/scan-route';
import { useOpenChat } from '@/trip/chat/use-open-chat';
import { canBoardAll, canScanToBoard, destinationStop, isDeparture } from '@/trip/rules/leg-rules';
import { hasSchoolVisits, isSchoolVisit, visitRiders } from '@/trip/rules/school-visits';
import type { TripStop } from '@/trip/rules/trip-types';
import { SchoolVisitCard, visitCardHeight, visitCardParts, type SchoolVisitCardProps } from '@/trip/visits/school-visit-card';
import { space } from '@/ui';

import type { RideCommand } from '../api/ride-commands';
import { BoardAllCard } from './board-all-card';
import { DestinationCard } from './destination-card';
import { openNavigation } from './open-navigation';
import type { RideView } from './ride-rules';
import { StopCard, stopCardHeight, stopCardParts, type StopCardActions } from './stop-card';

/** Sends one ride command; rejects when it failed, answers whether it was sent at all. */
export type RunRideCommand = (command: RideCommand) => Promise<{ sent: boolean; answer?: { fallbackPhone: boolean } }>;

export type RideStopListProps = {
  tripId: string;
  view: RideView;
  absentTicks: Readonly<Record<string, boolean>>;
  onToggleAbsent: (stopId: string) => void;
  onScanStop: (stop: TripStop) => void;
  run: RunRideCommand;
  running: readonly RideCommand[];
};

// Most ride commands fail without a word: the card stays as it was and can be pressed again.
const silently = (sent: Promise<unknown>) => void sent.catch(() => undefined);

/**
 * Statuses of riders who can still be boarded. Here they only feed the numbers in the confirmation
 * texts; they do not choose whom a command affects.
 */
const BOARDABLE = ['waiting', 'next', 'arrived'];
/**
 * A rider without a status matches neither list used here and is not counted: statuses waiting,
 * boarded and none give 1 for BOARDABLE.
 */
const countOf = (riders: readonly TripStop[], statuses: readonly string[]) => riders.filter((rider) => statuses.includes(rider.status ?? '')).length;

export type RideStopListParts = {
  /** Draws one shown stop's card, for a virtualized list. */
  renderStop: (info: { item: TripStop }) => ReactElement;
  /** The board-all card above the stops, when it applies. */
  before: ReactNode;
  /** The destination card below them, when the trip has one. */
  after: ReactNode;
};

/** The board-all card, a card per stop and the destination card, each sending the ride's commands. */
export function useRideStopList({ tripId, view, absentTicks, onToggleAbsent, onScanStop, run, running }: RideStopListProps): RideStopListParts {
  const { t } = useTranslation();
  const router = useRouter();
  const chat = useOpenChat('/driver');
  const { leg, status, stops, qrRequired } = view;
  // With school visits each visit card boards and drops its own riders, so the trip-wide board-all
  // card and the destination card are both left out.
  const visits = hasSchoolVisits(stops);
  const boardAllShown = !visits && (canBoardAll(leg, status, stops) || (qrRequired && canScanToBoard(leg, status, stops)));
  const destination = visits ? null : destinationStop(leg, view.destination, stops.length);
  // One flag for all visit cards: an arrive or skip at any stop makes them all busy. Boarding and
  // dropping count only with a stopId, so { kind: 'board_all' } for the whole trip leaves them
  // free.
  const visitBusy = running.some(
    (command) => command.kind === 'arrive' || command.kind === 'skip' || ((command.kind === 'board_all' || command.kind === 'dropoff_all') && command.stopId !== undefined),
  );
  // Includes no_show because boardEveryone sends those before the trip-wide board_all. A no-show
  // sent from a rider's own card counts too.
  const boarding = running.some((command) => command.kind === 'no_show' || (command.kind === 'board_all' && command.stopId === undefined));
  // One confirmation and what it sends at a time: a double tap asks once.
  const askOnce = useSingleFlight((flow: () => Promise<void>) => flow());

  // Marks the ticked riders absent and then boards the rest, as separate commands in that order.
  // Declining the confirmation sends nothing and leaves the ticks alone.
  const boardEveryone = async () => {
    const ok = await confirmAsync({
      title: t('driver_ride.board_all_title'),
      message: t('driver_ride.board_all_message'),
      confirmText: t('driver_ride.board_confirm'),
    });
    if (!ok) return;
    try {
      // Each no-show is awaited, so board_all goes out only after they have all succeeded. With
      // stops a, b and c and b ticked, the order is no_show b, then board_all. Going through the
      // stops rather than the ticks ignores a tick whose stop has left the plan.
      for (const stop of stops) {
        if (stop.id && absentTicks[stop.id] === true) await run({ kind: 'no_show', stopId: stop.id });
      }
      await run({ kind: 'board_all' });
    } catch {
      // The first refusal ends the sequence; what was accepted shows after the refresh.
    }
  };

  // Binds one visit's actions to the riders found for it among this render's stops, so the counts
  // in the questions follow the plan now shown.
  const visitActions = (visit: TripStop): VisitActions => {
    const visitId = visit.id ?? '';
    const riders = visitRiders(stops, visit);
    const school = visit.school?.label ?? '';
    const onDrop = async () => {
      const ok = await confirmAsync({
        title: t('driver_ride.confirm_dropoff'),
        message: t('driver_ride.visit_drop_message', { n: countOf(riders, ['boarded']), school }),
        confirmText: t('driver_ride.confirm_dropoff'),
      });
      if (ok) await run({ kind: 'dropoff_all', stopId: visitId }).catch(() => undefined);
    };
    // The absent riders travel inside the one command here, unlike in boardEveryone. The question
    // shows who is left: six boardable riders with two marked absent gives 4.
    const onBoard = async (absentStopIds: string[]) => {
      const ok = await confirmAsync({
        title: t('driver_ride.board_all_title'),
        message: t('driver_ride.visit_board_message', { n: countOf(riders, BOARDABLE) - absentStopIds.length, school }),
        confirmText: t('driver_ride.board_confirm'),
      });
      if (ok) await run({ kind: 'board_all', stopId: visitId, absentStopIds }).catch(() => undefined);
    };
    const onSkip = async () => {
      // Riders left waiting matter only on a departure. On the other leg the count is set to 0,
      // which selects the plain message.
      const waiting = isDeparture(leg) ? countOf(riders, BOARDABLE) : 0;
      const ok = await confirmAsync({
        title: t('driver_ride.visit_skip_title', { school }),
        message: waiting > 0 ? t('driver_ride.visit_skip_message_waiting', { school, n: waiting }) : t('driver_ride.visit_skip_message', { school }),
        confirmText: t('driver_ride.visit_skip_confirm'),
        destructive: true,
      });
      if (!ok) return;
      // A failed skip is reported, while a failed board or drop of a visit stays silent.
      await run({ kind: 'skip', stopId: visitId }).catch(() => alertMessage({ title: t('driver_ride.visit_skip_failed'), message: '' }));
    };
    // Arriving is sent at once. The other three share the askOnce guard with the board-all card,
    // so an open question on one card also holds back these actions on the others.
    return {
      onArrive: () => silently(run({ kind: 'arrive', stopId: visitId })),
      onDrop: () => askOnce(onDrop),
      onBoard: (ids) => askOnce(() => onBoard(ids)),
      onSkip: () => askOnce(onSkip),
    };
  };

  const riderActions = (stop: TripStop): StopCardActions => {
    const stopId = stop.id ?? '';
    const contactId = stop.responsible_contact?.id;
    const onCall = () => {
      // Without a contact there is nobody to call, and the press sends nothing.
      if (!contactId) return;
      run({ kind: 'call', stopId, contactId }).then(
        ({ answer }) => {
          // A call that resolves without an answer shows no message; otherwise the fallbackPhone
          // flag picks the longer text.
          if (answer) alertMessage({ title: t('driver_ride.in_app_call'), message: t(answer.fallbackPhone ? 'driver_ride.call_sent_long' : 'driver_ride.call_sent') });
        },
        () => undefined,
      );
    };
    // A no-show sits beside Board and cannot be taken back: it is asked again, like the finish.
    const markAbsent = async () => {
      const confirmed = await confirmAsync({
        title: t('driver_ride.absent_title', { name: stop.passenger?.display_name ?? '' }),
        message: t('driver_ride.absent_message'),
        confirmText: t('driver_ride.absent'),
        destructive: true,
      });
      if (confirmed) silently(run({ kind: 'no_show', stopId }));
    };
    return {
      onArrive: () => silently(run({ kind: 'arrive', stopId })),
      onBoard: () => silently(run({ kind: 'board', stopId })),
      onNoShow: () => void markAbsent(),
      onDrop: () => silently(run({ kind: 'dropoff', stopId })),
      // Sends no command itself: it hands the stop to the parent, which opens the scan modal for
      // it.
      onScan: () => onScanStop(stop),
      onCall,
      onChat: () => chat.open({ tripId, riderId: stop.passenger?.id, riderName: stop.passenger?.display_name }),
      // Opening a tel link rejects when the device cannot handle it; the catch keeps that from
      // becoming an unhandled rejection.
      onPhone: (number) => void Linking.openURL(`tel:${number}`).catch(() => undefined),
      onNavigate: () => void openNavigation(stop.waze_url, stop.pickup_address?.label ?? ''),
    };
  };

  // The rows take one set of actions that never changes and reaches this render's handlers when pressed,
  // so a row draws again only when its own stop, the view or its busy state does.
  const latest = useRef({ rider: riderActions, visit: visitActions });
  // Has no dependency list, so it runs after every commit. As a layout effect it does so before
  // the screen is painted, so a press on what is shown finds handlers with the matching stops and
  // view.
  useLayoutEffect(() => {
    latest.current = { rider: riderActions, visit: visitActions };
  });
  const actions = useMemo<RowActions>(
    () => ({
      // Each arrow looks up latest.current when it is pressed. Handing over
      // latest.current.rider(stop).onArrive directly would fix the handlers of the render in which
      // the row was drawn. The object built here is new on each call, but the row calls it inside
      // itself, so memo does not see it.
      rider: (stop) => ({
        onArrive: () => latest.current.rider(stop).onArrive(),
        onBoard: () => latest.current.rider(stop).onBoard(),
        onNoShow: () => latest.current.rider(stop).onNoShow(),
        onDrop: () => latest.current.rider(stop).onDrop(),
        onScan: () => latest.current.rider(stop).onScan(),
        onCall: () => latest.current.rider(stop).onCall(),
        onChat: () => latest.current.rider(stop).onChat(),
        onPhone: (number) => latest.current.rider(stop).onPhone(number),
        onNavigate: () => latest.current.rider(stop).onNavigate(),
      }),
      visit: (visit) => ({
        onArrive: () => latest.current.visit(visit).onArrive(),
        onDrop: () => latest.current.visit(visit).onDrop(),
        onBoard: (ids) => latest.current.visit(visit).onBoard(ids),
        onSkip: () => latest.current.visit(visit).onSkip(),
      }),
    }),
    [],
  );
  const chatOpening = chat.isPending;
  // Gets a new identity when a busy state or the view changes, which makes the list draw again;
  // memo then holds back the unaffected rows. A rider's card is busy while any command with its
  // stop id runs, a call included, whereas visit cards share visitBusy.
  const renderStop = useCallback(
    ({ item }: { item: TripStop }) => (
      <RideStopRow
        stop={item}
        view={view}
        busy={isSchoolVisit(item) ? visitBusy : running.some((command) => 'stopId' in command && command.stopId === item.id)}
        chatOpening={chatOpening}
        actions={actions}
      />
    ),
    [view, visitBusy, running, chatOpening, actions],
  );

  return {
    renderStop,
    before: boardAllShown ? (
      <BoardAllCard
        stops={stops}
        absentTicks={absentTicks}
        onToggle={onToggleAbsent}
        qrRequired={qrRequired}
        boarding={boarding}
        onScanToBoard={() => router.push(scanHref({ tripId }))}
        onConfirm={() => askOnce(boardEveryone)}
      />
    ) : null,
    after: destination ? (
      <DestinationCard
        entry={destination}
        hasLink={Boolean(view.destination?.waze_url)}
        onNavigate={() => void openNavigation(view.destination?.waze_url, destination.label)}
      />
    ) : null,
  };
}

type VisitActions = Pick<SchoolVisitCardProps, 'onArrive' | 'onDrop' | 'onBoard' | 'onSkip'>;
type RowActions = { rider: (stop: TripStop) => StopCardActions; visit: (visit: TripStop) => VisitActions };
/**
 * memo compares these one by one by identity, so a prop built fresh on each render would make
 * every row draw again.
 */
type RowProps = { stop: TripStop; view: RideView; busy: boolean; chatOpening: boolean; actions: RowActions };

const ROW_GAP = space[3];

/** The room a stop takes in the list, from what its card shows: no card is measured. */
export function rideStopHeight(stop: TripStop, view: RideView, fontScale: number): number {
  // The test must match the one in RideStopRow, or a row would get the height of the other card.
  // The index is the place in the whole route, not in the shown list: in focus mode the third stop
  // is passed 2 although it is the only row.
  const card = isSchoolVisit(stop)
    ? visitCardHeight(visitCardParts(visitProps(stop, view)), fontScale)
    : stopCardHeight(stopCardParts(stop, view.stops.indexOf(stop), view), fontScale);
  return card + ROW_GAP;
}

/**
 * Used both to compute a visit card's height and to draw it, so the two work from the same inputs.
 * The card is active by object identity: a copy of the active stop would not match.
 */
const visitProps = (visit: TripStop, view: RideView) => ({ visit, riders: visitRiders(view.stops, visit), leg: view.leg, tripStatus: view.status, active: view.activeStop === visit });

/** One stop of the list: a school visit's card or a rider's, in a cell of its own height. */
const RideStopRow = memo(function RideStopRow({ stop, view, busy, chatOpening, actions }: RowProps) {
  const { fontScale } = useWindowDimensions();
  // Uses the same function and font scale as the list's row layout, so each cell fills exactly the
  // space the offsets reserve for it.
  const cell = [styles.row, { height: rideStopHeight(stop, view, fontScale) }];
  if (isSchoolVisit(stop)) {
    return (
      <View style={cell}>
        <SchoolVisitCard {...visitProps(stop, view)} busy={busy} {...actions.visit(stop)} />
      </View>
    );
  }
  return (
    <View style={cell}>
      <StopCard stop={stop} index={view.stops.indexOf(stop)} view={view} busy={busy} chatOpening={chatOpening} {...actions.rider(stop)} />
    </View>
  );
});

/**
 * The padding lies inside the fixed cell height, since React Native counts padding as part of
 * height. rideStopHeight adds the same ROW_GAP, which leaves the card its full computed height.
 */
const styles = StyleSheet.create({ row: { paddingBottom: ROW_GAP } });
