/*
 * Shows an adult rider the current trip, with a button into live tracking and two shortcuts to the
 * subscription and the history. The trips query feeds `currentRiderTrip`, and the one trip it
 * picks decides the texts, the tiles and whether the button can be pressed. Missing details are
 * drawn as dashes, so the layout stays the same whatever the server leaves out. A failed read
 * replaces the trip's details but leaves the map and the shortcuts in place.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { sessionUserName } from '@/auth/session';
import { activeTripsKeys, useActiveTrips } from '@/trip/api/active-trips';
import { tripMapHref } from '@/trip/rules/live-status';
import { AppIcon, Button, Card, ErrorState, HeroBandPage, OVERLAP_BAND, ReportTile, Txt, palette, space, type IconName } from '@/ui';

import { RiderMap } from './rider-map';
import { NO_VALUE, currentRiderTrip, shown } from './rider-rules';

/**
 * The value is held to one line, so a long driver name is cut short instead of making its tile
 * taller than its neighbour. Without an icon the caption moves to the top.
 */
function Tile({ icon, caption, value, small = false }: { icon?: IconName; caption: string; value: string; small?: boolean }) {
  return (
    <View style={styles.tile}>
      {icon ? <AppIcon name={icon} size={16} color={palette.primary} /> : null}
      <Txt variant="micro" color={palette.muted}>
        {caption}
      </Txt>
      <Txt variant={small ? 'body' : 'bodyStrong'} color={palette.ink} numberOfLines={1}>
        {value}
      </Txt>
    </View>
  );
}

/** The adult rider's current trip and the way into live tracking. */
export function RiderHome() {
  const { t } = useTranslation();
  const router = useRouter();
  const { session } = useAuth();
  // Held back until there is a session; without one no trips are asked for.
  const trips = useActiveTrips({ key: activeTripsKeys.rider(), enabled: session !== null });
  const trip = currentRiderTrip(trips.data?.items);
  // Either address may be absent, and `shown` is applied to each on its own: a trip without both
  // reads "-- to --".
  const from = trip?.pickup_address?.label;
  const to = trip?.destination?.label;

  // The name falls back with `||`, so an empty one also gives way to the word for rider. The
  // arrival time is tested by type, because 0 minutes is a real value that a truth test would turn
  // into a dash. `onPress` checks the trip again, which also lets the type checker accept it for
  // `tripMapHref`.
  return (
    <HeroBandPage caption={t('rider_home.title')} title={sessionUserName(session?.user) || t('common.rider')} subtitle={t('rider_home.subtitle')}>
      <Card style={styles.card}>
        <RiderMap />
        {trips.isError ? (
          <ErrorState title={t('common.server_error')} onRetry={() => void trips.refetch()} />
        ) : (
          <>
            <Txt variant="caption" color={palette.muted}>
              {t('rider_home.current_route')}
            </Txt>
            <Txt variant="h2" color={palette.ink}>
              {trip ? shown(trip.label) : t('rider_home.no_trip_today')}
            </Txt>
            <Txt color={palette.body}>{trip ? t('rider_home.route_from_to', { from: shown(from), to: shown(to) }) : t('rider_home.no_trip_hint')}</Txt>
            <View style={styles.tiles}>
              <Tile icon="clock" caption={t('rider_home.eta')} value={typeof trip?.eta_minutes === 'number' ? t('rider_home.eta_minutes', { n: trip.eta_minutes }) : NO_VALUE} />
              <Tile icon="user" caption={t('common.driver')} value={shown(trip?.driver?.display_name)} />
            </View>
            <View style={styles.tiles}>
              <Tile small caption={t('rider_home.location')} value={shown(trip?.location_status)} />
              <Tile small caption={t('common.camera')} value={shown(trip?.camera_status)} />
            </View>
            {/* Its own fade replaces the kit's disabled one, so the two do not multiply. */}
            <Button
              leftIcon="map-pin"
              label={t('rider_home.track_my_trip')}
              disabled={!trip}
              style={trip ? undefined : styles.unavailable}
              onPress={() => trip && router.push(tripMapHref(trip))}
            />
          </>
        )}
      </Card>
      <View style={styles.tiles}>
        <ReportTile icon="credit-card" title={t('common.my_subscription')} description={t('rider_home.renew_pay')} toneName="info" onPress={() => router.push('/rider/subscription')} />
        <ReportTile icon="clock" title={t('rider_home.trip_history')} description={t('rider_home.attendance_delays')} toneName="info" onPress={() => router.push('/rider/history')} />
      </View>
    </HeroBandPage>
  );
}

/**
 * `gap` comes after the spread, so it wins over one set in OVERLAP_BAND. The `flex: 1` of `tile`
 * splits a row evenly between its two tiles.
 */
const styles = StyleSheet.create({
  card: { ...OVERLAP_BAND, gap: space[2] },
  unavailable: { opacity: 0.55 },
  tiles: { flexDirection: 'row', gap: space[2] },
  tile: { flex: 1, gap: 2, padding: space[3], borderRadius: 12, backgroundColor: palette.surfaceMuted },
});
