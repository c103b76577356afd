/*
 * Shows the family's riders on one map, with a legend to focus on one of them. The screen takes
 * the focus from its route and hands it to useFamilyMap, whose state is spread whole into the view
 * and from there into the legend. Legend rows and the "show all" button both act through
 * `setFocus`, so the map, the rows and the button follow one value. The view itself holds no
 * state.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DarkBandHeader } from '@/guardian/shell/dark-band-header';
import { LiveMap } from '@/trip/map/live-map';
import { Button, EmptyState, ErrorState, Pressable, Txt, palette, radii, space, useTabBarHeight, Spinner } from '@/ui';

import { childStatusText, staleText, tripMapHref } from '@/trip/rules/live-status';
import { useFamilyMapParams } from './trip-routes';
import { useFamilyMap, type FamilyMapState } from './use-family-map';

/** One row per rider: status, an old-position warning, a tap to focus, and the way to the trip screen. */
export function FamilyMapLegend({ map, now, focus, setFocus, colorOf }: FamilyMapState) {
  const { t } = useTranslation();
  const router = useRouter();
  // The legend is exported and takes the full state, in which the map may still be null, so it
  // checks for itself.
  if (!map) return null;
  return (
    <View style={styles.legend}>
      <Txt variant="title" color={palette.ink} accessibilityRole="header">
        {t('family_map.legend_title')}
      </Txt>
      {map.children.map((child) => {
        const status = childStatusText(child, now);
        // Takes the first vehicle that lists the rider. If there is none, staleText gets
        // undefined, and the row shows a warning only if a text comes back.
        const warning = staleText(
          map.vehicles.find((vehicle) => vehicle.rider_ids.includes(child.rider_id)),
          now,
        );
        const colour = colorOf(child.color_index);
        // Tapping the focused row sends null and so returns to all riders; tapping another row
        // moves the focus straight to it.
        const focused = focus === child.rider_id;
        return (
          <View key={child.rider_id} style={[styles.row, focused && { borderColor: colour }]} testID="family-map-row">
            <Pressable
              style={styles.rowMain}
              role="radio"
              accessibilityLabel={`${child.display_name}, ${status}`}
              aria-checked={focused}
              onPress={() => setFocus(focused ? null : child.rider_id)}
            >
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <View style={styles.fill}>
                <Txt variant="bodyStrong" color={palette.ink}>
                  {child.display_name}
                </Txt>
                <Txt variant="sub" color={palette.body}>
                  {status}
                </Txt>
                {warning ? (
                  <Txt variant="caption" color={palette.pendingDark}>
                    {warning}
                  </Txt>
                ) : null}
              </View>
            </Pressable>
            <Button
              label={t('family_map.open_trip')}
              variant="ghost"
              size="sm"
              fullWidth={false}
              onPress={() => router.push(tripMapHref({ trip_id: child.trip.trip_id, passenger_id: child.rider_id }) as Href)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Picks one body, and the order of the checks matters: loading comes first, then failure, then the
 * map, and what remains is the empty state.
 */
export function FamilyMapView(state: FamilyMapState) {
  const { t } = useTranslation();
  const router = useRouter();
  const bottom = useTabBarHeight();
  const { loading, failed, map, points, identity, focus, setFocus, retry } = state;
  let body;
  if (loading) {
    body = <Spinner style={styles.centre} color={palette.primary} />;
  } else if (failed) {
    // Tested before `map`, so a failed read shows the error even if the state still holds an
    // earlier map.
    body = <ErrorState title={t('family_map.error')} onRetry={retry} />;
  } else if (map && points && map.children.length > 0) {
    // The tab bar's height replaces the bottom padding from `styles.content`, so the last row can
    // scroll clear of the bar.
    body = (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <View style={styles.mapBox}>
          <LiveMap points={points} identity={identity} />
        </View>
        <FamilyMapLegend {...state} />
      </ScrollView>
    );
  } else {
    // Reached with no riders on the map, and also if the map or its points are missing without a
    // failure.
    body = (
      <EmptyState
        icon="map"
        title={t('family_map.empty_title')}
        description={t('family_map.empty_body')}
        actionLabel={t('family_map.open_trips')}
        onAction={() => router.push('/guardian/trips')}
      />
    );
  }
  // The "show all" button stands outside the body and depends on `focus` alone, so a focus can be
  // cleared while the body is a spinner, an error or the empty state.
  return (
    <View style={styles.page}>
      <DarkBandHeader title={t('family_map.title')} />
      {focus ? (
        <View style={styles.showAll}>
          <Button label={t('family_map.show_all')} variant="secondary" size="sm" fullWidth={false} leftIcon="users" onPress={() => setFocus(null)} />
        </View>
      ) : null}
      {body}
    </View>
  );
}

/** Every rider's trip today on one live map. */
export function FamilyMapScreen() {
  const { focus } = useFamilyMapParams();
  // The focus in the address goes in as the hook's argument; later changes go through the
  // `setFocus` it returns.
  return <FamilyMapView {...useFamilyMap(focus)} />;
}

/**
 * Each row has a 2 px transparent border from the start, and focus only recolours it. Adding the
 * border on focus instead would change the row's size and shift the list. The map box needs its
 * fixed height because it sits in a scroll view, which gives its children no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  centre: { flex: 1 },
  content: { padding: space[4], gap: space[4] },
  mapBox: { height: 320, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: palette.surfaceMuted },
  showAll: { flexDirection: 'row', paddingHorizontal: space[4], paddingTop: space[3] },
  legend: { gap: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: palette.surface,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[3] },
  dot: { width: 14, height: 14, borderRadius: 7 },
  fill: { flex: 1, gap: 2 },
});
