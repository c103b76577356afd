/*
 * Draws the company's landing screen from two separate queries, the overview and the active trips,
 * both held back until a session exists. A failed overview replaces the whole screen with a retry,
 * whereas trips that have not loaded merely leave out their cards. The trips go through the
 * employer rules once, and that one result feeds both the tiles and the cards, so the two rest on
 * the same list.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { formatIqd } from '@/core/format';
import { textOr } from '@/core/server-values';
import { activeTripsKeys, useActiveTrips } from '@/trip/api/active-trips';
import { NO_VALUE, shown } from '@/rider/rider-rules';
import { AppIcon, Card, ErrorState, HeroBandPage, OVERLAP_BAND, ReportTile, Txt, palette, space, type IconName } from '@/ui';

import { useEmployerOverview } from './api/employer';
import { GREEN, RED, SLATE, employerTrips, homeTiles } from './employer-rules';

/**
 * Limits the cards only: the first three in the order the rules return them. The tiles are worked
 * out from the full list.
 */
const LIVE_OPS_SHOWN = 3;

/**
 * Takes its value as finished text, so a missing figure has to be settled before it gets here. The
 * flex of 1 gives the tiles in a row equal widths.
 */
function Tile({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <AppIcon name={icon} size={18} color={palette.primary} />
      <Txt variant="micro" color={palette.muted}>
        {label}
      </Txt>
      <Txt variant="h2" color={palette.ink}>
        {value}
      </Txt>
    </View>
  );
}

/** The company at a glance: seats, live routes, alerts, the contract, and the first live operations. */
export function EmployerHome() {
  const { t } = useTranslation();
  const router = useRouter();
  const { session } = useAuth();
  const signedIn = session !== null;
  const overview = useEmployerOverview(signedIn);
  const trips = useActiveTrips({ key: activeTripsKeys.employer(), enabled: signedIn });

  // Comes after the hooks, which must run on each render. The promise from refetch is dropped with
  // void because the outcome shows through the query's own state.
  if (overview.isError) {
    return (
      <View style={styles.centred}>
        <ErrorState title={t('employer_home.load_error_title')} description={t('common.server_error')} onRetry={() => void overview.refetch()} />
      </View>
    );
  }
  // Undefined means the trips have not loaded, an empty list that there are none. homeTiles is
  // handed that difference; the cards treat both as nothing to draw.
  const live = trips.data ? employerTrips(trips.data.items) : undefined;
  const tiles = homeTiles(overview.data, live);
  // Kept as a raw number so that the type test below can tell a contract of 0, which is formatted,
  // from a missing one, which shows NO_VALUE.
  const value = overview.data?.monthly_contract_minor;

  // The card key joins trip and passenger, so two passengers of one trip stay distinct: trip 5
  // with passengers 8 and 9 gives "5-8" and "5-9". Only the exact statuses "online" and
  // "available" are drawn in GREEN; any other value, a missing one included, takes RED for the GPS
  // line and SLATE for the camera line.
  return (
    <HeroBandPage caption={t('employer_home.title')} title={textOr(overview.data?.company_name, '') || t('common.company')} subtitle={t('employer_home.subtitle')}>
      <Card style={styles.overlap}>
        <View style={styles.tiles}>
          <Tile icon="users" label={t('employer_home.active_seats')} value={tiles.seats} />
          <Tile icon="map" label={t('employer_home.live_routes')} value={tiles.routes} />
          <Tile icon="alert-triangle" label={t('employer_home.alerts')} value={tiles.alerts} />
        </View>
        <View style={styles.contract}>
          <Txt variant="caption" color={palette.muted}>
            {t('employer_home.contract_value')}
          </Txt>
          <Txt variant="h2" color={palette.ink}>
            {typeof value === 'number' ? formatIqd(value) : NO_VALUE}
          </Txt>
          <Txt variant="caption" color={palette.body}>
            {t('employer_home.one_invoice_note')}
          </Txt>
        </View>
      </Card>
      <Txt variant="title" color={palette.ink}>
        {t('employer_home.live_ops')}
      </Txt>
      {(live ?? []).slice(0, LIVE_OPS_SHOWN).map((trip) => (
        <Card key={`${trip.trip_id}-${trip.passenger_id}`} onPress={() => router.push('/employer/routes')}>
          <View style={styles.opHead}>
            <Txt variant="bodyStrong" color={palette.ink} style={styles.fill}>
              {shown(trip.label)}
            </Txt>
            <Txt variant="caption" color={palette.muted}>
              {shown(trip.status)}
            </Txt>
          </View>
          <Txt variant="caption" color={palette.body}>
            {`${shown(trip.passenger_name)} · ${shown(trip.eta_minutes)} ${t('employer_home.minute')}`}
          </Txt>
          <Txt variant="caption" color={trip.location_status === 'online' ? GREEN : RED}>
            {`GPS: ${shown(trip.location_status)}`}
          </Txt>
          <Txt variant="caption" color={trip.camera_status === 'available' ? GREEN : SLATE}>
            {`Camera: ${shown(trip.camera_status)}`}
          </Txt>
        </Card>
      ))}
      <View style={styles.tiles}>
        <ReportTile icon="map" title={t('common.routes')} description={t('employer_home.ops_attendance')} toneName="info" onPress={() => router.push('/employer/routes')} />
        <ReportTile icon="file-text" title={t('common.contracts')} description={t('employer_home.invoices_terms')} toneName="info" onPress={() => router.push('/employer/billing')} />
      </View>
    </HeroBandPage>
  );
}

/**
 * The tiles row serves both the figures at the top and the two links at the bottom, so a change
 * moves both. In overlap the shared band is spread first, so the gap set here wins over one it may
 * carry. The fill style gives a trip's label the spare width and pushes its status to the end of
 * the row.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', padding: space[4], backgroundColor: palette.bg },
  overlap: { ...OVERLAP_BAND, gap: space[3] },
  tiles: { flexDirection: 'row', gap: space[2] },
  tile: { flex: 1, gap: 2 },
  contract: { backgroundColor: palette.primaryTint, borderRadius: 12, padding: space[3], gap: 2 },
  opHead: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  fill: { flex: 1 },
});
