/*
 * Draws the driver's home from three reads: the day, the profile and the notifications. The day
 * goes through homeView, computeDayState and acceptCardShown, and their results pick one main
 * card: an error, a loading note, a state card, the accept card or the route card. Accepting a
 * trip puts its id in a local set that is read together with the server's own fields, so the
 * screen can move on without depending on a fresh copy of the day. Starting a trip leads on to the
 * ride screen. The incident row opens a report sheet when homeView names a trip for it, and shows
 * a message otherwise.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { useCachedAnswer } from '@/core/api/screen-query';
import { alertMessage } from '@/core/device/dialogs';
import { formatHm, instantMs } from '@/core/format';
import { useIdlePreload } from '@/core/web/idle-preload';
import { DRIVER_HOME_NEXT_CODE, DRIVER_TABS_DRAWN_AHEAD } from '@/driver/driver-tabs';
import { textOr } from '@/core/server-values';
import { useSingleFlight } from '@/core/use-single-flight';
import { computeDayState, homeStatusChip } from '@/driver/day/day-state';
import type { Assignment, DayState, DriverToday, ReadinessCheck } from '@/trip/rules/driver-today-types';
import { notificationItems, useNotifications, DRIVER_INBOX_POLL_MS } from '@/trip/api/notifications';
import { useNow, useNowAt } from '@/trip/clock/use-now';
import { SosSheet } from '@/trip/sos/sos-sheet';
import type { SosKindOption } from '@/trip/sos/sos-panel';
import {
  AppHeader,
  Button,
  Card,
  Hero,
  IconCircle,
  InfoBanner,
  Pressable,
  ListRow,
  SectionHeader,
  StatRow,
  SupportBanner,
  TimelineList,
  Txt,
  palette,
  radii,
  space,
  tone,
  useTabBarHeight,
} from '@/ui';

import { driverTodayKeys, useDriverTodayQuery } from '@/trip/api/driver-today';
import { useAcceptTrip, useStartTrip } from '../api/driver-trips';
import { useDriverProfileQuery } from '../api/me-driver';
import { driverGreetingKey, driverNames } from '../driver-status';
import { isAlreadyAccepted, tripActionErrorNotice } from '../trip-actions/trip-actions';
import { AcceptNotification } from './accept-notification';
import { acceptCardShown, heroSubtitleKey, homeView, isAccepted, serviceKindKey } from './home-rules';
import { MorningDoneState, NoRouteState, OffDayState, RoutePendingState, WindowClosedState } from './home-state-cards';
import { RouteAction } from './route-action';
import { useFlushQueueOnMount } from './use-flush-queue-on-mount';
import { useOffTripPositionReport } from './use-off-trip-report';

/**
 * Takes the place of an empty result from formatHm, so a start, pickup or drop-off time that is
 * missing still fills its slot.
 */
const NO_TIME = '--:--';
/** What a driver can report from the road, in this order. */
const DRIVER_INCIDENT_KINDS: readonly SosKindOption[] = [
  { key: 'accident', icon: 'alert-triangle', labelKey: 'dh.incident_accident' },
  { key: 'mechanical', icon: 'tool', labelKey: 'dh.incident_mechanical' },
  { key: 'security', icon: 'shield', labelKey: 'dh.incident_security' },
];

/** The greeting is worked out again each minute, so it turns at noon on an open screen. */
const GREETING_TICK_MS = 60000;

/** The greeting keeps its own clock, so its minute tick redraws the greeting alone. */
function Greeting({ firstName, subtitleKey }: { firstName: string | undefined; subtitleKey: string }) {
  const { t } = useTranslation();
  const now = useNow(GREETING_TICK_MS);
  // The second argument tells the key chooser whether a first name is held, so the wording can do
  // without one. The name itself is passed to t in either case and is undefined when there is
  // none.
  return <Hero title={t(driverGreetingKey(now, firstName !== undefined), { name: firstName })} subtitle={t(subtitleKey)} />;
}

/**
 * Takes the main card's place when the day could not be read. The greeting, the incident row,
 * support and sign-out are drawn outside it, so the driver can still reach them while the day
 * fails.
 */
function DayErrorCard({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Card style={styles.stack}>
      <View style={styles.row}>
        <IconCircle name="alert-circle" size={40} bg={tone.critical.tint} color={tone.critical.fg} />
        <Txt variant="title" color={palette.ink} style={styles.fill}>
          {t('dh.load_error_title')}
        </Txt>
      </View>
      <Button label={t('dh.try_again')} leftIcon="refresh-cw" variant="outline" onPress={onRetry} />
    </Card>
  );
}

/**
 * Sums up one assignment and changes nothing. Gaps in the data have fixed readings: no passenger
 * count shows 0, no start time shows the dashes, no label shows an empty line, and a route type
 * that serviceKindKey does not list falls to the general route wording.
 */
function RouteCard({ assignment }: { assignment: Assignment }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Card style={styles.stack}>
      <View style={styles.row}>
        <IconCircle name="map-pin" size={40} />
        <View style={styles.fill}>
          <Txt variant="title" color={palette.ink}>
            {t('dh.your_service_route')}
          </Txt>
          <Txt variant="sub" weight={700} color={palette.primary}>
            {textOr(assignment.label, '')}
          </Txt>
        </View>
        <Button label={t('dh.view_route')} rightIcon="chevron-right" variant="outline" fullWidth={false} onPress={() => router.push('/driver/route-details')} />
      </View>
      <StatRow
        stats={[
          { icon: 'users', label: t('dh.stat_assigned_students'), value: String(assignment.passenger_count ?? 0), hint: t('dh.stat_total') },
          { icon: 'clock', label: t('dh.stat_start_time'), value: formatHm(assignment.scheduled_start_at) || NO_TIME, hint: t('dh.stat_depart'), toneName: 'ok' },
          { icon: 'briefcase', label: t('dh.stat_service'), value: t(serviceKindKey(assignment.route_type)), hint: t('dh.stat_route_type'), toneName: 'pending' },
        ]}
      />
      <InfoBanner text={t('dh.route_banner')} />
    </Card>
  );
}

/**
 * Expects the list homeView has already filtered, so it does not look at a check's status itself.
 * Its caller leaves it out for an empty list, which would otherwise draw a heading with no rows. A
 * check without an id is keyed by its position. Whatever the check is about, a press leads to the
 * camera screen.
 */
function ReadinessCard({ issues }: { issues: readonly ReadinessCheck[] }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Card style={styles.stack}>
      <SectionHeader title={t('dh.vehicle_readiness')} />
      {issues.map((issue, index) => (
        <ListRow
          key={issue.id ?? String(index)}
          icon="alert-triangle"
          iconCircle
          toneName="pending"
          title={issue.label ?? ''}
          subtitle={issue.message ?? undefined}
          onPress={() => router.push('/driver/camera')}
        />
      ))}
    </Card>
  );
}

/**
 * Looks the same whether or not there is a trip to report on. The choice between the sheet and the
 * message is made in the handler DriverHome passes in.
 */
function IncidentRow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('dh.report_an_incident')}
      onPress={onPress}
      style={({ pressed }) => [styles.incident, { opacity: pressed ? 0.7 : 1 }]}
    >
      <IconCircle name="alert-triangle" size={40} bg={palette.surface} color={tone.critical.fg} />
      <View style={styles.fill}>
        <Txt variant="title" color={tone.critical.fg}>
          {t('dh.report_an_incident')}
        </Txt>
        <Txt variant="caption" color={palette.body}>
          {t('dh.report_incident_sub')}
        </Txt>
      </View>
      <Txt variant="h2" color={tone.critical.fg}>
        ›
      </Txt>
    </Pressable>
  );
}

/**
 * Turns the day's state into its card. DriverHome sends it the states other than 'assigned'; that
 * one gives null here because the route card or the accept card is drawn by DriverHome itself. The
 * route's type is taken from the props of RoutePendingState, so the two cannot drift apart.
 */
function MainCard({ dayState, route }: { dayState: DayState; route: Parameters<typeof RoutePendingState>[0]['route'] | null | undefined }) {
  switch (dayState.state) {
    case 'route_pending':
      // The state and the route arrive as separate values, so the route is checked here before a
      // card that reads its fields is drawn.
      return route ? <RoutePendingState route={route} /> : null;
    case 'no_route':
      return <NoRouteState />;
    case 'off_day':
      return <OffDayState nextStartAt={dayState.nextStartAt} />;
    case 'morning_done':
      return <MorningDoneState nextStartAt={dayState.nextStartAt} />;
    case 'window_closed':
      return <WindowClosedState />;
    case 'assigned':
      return null;
  }
}

/** The approved driver's day at a glance: what to accept, what to start, and where help is. */
export function DriverHome() {
  useIdlePreload(DRIVER_TABS_DRAWN_AHEAD, DRIVER_HOME_NEXT_CODE);
  const { t } = useTranslation();
  const router = useRouter();
  const { session, signOut } = useAuth();
  const tabBarHeight = useTabBarHeight();
  const today = useDriverTodayQuery();
  const profile = useDriverProfileQuery();
  // The name has to stay the same as in startDriverHomeReads. Under another name the early read
  // there would not serve this screen.
  const notifications = useNotifications('notifications-driver', { pollMs: DRIVER_INBOX_POLL_MS });
  const accept = useAcceptTrip();
  const start = useStartTrip();
  // Trip ids accepted since this screen mounted. The set starts empty with every mount and ids are
  // not taken out again, so after a remount the server's fields alone say what is accepted.
  const [locallyAccepted, setLocallyAccepted] = useState<ReadonlySet<string>>(() => new Set());
  const [incidentSheetShown, setIncidentSheetShown] = useState(false);

  const day = today.data;
  // The id is undefined when no user is held. The hook is still called then, since React needs the
  // same hooks in the same order at every drawing.
  useFlushQueueOnMount(session?.user?.id);
  // The report runs on while the home is hidden, so it follows the day as the cache holds it.
  useOffTripPositionReport(useCachedAnswer<DriverToday>(driverTodayKeys.all)?.active_trip?.status);

  // Builds a new set instead of adding to the held one: React compares state by identity, and the
  // same set handed back would not cause a redraw. Adding an id twice leaves one entry. Working
  // from the held value also lets the callback keep an empty dependency list.
  const markAccepted = useCallback((tripId: string) => setLocallyAccepted((held) => new Set(held).add(tripId)), []);
  // Both outcomes are handled in the one then call, so a refused accept ends in a marked trip or a
  // message and not in a rejected promise. The promise is returned so that the single-flight
  // wrapper can follow the request to its end.
  const onAccept = useSingleFlight((tripId: string) =>
    accept.mutateAsync(tripId).then(
      () => markAccepted(tripId),
      (error: unknown) => {
        // An answer that the trip is already accepted counts as success. For trip 'a' the id joins
        // the set, isOffer turns false, the accept card goes away and the schedule can show the
        // route action, where an error message would leave the driver at a step already done.
        if (isAlreadyAccepted(error)) markAccepted(tripId);
        else alertMessage(tripActionErrorNotice(error, 'accept', t));
      },
    ),
  );
  // The ride screen opens after the start has succeeded. On a failure the driver stays on the home
  // and sees why, with the trip still there to start.
  const onStart = useSingleFlight((tripId: string) =>
    start.mutateAsync(tripId).then(
      () => router.push('/driver/ride'),
      (error: unknown) => alertMessage(tripActionErrorNotice(error, 'start', t)),
    ),
  );

  const { displayName, firstName } = driverNames(profile.data?.legal_name, session?.user?.name);
  // Before the first answer the day is undefined. homeView then gives no focus and no card, which
  // keeps the schedule and the extra route card off the screen.
  const view = homeView(day);
  const chip = homeStatusChip(profile.data?.status, view.online);
  const dayState = computeDayState(day);
  const { focus, card } = view;
  // Whether the accept card leads changes only as the focused trip's window opens or closes.
  const now = useNowAt([instantMs(focus?.accept_opens_at || focus?.scheduled_start_at), instantMs(focus?.accept_deadline)]);
  // Decides where accepting is offered. When true the accept card leads and the schedule leaves
  // out its route action; when false the route action may carry the accept button. Both places
  // read this one value, so they do not offer it at the same time.
  const showAcceptCard = acceptCardShown(dayState, focus, locallyAccepted, now);
  const unread = notificationItems(notifications.data).filter((item) => item.unread).length;
  // One alert at most is shown, the first in the list. A missing or null list reads as empty and
  // gives no banner.
  const [firstAlert] = day?.alerts ?? [];
  // Both the accept and the start request need an id, so a focus without one gets neither the
  // accept card nor the route action.
  const focusId = focus?.trip_instance_id ?? undefined;
  // This need not be the focused trip. homeView takes the active trip and then the next assignment
  // for it, and does not fall back on today's list, so a day can have a focus and still no trip to
  // report on.
  const incidentTripId = view.incidentTripId;
  const onIncident = () => {
    // The sheet below is mounted under the same condition, so the flag is not raised when there is
    // no sheet to show.
    if (incidentTripId) setIncidentSheetShown(true);
    else alertMessage({ title: t('dh.no_trip_title'), message: t('dh.no_trip_msg') });
  };

  // The order of these checks is the rule: the first that holds decides the card, and the later
  // ones rely on the earlier ones having been ruled out.
  const mainCard = (() => {
    // Comes first, so the error card wins even if an earlier answer is still held. The schedule
    // further down reads the held day and does not look at this error.
    if (today.isError) return <DayErrorCard onRetry={() => void today.refetch()} />;
    // computeDayState has already run on an undefined day by now. Without this check its result
    // would pick a card before any answer has come.
    if (today.isPending) {
      return (
        <Card>
          <Txt variant="caption" color={palette.muted}>
            {t('dh.loading_schedule')}
          </Txt>
        </Card>
      );
    }
    // An offer can lead on a 'morning_done' day too: showAcceptCard is then true, this line is
    // passed over and the accept card is drawn in place of the completed card.
    if (dayState.state !== 'assigned' && !showAcceptCard) return <MainCard dayState={dayState} route={day?.assigned_route} />;
    // A true showAcceptCard already implies a focus, but the type checker cannot see that. The id
    // is a condition of its own, since onAccept sends it.
    if (showAcceptCard && focus && focusId) {
      return (
        <AcceptNotification
          pickupAt={focus.scheduled_start_at ?? ''}
          acceptOpensAt={focus.accept_opens_at}
          acceptDeadline={focus.accept_deadline}
          name={focus.label}
          accepting={accept.isPending}
          onAccept={() => onAccept(focusId)}
          onUnavailable={() => router.push('/driver/report-absence')}
        />
      );
    }
    // An assigned day with no offer in the lead ends here. Without a card the main place stays
    // empty.
    return card ? <RouteCard assignment={card} /> : null;
  })();

  // The card falls back to the first of today's actionable trips even when it is completed, so the
  // schedule can stay up after the morning's work, when there may be no focus left.
  const scheduleShown = (dayState.state === 'assigned' || dayState.state === 'morning_done') && card !== undefined;

  // The bottom padding equals the tab bar's height, so the last button can be scrolled clear of
  // the bar. The sheet sits beside the scroll view, not in it, and so does not move with the
  // content.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}>
        <AppHeader
          variant="driver"
          name={displayName ?? t('dh.driver')}
          statusLabel={t(chip.labelKey)}
          statusTone={chip.tone}
          onBell={() => router.push('/driver/notifications')}
          unread={unread}
          initials={firstName ?? t('dh.driver')}
          onAvatar={() => router.push('/driver/profile')}
        />
        <View style={styles.body}>
          <Greeting firstName={firstName} subtitleKey={heroSubtitleKey(dayState)} />
          {mainCard}
          {firstAlert ? (
            <InfoBanner toneName="pending" icon="alert-triangle" lead={firstAlert.title || t('dh.heads_up')} text={firstAlert.message ?? ''} />
          ) : null}
          {card && (showAcceptCard || dayState.state === 'morning_done') ? <RouteCard assignment={card} /> : null}
          {scheduleShown && card ? (
            <Card style={styles.stack}>
              <SectionHeader title={t('dh.todays_schedule')} actionLabel={t('dh.full_schedule')} actionIcon="calendar" onAction={() => router.push('/driver/schedule')} />
              <TimelineList
                steps={[
                  {
                    label: t('dh.first_pickup'),
                    icon: 'user-check',
                    time: formatHm(card.first_pickup_at || card.scheduled_start_at) || NO_TIME,
                    state: day?.active_trip ? 'done' : 'active',
                    toneName: 'ok',
                    trailing: (
                      <Txt variant="caption" weight={700} color={palette.primary}>
                        {t('dh.n_students', { count: card.passenger_count ?? 0 })}
                      </Txt>
                    ),
                  },
                  {
                    label: card.first_destination?.label || t('dh.drop_off'),
                    icon: card.route_type === 'student_route' ? 'home' : 'map-pin',
                    time: formatHm(card.scheduled_end_at) || NO_TIME,
                    state: 'pending',
                    toneName: 'awaiting',
                  },
                ]}
              />
              {focus && focusId && !showAcceptCard ? (
                <RouteAction
                  assignment={focus}
                  activeTripId={day?.active_trip?.id}
                  accepted={isAccepted(focus, locallyAccepted)}
                  accepting={accept.isPending}
                  starting={start.isPending}
                  onAccept={() => onAccept(focusId)}
                  onStart={() => onStart(focusId)}
                />
              ) : null}
              <InfoBanner text={t('dh.schedule_banner')} />
            </Card>
          ) : null}
          {view.readinessIssues.length > 0 ? <ReadinessCard issues={view.readinessIssues} /> : null}
          <IncidentRow onPress={onIncident} />
          <SupportBanner
            toneName="awaiting"
            title={t('dh.support_title')}
            description={t('dh.support_desc')}
            actionLabel={t('dh.support_action')}
            onAction={() => router.push('/help')}
          />
          <Button label={t('dh.sign_out')} variant="ghost" leftIcon="log-out" onPress={() => void signOut()} />
        </View>
      </ScrollView>
      {incidentTripId ? (
        <SosSheet
          visible={incidentSheetShown}
          tripId={incidentTripId}
          titleKey="dh.report_incident_title"
          kinds={DRIVER_INCIDENT_KINDS}
          kindLabelKey="dh.report_incident_msg"
          onClose={() => setIncidentSheetShown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { gap: space[4] },
  body: { paddingHorizontal: space[5], gap: space[4] },
  stack: { gap: space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  fill: { flex: 1 },
  incident: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4], borderRadius: radii.xl, backgroundColor: tone.critical.tint },
});
