import { field, isFiniteNumber as isNumber } from '@/core/server-values';
import type { TransportationRequest } from '@/guardian/api/transportation-requests';
import type { GeoPoint, MapPoints } from '@/trip/rules/trip-types';

const PRECISION = 1e5;
const CHAR_OFFSET = 63;
const MORE_GROUPS = 0x20;
const GROUP_BITS = 0x1f;

/**
 * The points of an encoded polyline at five decimals. A value cut off by the end of the text counts
 * as far as it was read; a missing longitude counts as no change.
 */
export function decodePolyline(text: string): GeoPoint[] {
  const values: number[] = [];
  let index = 0;
  while (index < text.length) {
    let result = 0;
    let shift = 0;
    let group: number;
    do {
      group = text.charCodeAt(index) - CHAR_OFFSET;
      index += 1;
      // Multiplying keeps values past 31 bits exact, where a bitwise shift would wrap.
      result += (group & GROUP_BITS) * 2 ** shift;
      shift += 5;
    } while (group >= MORE_GROUPS && index < text.length);
    values.push(result % 2 === 1 ? -(result + 1) / 2 : result / 2);
  }
  const points: GeoPoint[] = [];
  let lat = 0;
  let lng = 0;
  for (let i = 0; i < values.length; i += 2) {
    lat += values[i];
    lng += values[i + 1] ?? 0;
    points.push({ lat: lat / PRECISION, lng: lng / PRECISION });
  }
  return points;
}

const EMPTY_POINTS: MapPoints = { vehicle: null, origin: null, destination: null, stops: [] };

/** The route's two ends only: the points between are not drawn. */
export function offerMapPoints(request: Pick<TransportationRequest, 'route_polyline'>): MapPoints {
  const polyline = field(request, 'route_polyline');
  if (typeof polyline !== 'string' || polyline === '') return EMPTY_POINTS;
  // A text that is no polyline can decode past every range: such points are not drawn.
  const points = decodePolyline(polyline).filter((point) => isNumber(point.lat) && isNumber(point.lng));
  if (points.length < 2) return EMPTY_POINTS;
  return { ...EMPTY_POINTS, origin: { ...points[0], badge: 'S' }, destination: { ...points[points.length - 1], badge: 'D' } };
}


/** Kilometres to one decimal, or null when the distance is not a number. */
export function distanceKm(metres: unknown): string | null {
  return isNumber(metres) ? (Math.round(metres / 100) / 10).toFixed(1) : null;
}

/** Whole minutes, halves up, or null when the duration is not a number. */
export function durationMinutes(seconds: unknown): number | null {
  return isNumber(seconds) ? Math.round(seconds / 60) : null;
}

const METHOD_KEYS: Record<string, string> = {
  zaincash: 'offer.method_zaincash',
  qicard: 'offer.method_qicard',
  employer_contract: 'offer.method_employer_contract',
};

export function paymentMethodKey(method: unknown): string {
  return (typeof method === 'string' && METHOD_KEYS[method]) || 'offer.method_cash';
}
