import type { MapRegion } from '@/core/device/map-view.types';
import type { MapPoint, MapPoints } from '@/trip/rules/trip-types';

const REGION_SCALE = 1.6;
const MIN_SPAN_DEGREES = 0.01;
export const FIT_PADDING = 56;

/** The points the map draws, in drawing order, the missing ones left out. */
export function drawnPoints(points: MapPoints): MapPoint[] {
  return [points.vehicle, points.origin, points.destination, ...points.stops, ...(points.vehicles ?? [])].filter(
    (point): point is MapPoint => point != null,
  );
}

/** The region that holds every point, enlarged a little so no pin sits on the edge. */
export function initialRegion(points: readonly MapPoint[]): MapRegion {
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * REGION_SCALE, MIN_SPAN_DEGREES),
    longitudeDelta: Math.max((maxLng - minLng) * REGION_SCALE, MIN_SPAN_DEGREES),
  };
}

/**
 * What moves the camera when it changes: the shown thing, the vehicle, the ends and the counts.
 * Stops that only move, or an end whose longitude alone changes, redraw without refitting.
 */
export function fitTriggers(points: MapPoints, identity: unknown): readonly unknown[] {
  return [
    identity ?? null,
    points.vehicle?.lat,
    points.vehicle?.lng,
    points.origin?.lat,
    points.destination?.lat,
    points.stops.length,
    points.vehicles?.length ?? 0,
  ];
}

export function sameTriggers(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** The number a stop's pin is titled with: its badge when it reads as one, else its place in the list. */
export function stopNumber(stop: MapPoint, index: number): number {
  const badge = stop.badge === undefined || stop.badge === '' ? NaN : Number(stop.badge);
  return Number.isFinite(badge) ? badge : index + 1;
}
