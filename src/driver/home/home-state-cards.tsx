/*
 * Draws the cards that stand in the home's main place when the day has no assigned trip to show:
 * no route yet, a route without a trip, a day off, the morning trip done, and a closed window. The
 * cards fetch nothing; what they show comes from their props, the translations and the clock. Two
 * of them take an optional next start time and leave out their next-trip parts when it is missing.
 * The morning card hands that time on to the countdown block, which pairs a running count with the
 * hour it counts to.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatHm, formatWeekday, formatWeekdayDate, type IsoDateTime } from '@/core/format';
import type { AssignedRoute, RouteShift } from '@/trip/rules/driver-today-types';
import { ltr } from '@/i18n/ltr';
import { AppIcon, Button, Card, HeroArt, IconCircle, InfoBanner, StatCell, StatusCard, StatusPill, Txt, palette, radii, space, tone } from '@/ui';

import { useNow } from '@/trip/clock/use-now';

import { CountdownClock } from './clock-display';

/**
 * Shown beside the countdown when the start time formats to nothing.
 */
const NO_TIME = '--:--';

/**
 * A shift with one time missing keeps the dash and leaves that side blank: a start of 06:30 with
 * no end reads "06:30–". The whole range is wrapped at once, so its two times stay one piece of
 * text in a right-to-left language.
 */
const shiftTimes = (shift: RouteShift) => ltr(`${shift.start_time ?? ''}–${shift.end_time ?? ''}`);

/**
 * Takes no props, because without a route there is nothing about the driver's work to show. It is
 * the welcome, the wait for an assignment and an empty route card, with the text coming from the
 * translations.
 */
export function NoRouteState() {
  const { t } = useTranslation();
  return (
    <View style={styles.stack}>
      <StatusCard
        toneName="ok"
        icon="check-circle"
        iconVariant="solid"
        title={t('dh.welcome_fleet_title')}
        description={t('dh.welcome_fleet_desc')}
        illustration={<HeroArt icon="truck" width={96} height={72} />}
      />
      <StatusCard
        toneName="info"
        icon="calendar"
        title={t('dh.waiting_assignment_title')}
        description={t('dh.waiting_assignment_desc')}
        illustration={<HeroArt icon="clipboard" width={72} height={72} />}
      />
      <Card style={styles.stack}>
        <Txt variant="h2" color={palette.ink}>
          {t('dh.service_route')}
        </Txt>
        <View style={styles.row}>
          <View style={styles.frame}>
            <HeroArt icon="map" width={64} height={64} />
          </View>
          <View style={styles.fill}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {t('dh.no_route_yet_title')}
            </Txt>
            <Txt variant="caption" color={palette.muted}>
              {t('dh.no_route_yet_desc')}
            </Txt>
          </View>
        </View>
        <InfoBanner text={t('dh.notify_when_assigned')} />
      </Card>
    </View>
  );
}

/**
 * Shows a route that is assigned while there is no trip for it yet. Apart from the passenger
 * count, which reads 0 when missing, a detail that is not there takes its part of the card away
 * with it. MainCard derives its route type from these props, so a change to them reaches that
 * signature too.
 */
export function RoutePendingState({ route }: { route: AssignedRoute }) {
  const { t } = useTranslation();
  const shifts = route.shifts ?? [];
  // Undefined for an empty list, and the shift cell is then left out, which gives the student
  // count the full row. With several shifts the cell still shows the first and the pills below
  // list them all, the first included.
  const [firstShift] = shifts;
  const vehicle = route.vehicle;
  // No seat text for a missing count, and none for 0 either, since 0 is falsy.
  const seats = vehicle?.seats ? t('dh.rp_seats', { count: vehicle.seats }) : undefined;
  // Empty parts are dropped before joining, so the dot appears just between two real parts. A
  // minibus with 18 seats reads "Minibus · 18 seats", a type alone reads "Minibus", and with
  // neither the line is empty and its caption is not drawn.
  const vehicleLine = [vehicle?.type || undefined, seats].filter(Boolean).join(' · ');
  // The title is the school, or the route's label when there is no school. The number is added
  // under a school name alone, and it is compared with undefined, null and the empty string one by
  // one, so a route numbered 0 still shows its number. The vehicle block hangs on the plate:
  // without one, the type and seats are not shown.
  return (
    <Card style={styles.stack}>
      <View style={styles.row}>
        <IconCircle name="check-circle" size={40} bg={tone.ok.fg} color={palette.white} />
        <View style={styles.fill}>
          <Txt variant="caption" color={tone.ok.fgDark}>
            {t('dh.rp_ready_title')}
          </Txt>
          <Txt variant="h2" color={palette.ink}>
            {route.school_name || route.label || ''}
          </Txt>
          {route.school_name && route.route_number !== undefined && route.route_number !== null && route.route_number !== '' ? (
            <Txt variant="caption" color={palette.muted}>
              {ltr(`#${route.route_number}`)}
            </Txt>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <StatCell icon="users" toneName="info" label={t('dh.rp_students')} value={String(route.passenger_count ?? 0)} hint={t('dh.rp_on_route')} />
        </View>
        {firstShift ? (
          <View style={styles.fill}>
            <StatCell icon="clock" toneName="ok" label={firstShift.name || t('dh.rp_shift')} value={shiftTimes(firstShift)} />
          </View>
        ) : null}
      </View>
      {vehicle?.plate ? (
        <View style={[styles.row, styles.tinted]}>
          <IconCircle name="truck" size={36} bg={tone.pending.tint} color={tone.pending.fg} />
          <View style={styles.fill}>
            <Txt variant="caption" color={palette.muted}>
              {t('dh.rp_vehicle')}
            </Txt>
            <Txt variant="bodyStrong" color={palette.ink} numberOfLines={1}>
              {ltr(vehicle.plate)}
            </Txt>
          </View>
          {vehicleLine ? (
            <Txt variant="caption" color={palette.body}>
              {vehicleLine}
            </Txt>
          ) : null}
        </View>
      ) : null}
      {shifts.length > 1 ? (
        <View style={styles.pills}>
          {shifts.map((shift, index) => (
            <StatusPill key={`${index}-${shift.name}`} toneName="info" icon="clock" label={`${shift.name ?? ''} · ${shiftTimes(shift)}`} />
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <AppIcon name="bell" size={16} color={palette.muted} />
        <Txt variant="caption" color={palette.muted} style={styles.fill}>
          {t('dh.rp_next_trip_note')}
        </Txt>
      </View>
    </Card>
  );
}

/** The count to the next trip beside its start time; it stays at zero once reached. */
export function CountdownBlock({ deadline, startAt }: { deadline: IsoDateTime; startAt: IsoDateTime }) {
  // The two props have separate jobs: the deadline drives the clock and the start time is printed
  // beside it. MorningDoneState passes the same value for both, so at 08:00 a 09:30 trip counts
  // from 01:30:00 next to the text 09:30.
  const { t } = useTranslation();
  return (
    <View style={styles.countdown}>
      <View style={styles.fill}>
        <Txt variant="caption" color={palette.muted}>
          {t('dh.next_trip_starts_in')}
        </Txt>
        <CountdownClock deadline={deadline} />
      </View>
      <View style={styles.startColumn}>
        <IconCircle name="calendar" size={36} />
        <Txt variant="micro" color={palette.muted}>
          {t('dh.next_trip_start_time')}
        </Txt>
        <Txt variant="title" color={palette.ink}>
          {formatHm(startAt) || NO_TIME}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The completed card is drawn in any case. Its props carry no finish time, so its pill says that
 * the time is not known. The waiting card with the countdown needs a next start, since there would
 * be nothing to count to without one.
 */
export function MorningDoneState({ nextStartAt }: { nextStartAt?: IsoDateTime }) {
  const { t } = useTranslation();
  return (
    <View style={styles.stack}>
      <StatusCard
        toneName="ok"
        icon="check-circle"
        iconVariant="solid"
        title={t('dh.morning_completed_title')}
        description={t('dh.morning_completed_desc')}
        illustration={<HeroArt icon="home" width={72} height={72} />}
      >
        <StatusPill toneName="neutral" icon="clock" label={t('dh.completed_time_unknown')} />
      </StatusCard>
      {nextStartAt ? (
        <Card style={styles.stack}>
          <View style={styles.row}>
            <IconCircle name="clock" size={40} />
            <View style={styles.fill}>
              <Txt variant="title" color={palette.ink}>
                {t('dh.waiting_afternoon_title')}
              </Txt>
              <Txt variant="caption" color={palette.muted}>
                {t('dh.waiting_afternoon_desc')}
              </Txt>
            </View>
          </View>
          <CountdownBlock deadline={nextStartAt} startAt={nextStartAt} />
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The next start is used in three places: the description, the next-trip row and the banner under
 * the empty schedule. They all depend on the same value, so they appear or stay away together. A
 * start on Wednesday the 4th at 06:30 gives the weekday to the description, the date and hour to
 * the row, and the weekday and hour to the banner.
 */
export function OffDayState({ nextStartAt }: { nextStartAt?: IsoDateTime }) {
  const { t } = useTranslation();
  // The weekday of today follows the clock, so a home left open over midnight names the new day.
  const now = useNow(60000);
  // The two sentences are joined with nothing between them, so the space has to be part of the
  // translated text. A new translation without it would run them together.
  const description = t('dh.no_trips_scheduled_today') + (nextStartAt ? t('dh.next_trip_on_weekday', { weekday: formatWeekday(nextStartAt) }) : '');
  return (
    <View style={styles.stack}>
      <StatusCard
        toneName="info"
        icon="calendar"
        iconVariant="solid"
        title={t('dh.enjoy_day_off_title')}
        description={description}
        illustration={<HeroArt icon="coffee" width={72} height={72} />}
      >
        <StatusPill toneName="info" icon="calendar" label={t('dh.today_is', { weekday: formatWeekday(now) })} />
      </StatusCard>
      {nextStartAt ? (
        <View style={[styles.row, styles.nextTrip]}>
          <IconCircle name="calendar" size={40} bg={palette.surface} color={tone.awaiting.fg} />
          <View style={styles.fill}>
            <Txt variant="title" color={palette.ink}>
              {t('dh.next_trip')}
            </Txt>
            <Txt variant="caption" color={palette.body}>
              {t('dh.next_trip_ready')}
            </Txt>
          </View>
          <View style={styles.endColumn}>
            <Txt variant="micro" color={palette.muted}>
              {t('dh.next_trip_date')}
            </Txt>
            <Txt variant="caption" weight={700} color={palette.ink}>
              {formatWeekdayDate(nextStartAt)}
            </Txt>
            <Txt variant="caption" color={palette.ink}>
              {formatHm(nextStartAt)}
            </Txt>
          </View>
        </View>
      ) : null}
      <Card style={styles.stack}>
        <Txt variant="h2" color={palette.ink}>
          {t('dh.todays_schedule')}
        </Txt>
        <View style={styles.row}>
          <IconCircle name="calendar" size={40} bg={palette.surfaceMuted} color={palette.muted} />
          <View style={styles.fill}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {t('dh.no_trips_today')}
            </Txt>
            <Txt variant="caption" color={palette.muted}>
              {t('dh.no_trips_today_desc')}
            </Txt>
          </View>
        </View>
        {nextStartAt ? <InfoBanner text={t('dh.next_trip_on_at', { weekday: formatWeekday(nextStartAt), time: formatHm(nextStartAt) })} /> : null}
      </Card>
    </View>
  );
}

/**
 * The card gives no times and offers no trip action; its one button opens the help screen.
 */
export function WindowClosedState() {
  const { t } = useTranslation();
  const router = useRouter();
  // The card asks the driver to reach operations: the way there is right under it.
  return (
    <StatusCard toneName="neutral" icon="alert-octagon" iconVariant="solid" title={t('dh.window_closed_title')} description={t('dh.window_closed_desc')}>
      <Button label={t('dh.support_action')} leftIcon="headphones" variant="outline" onPress={() => router.push('/help')} />
    </StatusCard>
  );
}

/**
 * tinted and nextTrip are laid over row in a style array and set no direction of their own. Used
 * alone they would stack their children in a column.
 */
const styles = StyleSheet.create({
  stack: { gap: space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  fill: { flex: 1 },
  frame: { borderRadius: radii.lg, borderWidth: 1, borderColor: palette.line, overflow: 'hidden' },
  tinted: { padding: space[3], borderRadius: radii.lg, backgroundColor: palette.surfaceMuted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3], borderRadius: radii.lg, backgroundColor: palette.surfaceMuted },
  startColumn: { alignItems: 'center', gap: space[1] },
  endColumn: { alignItems: 'flex-end', gap: 2 },
  nextTrip: { padding: space[4], borderRadius: radii.xl, backgroundColor: tone.awaiting.tint },
});
