/*
 * Draws the browser's map with Leaflet behind the same props and handle as the native view. Once
 * the screen is first shown, one effect loads Leaflet, builds the map in the box element and
 * stores it in state; that state change triggers a second effect, which reconciles the placed
 * Leaflet markers with the markers prop by key. Markers with a React view get an empty Leaflet
 * element, recorded in bodies, and the next render portals the view into it. Refs carry what must
 * survive renders without causing one.
 */
import type * as Leaflet from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { MAP_TILE_URL } from '@/core/config';
import { useScreenFocused } from '@/core/screen-focus';
import { OPEN_STREET_MAP_TILES } from '@/core/endpoints';
import { i18n } from '@/i18n';

import type { MapCoordinate, MapMarker, MapViewProps, PlatformMapView } from './map-view.types';

type LeafletModule = typeof Leaflet;

// Leaflet and its stylesheet load with the first map, so screens without one never carry them.
let leafletLoad: Promise<LeafletModule> | undefined;
function loadLeaflet(): Promise<LeafletModule> {
  // Keeping the promise rather than the module lets maps mounted at the same time share one load.
  // The module may arrive under default or as the namespace itself, depending on the bundler's
  // interop.
  leafletLoad ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule,
  );
  return leafletLoad;
}

const toLatLng = ({ latitude, longitude }: MapCoordinate): [number, number] => [latitude, longitude];

// A standard pin drawn in the page: a drop in the marker's colour with a white centre.
function pinIcon(leaflet: LeafletModule, color: string): Leaflet.DivIcon {
  // The anchor is the drop's tip: 12 is half the 24 pixel width and 32 the full height, so the
  // point touches the coordinate.
  return leaflet.divIcon({
    className: '',
    iconSize: [24, 32],
    iconAnchor: [12, 32],
    html: `<svg width="24" height="32" viewBox="0 0 24 32" aria-hidden="true"><path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 32 12 32s12-11.2 12-20.1C24 5.3 18.6 0 12 0z" fill="${color}"/><circle cx="12" cy="12" r="4.5" fill="#ffffff"/></svg>`,
  });
}

// A marker whose body React draws: Leaflet gives it an empty box, centred on the position.
function viewIcon(leaflet: LeafletModule): Leaflet.DivIcon {
  return leaflet.divIcon({ className: '', iconSize: [0, 0], html: '' });
}

const DEFAULT_PIN = '#EF4444';

const iconOf = (leaflet: LeafletModule, marker: MapMarker) => (marker.view ? viewIcon(leaflet) : pinIcon(leaflet, marker.pinColor ?? DEFAULT_PIN));

export const MapView = (({ initialRegion, markers, onPress, ref, testID }: MapViewProps) => {
  const box = useRef<View>(null);
  const [map, setMap] = useState<{ leaflet: LeafletModule; instance: Leaflet.Map }>();
  // Leaflet markers by MapMarker key, so a marker that stays in the list is moved instead of
  // recreated.
  const placed = useRef(new Map<string, Leaflet.Marker>());
  // Each placed marker's look (its pin colour, or "view"): its icon is built anew only when that changes.
  const looks = useRef(new Map<string, string>());
  const [bodies, setBodies] = useState<Record<string, HTMLElement>>({});
  const firstRegion = useRef(initialRegion);
  // A fit asked for before Leaflet has loaded is applied once the map exists.
  const pendingFit = useRef<{ coordinates: MapCoordinate[]; animated: boolean; padding: number } | null>(null);
  // The click listener is attached once, so it reads the current callback from this ref instead of
  // keeping the first render's.
  const pressHandler = useRef(onPress);
  useEffect(() => {
    pressHandler.current = onPress;
  }, [onPress]);

  // A screen drawn before its visit makes its map, and fetches its tiles, once it is first shown.
  const focused = useScreenFocused();
  const [shown, setShown] = useState(focused);
  // Set during render, so React renders again at once. It never returns to false, so the map
  // outlives a loss of focus.
  if (focused && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    let live = true;
    let created: Leaflet.Map | undefined;
    void loadLeaflet().then((leaflet) => {
      const element = box.current as unknown as HTMLElement | null;
      // The component may have unmounted while Leaflet was loading; building a map then would
      // leave it with no cleanup.
      if (!live || !element) return;
      const region = firstRegion.current;
      created = leaflet.map(element, { zoomControl: false });
      // Leaflet's own control is titled in English: ours speaks the current language.
      leaflet.control.zoom({ zoomInTitle: i18n.t('maps.zoom_in'), zoomOutTitle: i18n.t('maps.zoom_out') }).addTo(created);
      // The library's credit as plain text: a link told apart by colour alone is lost to some readers.
      created.attributionControl.setPrefix('Leaflet');
      // The spans are halved around the centre: latitude 33.3 with a delta of 0.2 gives bounds
      // from 33.2 to 33.4.
      created.fitBounds(
        [
          [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
          [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
        ],
        { animate: false },
      );
      leaflet
        .tileLayer(MAP_TILE_URL ?? OPEN_STREET_MAP_TILES, {
          attribution: MAP_TILE_URL ? '' : '&copy; OpenStreetMap contributors',
        })
        .addTo(created);
      created.on('click', (event: Leaflet.LeafletMouseEvent) =>
        pressHandler.current?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
      );
      // Applied after the initial region so that the requested fit wins. Only the latest early
      // request is kept.
      const fit = pendingFit.current;
      if (fit) created.fitBounds(fit.coordinates.map(toLatLng), { padding: [fit.padding, fit.padding], animate: false });
      pendingFit.current = null;
      setMap({ leaflet, instance: created });
    });
    const markersPlaced = placed.current;
    const markerLooks = looks.current;
    return () => {
      live = false;
      markersPlaced.clear();
      markerLooks.clear();
      created?.remove();
    };
  }, [shown]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { padding, animated }) {
        // Leaflet throws on empty bounds, so an empty list leaves the view, and any waiting fit,
        // as it was.
        if (coordinates.length === 0) return;
        if (!map) {
          pendingFit.current = { coordinates, animated, padding };
          return;
        }
        map.instance.fitBounds(coordinates.map(toLatLng), { padding: [padding, padding], animate: animated });
      },
    }),
    [map],
  );

  // Runs again when the map appears or the markers array changes. Vanished keys are removed first,
  // then each wanted marker is created or updated.
  useEffect(() => {
    if (!map) return;
    const { leaflet, instance } = map;
    const wanted = new Map(markers.map((marker) => [marker.key, marker]));
    for (const [key, placedMarker] of placed.current) {
      if (!wanted.has(key)) {
        placedMarker.remove();
        placed.current.delete(key);
        looks.current.delete(key);
      }
    }
    const nextBodies: Record<string, HTMLElement> = {};
    for (const marker of markers) {
      const existing = placed.current.get(marker.key);
      const placedMarker = existing ?? placeMarker(leaflet, instance, marker);
      if (existing) existing.setLatLng(toLatLng(marker.coordinate));
      placedMarker.setZIndexOffset(marker.zIndex ?? 0);
      // All React-drawn bodies share one look, so a changed view element leaves the icon alone and
      // the portal updates its content.
      const look = marker.view ? 'view' : (marker.pinColor ?? DEFAULT_PIN);
      if (existing && looks.current.get(marker.key) !== look) placedMarker.setIcon(iconOf(leaflet, marker));
      looks.current.set(marker.key, look);
      placedMarker.getElement()?.setAttribute('title', marker.title);
      placedMarker.getElement()?.setAttribute('aria-label', marker.title);
      // Drops the handler from the previous run; otherwise handlers would pile up and one drag
      // would be reported several times.
      placedMarker.off('dragend');
      if (marker.onDragEnd) {
        const report = marker.onDragEnd;
        placedMarker.on('dragend', () => {
          const { lat, lng } = placedMarker.getLatLng();
          report({ latitude: lat, longitude: lng });
        });
      }
      placed.current.set(marker.key, placedMarker);
      const element = placedMarker.getElement();
      if (marker.view && element) nextBodies[marker.key] = element;
    }
    // Returning the current object when no element changed lets React skip a needless render.
    setBodies((current) => (sameBodies(current, nextBodies) ? current : nextBodies));
  }, [map, markers]);

  return (
    <View ref={box} testID={testID} style={styles.box}>
      {markers.map((marker) => {
        // Missing until the marker effect has recorded the element, so a new marker's view appears
        // one render after its marker is placed.
        const body = bodies[marker.key];
        return marker.view && body ? createPortal(<View style={styles.centred}>{marker.view}</View>, body, marker.key) : null;
      })}
    </View>
  );
}) satisfies PlatformMapView;

function placeMarker(leaflet: LeafletModule, instance: Leaflet.Map, marker: MapMarker): Leaflet.Marker {
  return leaflet
    .marker(toLatLng(marker.coordinate), {
      icon: iconOf(leaflet, marker),
      title: marker.title,
      draggable: marker.draggable ?? false,
      keyboard: true,
    })
    .addTo(instance);
}

/**
 * Equal sizes plus a match for each key of b rule out differing keys: {x: e} against {y: e} fails
 * because a.y is undefined.
 */
function sameBodies(a: Record<string, HTMLElement>, b: Record<string, HTMLElement>): boolean {
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: '#1A1A2E' },
  // The body's middle sits on the position: Leaflet's box for it has no size.
  centred: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
});
