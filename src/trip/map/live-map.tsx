/*
 * Shows a trip's points on a map, or a route picture or waiting text while there are none. Points
 * become markers for the device map view, rebuilt when the points object or the translation
 * changes. The camera is handled apart from the markers: the opening region is taken once per
 * mount, and later moves come from an effect that compares the current refit triggers with those
 * of the last fit. Positions can thus be redrawn without pulling the view from under the user.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { MapView } from '@/core/device/map-view';
import type { MapMarker, MapViewHandle } from '@/core/device/map-view.types';
import type { MapPoint, MapPoints } from '@/trip/rules/trip-types';
import { AppIcon, Txt } from '@/ui';

import { ColorPuck, FamilyPin } from './color-puck';
import { FIT_PADDING, drawnPoints, fitTriggers, initialRegion, sameTriggers, stopNumber } from './live-map-layout';

const ORIGIN_GREEN = '#10B981';
const RIDER_CYAN = '#36CBFC';
/**
 * Also the pin colour of the destination, whatever kind of stop it is.
 */
const SCHOOL_RED = '#EF4444';
/**
 * Puts the vehicles above the start, stop and destination pins, which set no order of their own.
 */
const ON_TOP = 999;

export type LiveMapProps = {
  points: MapPoints;
  /** Shown in place of the map while there is no point to draw: the route picture in practice. */
  fallbackImageUrl?: string;
  /** Names what is shown (a trip, an offer); a change refits the view. */
  identity?: unknown;
};

/**
 * The check for points comes first because the opening region needs at least one: the minimum and
 * maximum of an empty list are infinite.
 */
export function LiveMap({ points, fallbackImageUrl, identity }: LiveMapProps) {
  const { t } = useTranslation();
  if (drawnPoints(points).length > 0) return <DrawnMap points={points} identity={identity} />;
  if (fallbackImageUrl) {
    return <Image testID="live-map-fallback" source={{ uri: fallbackImageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  }
  return (
    <View style={styles.waiting}>
      <AppIcon name="navigation" size={28} color={RIDER_CYAN} />
      <Txt color="#94A3B8">{t('common.loading_live_map')}</Txt>
    </View>
  );
}

/** The cyan dot with a white ring that marks a live position or a pin to drag. */
export function PositionDot() {
  return <View testID="position-dot" style={styles.dot} />;
}

const coordinateOf = ({ lat, lng }: MapPoint) => ({ latitude: lat, longitude: lng });

// Mounted while there are points: its first region is taken when it mounts, so a map that
// empties and fills again opens on the new points.
function DrawnMap({ points, identity }: { points: MapPoints; identity: unknown }) {
  const { t } = useTranslation();
  const map = useRef<MapViewHandle>(null);
  const drawn = drawnPoints(points);
  // The initializer runs on the first render only, so later points do not shift the region handed
  // to the map.
  const [region] = useState(() => initialRegion(drawn));
  // Null until the effect first runs, which makes the first run count as a change.
  const lastFit = useRef<readonly unknown[] | null>(null);
  const triggers = fitTriggers(points, identity);

  // Has no dependency list and runs after every render, since the trigger list is a new array each
  // time; the comparison by value does the filtering.
  useEffect(() => {
    if (lastFit.current && sameTriggers(lastFit.current, triggers)) return;
    // Stored even when there are too few points to fit. When a second point arrives the triggers
    // differ again, and the fit happens then.
    lastFit.current = triggers;
    if (drawn.length >= 2) map.current?.fitToCoordinates(drawn.map(coordinateOf), { padding: FIT_PADDING, animated: true });
  });

  // Depends on the identity of the points object: a caller that changes it in place gets the old
  // markers.
  const markers = useMemo(() => liveMarkers(points, t), [points, t]);
  return <MapView ref={map} testID="live-map" initialRegion={region} markers={markers} />;
}

/**
 * Builds the markers in a fixed order: start, stops, destination, other vehicles, own vehicle.
 * Stops and other vehicles are keyed by their place in the list, so a key belongs to a position
 * and not to a particular stop.
 */
function liveMarkers(points: MapPoints, t: (key: string, values?: Record<string, unknown>) => string): MapMarker[] {
  const markers: MapMarker[] = [];
  const { origin, destination, vehicle } = points;
  if (origin) {
    // An empty label falls back to the translated title just as a missing one does.
    markers.push({ key: 'origin', coordinate: coordinateOf(origin), title: origin.label || t('maps.start_point'), pinColor: ORIGIN_GREEN });
  }
  points.stops.forEach((stop, index) => {
    const title = stop.label || t('maps.pickup_stop_n', { n: stopNumber(stop, index) });
    const coordinate = coordinateOf(stop);
    // An empty colour list has length 0 and takes the plain pin, red for a school and cyan
    // otherwise. With colours, the kind decides the shape instead.
    markers.push(
      stop.colors?.length
        ? { key: `stop-${index}`, coordinate, title, view: <FamilyPin colors={stop.colors} kind={stop.kind} /> }
        : { key: `stop-${index}`, coordinate, title, pinColor: stop.kind === 'school' ? SCHOOL_RED : RIDER_CYAN },
    );
  });
  if (destination) {
    markers.push({ key: 'destination', coordinate: coordinateOf(destination), title: destination.label || t('common.destination'), pinColor: SCHOOL_RED });
  }
  // A vehicle without colours still gets a puck, which then is drawn all white.
  (points.vehicles ?? []).forEach((other, index) => {
    markers.push({
      key: `vehicle-${index}`,
      coordinate: coordinateOf(other),
      title: other.label || t('common.current_location'),
      view: <ColorPuck colors={other.colors ?? []} />,
      zIndex: ON_TOP,
    });
  });
  // Unlike the other points, this one keeps the translated title even if it carries a label.
  if (vehicle) {
    markers.push({ key: 'vehicle', coordinate: coordinateOf(vehicle), title: t('common.current_location'), view: <PositionDot />, zIndex: ON_TOP });
  }
  return markers;
}

const styles = StyleSheet.create({
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 22, height: 22, borderRadius: 11, backgroundColor: RIDER_CYAN, borderWidth: 3, borderColor: '#ffffff' },
});
