/*
 * Stacks two lists on one page: active trips narrowed by employerTrips to the company's route
 * types, then the company's routes. The two queries are separate, so either list can appear first,
 * and one without data simply adds no cards. Trip cards colour their status, GPS and camera words
 * through routesWordColor, while shown supplies the text, with '--' for a null or empty value.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { activeTripsKeys, useActiveTrips } from '@/trip/api/active-trips';
import { ltr } from '@/i18n/ltr';
import { shown } from '@/rider/rider-rules';
import { AppIcon, Card, HeroBandPage, Txt, palette, space } from '@/ui';

import { useEmployerRoutes } from './api/employer';
import { GREEN, employerTrips, routesWordColor } from './employer-rules';

/** The company's staff trips live, then its routes with their punctuality. */
export function EmployerRoutes() {
  const { t } = useTranslation();
  const { session } = useAuth();
  // False while the session is null; both data hooks below receive it, so they share one
  // condition.
  const signedIn = session !== null;
  const trips = useActiveTrips({ key: activeTripsKeys.employerRoutes(), enabled: signedIn });
  const routes = useEmployerRoutes(signedIn);

  // The trip key joins trip and passenger, so one trip listed for two passengers, say 7 with 3 and
  // 4, gives 7-3 and 7-4. With the trip id alone the siblings would clash and React could
  // duplicate or drop cards. A route with on_time_pct 0 still reads 0 before its suffix, since
  // shown treats zero as a value.
  return (
    <HeroBandPage title={t('employer_routes.title')} subtitle={t('employer_routes.subtitle')}>
      {employerTrips(trips.data?.items).map((trip) => (
        <Card key={`${trip.trip_id}-${trip.passenger_id}`} style={styles.row}>
          <View style={styles.fill}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {shown(trip.label)}
            </Txt>
            <Txt variant="caption" color={palette.body}>
              {`${shown(trip.pickup_address?.label)} ${t('employer_routes.to')} ${shown(trip.destination?.label)}`}
            </Txt>
            <Txt variant="caption" color={palette.muted}>
              {`${shown(trip.passenger_name)} · ${shown(trip.driver?.display_name)} · ${ltr(shown(trip.vehicle?.plate))}`}
            </Txt>
          </View>
          <View style={styles.words}>
            <Txt variant="caption" weight={700} color={routesWordColor(trip.status)}>
              {shown(trip.status)}
            </Txt>
            <Txt variant="caption" color={routesWordColor(trip.location_status)}>
              {`GPS ${shown(trip.location_status)}`}
            </Txt>
            <Txt variant="caption" color={routesWordColor(trip.camera_status)}>
              {`Camera ${shown(trip.camera_status)}`}
            </Txt>
          </View>
        </Card>
      ))}
      {(routes.data?.items ?? []).map((route) => (
        <Card key={String(route.id)} style={styles.route}>
          <Txt variant="bodyStrong" color={palette.ink}>
            {shown(route.name)}
          </Txt>
          <View style={styles.pill}>
            <Txt variant="caption" weight={700} color={GREEN}>
              {`${shown(route.on_time_pct)}${t('employer_routes.percent_on_time')}`}
            </Txt>
          </View>
          <View style={styles.line}>
            <AppIcon name="users" size={14} color={palette.muted} />
            <Txt variant="caption" color={palette.body}>
              {`${shown(route.riders_count)} ${t('employer_routes.staff')}`}
            </Txt>
          </View>
          <View style={styles.line}>
            <AppIcon name="clock" size={14} color={palette.muted} />
            <Txt variant="caption" color={palette.body}>
              {ltr(shown(route.window))}
            </Txt>
          </View>
        </Card>
      ))}
    </HeroBandPage>
  );
}

/**
 * In a trip card, fill takes the spare width and so pushes the words column to the far edge. The
 * pill needs alignSelf, because a column would otherwise stretch it across the whole card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1, gap: 2 },
  words: { alignItems: 'flex-end', gap: 2 },
  route: { gap: space[1] },
  pill: { alignSelf: 'flex-start', backgroundColor: '#E7F8EE', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
