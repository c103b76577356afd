/*
 * Draws a guardian's page for one rider: a dark band, an information card, a captain card and
 * three buttons. `ChildDetail` takes the id from the address, reads the rider, the active trips
 * and the assigned driver as separate queries, then looks for this rider's trip among the active
 * ones. The trip's id goes to `useRiderTripSignals`, which invalidates three query keys when a
 * trip event arrives, so fresh data comes back through the query cache and not through local
 * state. The cards work from plain props, and missing texts become a dash or drop their row.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/auth/use-go-back';
import { API_URL } from '@/core/config';
import { field, textOr } from '@/core/server-values';
import { activeTripsKeys, RIDER_DETAIL_ACTIVE_TRIPS_POLL_MS, useActiveTrips } from '@/trip/api/active-trips';
import { assignedDriverKeys, useAssignedDriver, type AssignedDriver } from '@/guardian/api/assigned-driver';
import { useRiderOptions } from '@/guardian/api/rider-options';
import { riderKeys, useRider } from '@/guardian/api/riders';
import { guardianPageStyles } from '@/guardian/shell/dark-band-header';
import { tripMapHref } from '@/trip/rules/live-status';
import type { TripSignalEvent } from '@/trip/signals/trip-signals';
import { useCoalescedTripEvents } from '@/trip/signals/use-coalesced-trip-events';
import { ltr } from '@/i18n/ltr';
import {
  AppIcon,
  Avatar,
  BackLink,
  Button,
  Card,
  ErrorState,
  Pressable,
  StatusPill,
  Txt,
  palette,
  space,
  useScreenTopPadding,
  useTabBarHeight,
  useTextAlign,
} from '@/ui';

import { editChildHref, useChildParams } from './child-routes';
import { RiderAvatar } from './rider-avatar';
import { levelLabel, stageLabel } from './rider-labels';
import { studentQrHref } from './student-qr-screen';
import type { Rider } from './rider-record';
import { riderPageTexts } from './rider-rules';

/** The trip events that can change what the rider's page shows; position and route updates cannot. */
export const RIDER_DETAIL_SIGNAL_EVENTS: readonly TripSignalEvent[] = [
  'trip_started',
  'stop_next',
  'stop_arrived',
  'student_boarded',
  'student_no_show',
  'student_skipped',
  'pickup_complete',
  'school_arrived',
  'trip_completed',
];

/** While the rider's trip runs, its channel's events refetch the rider, the active trips and the captain, at most once per interval. */
function useRiderTripSignals(riderId: string | undefined, tripId: string | undefined): void {
  const queryClient = useQueryClient();
  // The trip id is withheld while there is no rider id, so listening needs both.
  useCoalescedTripEvents(
    riderId ? tripId : undefined,
    () => {
      // The active trips are in this list because the trip itself is found there: once a refetch
      // no longer holds it, `tripId` becomes undefined here. The empty-string fallbacks satisfy
      // the key types, as no trip is passed above when `riderId` is missing.
      for (const queryKey of [riderKeys.detail(riderId ?? ''), activeTripsKeys.all, assignedDriverKeys.detail(riderId ?? '')]) {
        // Invalidating marks an entry stale and refetches it if a mounted component uses it.
        // Nothing waits for the promise, since the outcome reaches the page through the queries'
        // own state.
        void queryClient.invalidateQueries({ queryKey });
      }
    },
    RIDER_DETAIL_SIGNAL_EVENTS,
  );
}

/** One of the guardian's riders: who, where, the captain and vehicle, and the ways to follow the day. */
export function ChildDetail() {
  // Every hook of this component runs before the first early return, because React needs the same
  // hooks in the same order on each render. A new hook belongs in this block, not below the
  // loading check.
  const { t } = useTranslation();
  const { id } = useChildParams();
  const rider = useRider(id);
  const activeTrips = useActiveTrips({ pollMs: RIDER_DETAIL_ACTIVE_TRIPS_POLL_MS });
  const assigned = useAssignedDriver(id);
  // The first trip whose `passenger_id` equals the id wins; the result is undefined while the list
  // loads and when the rider has no active trip. Without the id check, an item lacking a
  // `passenger_id` would equal an undefined id and pass for this rider's trip.
  const trip = id === undefined ? undefined : activeTrips.data?.items.find((item) => item.passenger_id === id);
  useRiderTripSignals(id, trip?.trip_id);
  const bottom = useTabBarHeight();
  const router = useRouter();

  // TanStack Query reports a query that has not run as pending, so pending alone could leave an
  // address without an id on the loading text. The id check sends that case to the error state
  // below.
  if (rider.isPending && id !== undefined) {
    return (
      <View style={[guardianPageStyles.page, styles.centred]}>
        <Txt color={palette.muted}>{t('cp.loading')}</Txt>
      </View>
    );
  }
  // The presence of data decides, not an error flag: when a background refetch fails, the record
  // already loaded stays on screen. Past this point `id` is a string, which the handlers below
  // rely on.
  if (!rider.data || id === undefined) {
    return (
      <View style={[guardianPageStyles.page, styles.centred]}>
        <ErrorState title={t('cp.error_title')} description={t('cp.error_desc')} onRetry={() => void rider.refetch()} />
      </View>
    );
  }

  // The captain card depends on its own query and appears once a driver is known, so a slow or
  // failed answer there does not hold back the rest of the page.
  return (
    <View style={guardianPageStyles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
        <Header rider={rider.data} />
        <View style={styles.content}>
          <InfoCard rider={rider.data} onEdit={() => router.push(editChildHref(id))} />
          {assigned.data?.driver ? <CaptainCard assigned={assigned.data} /> : null}
          <View style={styles.actions}>
            <Button label={t('cp.track_today_trip')} leftIcon="map-pin" onPress={() => (trip ? router.push(tripMapHref(trip)) : undefined)} />
            <Button label={t('cp.attendance_log')} leftIcon="calendar" variant="outline" onPress={() => router.push('/guardian/attendance')} />
            <Button
              label={t('cp.view_student_qr')}
              leftIcon="maximize"
              variant="outline"
              onPress={() => router.push(studentQrHref(id))}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band's top padding comes from a hook and is therefore set inline, beside the fixed styles.
 * The place line is left out when its text is empty, and the school chip shows for the exact
 * status 'pending'.
 */
function Header({ rider }: { rider: Rider }) {
  const { t } = useTranslation();
  const top = useScreenTopPadding();
  const goBack = useGoBack();
  // `InfoCard` takes its place from the same function, so the band and the card agree on it.
  const { name, place } = riderPageTexts(rider);
  return (
    <View style={[styles.band, { paddingTop: top }]}>
      <BackLink onPress={goBack} />
      <View style={styles.identity}>
        <RiderAvatar photoUrl={rider.photo_url} gender={rider.gender} name={name} size={72} ring />
        <View style={styles.grow}>
          <Txt variant="h1" color={palette.white} accessibilityRole="header">
            {name}
          </Txt>
          {place ? (
            <Txt variant="sub" color="rgba(255,255,255,0.72)">
              {place}
            </Txt>
          ) : null}
          {rider.school_status === 'pending' ? (
            <View style={styles.chip}>
              <StatusPill label={t('cp.school_pending')} toneName="pending" icon="clock" />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `as const` keeps the values as literal types instead of plain strings. The keys must cover each
 * `kind` that `InfoCard` can compute.
 */
const INFO_TITLE_KEYS = { k12: 'cp.info_header_child', university: 'cp.info_header_student', employee: 'cp.info_header_employee' } as const;

function InfoCard({ rider, onEdit }: { rider: Rider; onEdit: () => void }) {
  const { t } = useTranslation();
  const { grades } = useRiderOptions();
  // Two segments are matched exactly and all others fall to 'employee': 'student-k12' gives 'k12',
  // while 'employee-individual' gives 'employee'. A new student segment would be shown as an
  // employee until it is added here.
  const kind = rider.segment === 'student-k12' ? 'k12' : rider.segment === 'student-university' ? 'university' : 'employee';
  const dash = t('cp.value_dash');
  const texts = riderPageTexts(rider);
  // `||` rather than `??`, so that an empty place becomes the dash too.
  const place = texts.place || dash;
  // Only whether the id is present counts; nothing else about the subscription is read.
  const subscription = t(rider.active_subscription_id ? 'cp.subscription_active' : 'cp.subscription_inactive');
  // Notes are shown only as the server sends them: without any, the page says nothing about the rider's health.
  const { notes } = texts;
  // Stage, grade and medical notes belong to 'k12' riders alone. A missing stage or grade label
  // keeps its row with a dash, whereas missing notes remove the row.
  return (
    <Card>
      <View style={styles.cardTitle}>
        <Txt variant="title" color={palette.ink} style={styles.grow}>
          {t(INFO_TITLE_KEYS[kind])}
        </Txt>
        <Pressable accessibilityRole="button" accessibilityLabel={t('cp.edit')} onPress={onEdit} hitSlop={8} style={styles.editLink}>
          <AppIcon name="edit-2" size={16} color={palette.primary} />
          <Txt weight={700} color={palette.primary}>
            {t('cp.edit')}
          </Txt>
        </Pressable>
      </View>
      <InfoRow label={t(kind === 'employee' ? 'cp.place_workplace' : 'cp.place_school_or_university')} value={place} />
      {kind === 'k12' ? (
        <>
          <InfoRow label={t('cp.row_stage')} value={stageLabel(rider.grade_stage, grades) ?? dash} />
          <InfoRow label={t('cp.row_grade')} value={levelLabel(rider.level) ?? dash} />
        </>
      ) : null}
      <InfoRow label={t('cp.row_subscription')} value={subscription} />
      {kind === 'k12' && notes ? <InfoRow label={t('cp.row_medical_notes')} value={notes} /> : null}
    </Card>
  );
}

/**
 * `valueLabel` replaces the visible value for screen readers; when it is undefined, the text
 * itself is read. The test id is shared by all rows, so a query for it can match several.
 */
function InfoRow({ label, value, valueLabel }: { label: string; value: string; valueLabel?: string }) {
  const { end } = useTextAlign();
  return (
    <View style={styles.row} testID="info-row">
      <Txt variant="sub" color={palette.muted}>
        {label}
      </Txt>
      <Txt variant="bodyStrong" color={palette.ink} style={[styles.value, { textAlign: end }]} accessibilityLabel={valueLabel}>
        {value}
      </Txt>
    </View>
  );
}

/** The captain's picture lives on the API host; only a path is joined to it, so no answer can point the image elsewhere. */
export function captainPhotoUri(photoUrl: string | null | undefined): string | undefined {
  // With '/photos/a.jpg' the result is `API_URL` followed by that path. Null, an empty string, a
  // full address or 'a.jpg' without the slash give undefined, and the captain card then has no
  // picture to pass on.
  return typeof photoUrl === 'string' && photoUrl.startsWith('/') ? `${API_URL}${photoUrl}` : undefined;
}

/** The make and model present, then " · " and the type when there is one. */
export function vehicleLine(vehicle: NonNullable<AssignedDriver['vehicle']>): string {
  // Empty parts are filtered out before joining, so a lone model gets no leading space: make ''
  // and model 'M2' give 'M2'.
  const name = [textOr(vehicle.make, ''), textOr(vehicle.model, '')].filter((part) => part).join(' ');
  const type = textOr(vehicle.type, '');
  // Make 'A', model 'M2' and type 'Van' give 'A M2 · Van'; without a type the separator goes as
  // well.
  return type ? `${name} · ${type}` : name;
}

/**
 * `ChildDetail` renders this card only when there is a driver, but the vehicle may still be
 * missing. The vehicle line, plate and type are therefore each tied to `vehicle`.
 */
function CaptainCard({ assigned }: { assigned: AssignedDriver }) {
  const { t } = useTranslation();
  const { driver, vehicle } = assigned;
  // An empty name hides the name line and turns the avatar's initials into '?'.
  const name = textOr(field(driver, 'name'), '');
  const type = textOr(field(vehicle, 'type'), '');
  return (
    <Card>
      <Txt variant="title" color={palette.ink}>
        {t('cp.driver_car_title')}
      </Txt>
      <View style={styles.captain}>
        <Avatar uri={captainPhotoUri(driver?.photo_url)} initials={name || '?'} size={52} />
        <View style={styles.grow}>
          {name ? (
            <Txt variant="bodyStrong" color={palette.ink}>
              {name}
            </Txt>
          ) : null}
          {vehicle ? (
            <Txt variant="caption" color={palette.muted}>
              {vehicleLine(vehicle)}
            </Txt>
          ) : null}
        </View>
      </View>
      {vehicle ? (
        <>
          <InfoRow label={t('cp.plate')} value={ltr(textOr(vehicle.plate, ''))} valueLabel="plate" />
          {type ? <InfoRow label={t('cp.vehicle_type')} value={type} /> : null}
        </>
      ) : null}
    </Card>
  );
}

/**
 * `grow` takes the free width, which pushes the edit link to the far end of the card title.
 * `value` may shrink, so a long text wraps inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center', padding: space[5] },
  band: { backgroundColor: palette.ink, paddingHorizontal: space[5], paddingBottom: space[5], gap: space[2] },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  grow: { flex: 1 },
  chip: { alignItems: 'flex-start', marginTop: space[1] },
  content: { padding: space[4], gap: space[4] },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[2] },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: space[1], minHeight: 44 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  value: { flexShrink: 1 },
  captain: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginVertical: space[3] },
  actions: { gap: space[3] },
});
