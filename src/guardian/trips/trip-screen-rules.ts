import { field, recordsOf, textOr } from '@/core/server-values';
import type { PassengerView } from '@/guardian/api/passenger-view';
import type { ActiveTrip } from '@/trip/api/active-trips';
import { boardsAllAtOrigin, parseLeg } from '@/trip/rules/leg-rules';
import { coord, extractMapPoints } from '@/trip/rules/route-plan-readers';
import type { GeoPoint, Place, TripRoutePlan, TripStop } from '@/trip/rules/trip-types';

/** How near the vehicle must be to the rider's next stop before the guardian is warned. */
export const APPROACH_RADIUS_M = 500;

const EARTH_DIAMETER_M = 12742000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineMeters(a: GeoPoint, b: GeoPoint): number {
  const h =
    Math.sin(radians(b.lat - a.lat) / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(radians(b.lng - a.lng) / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export type Proximity = { active: boolean; target: 'pickup' | 'dropoff'; distanceM: number; label: string | null };

const OFF_TRIP = ['dropped', 'no_show', 'skipped'];

/** How far the vehicle is from where the rider gets on or off next; null when there is nothing to measure. */
export function computeProximity(routePlan: TripRoutePlan | null | undefined, passengerId: string, radius = APPROACH_RADIUS_M): Proximity | null {
  const vehicle = extractMapPoints(routePlan).vehicle;
  if (!vehicle) return null;
  const plan = field(routePlan, 'route_plan');
  const stops = recordsOf<TripStop>(field(plan, 'stops'));
  const stop = stops.find((candidate) => field(candidate.passenger, 'id') === passengerId);
  if (!stop || OFF_TRIP.includes(textOr(stop.status, ''))) return null;
  const boarded = stop.status === 'boarded';
  const target = boarded ? 'dropoff' : 'pickup';
  const schoolId = field(stop.school, 'id');
  const schoolStop = schoolId ? stops.find((candidate) => candidate.kind === 'school' && field(candidate.school, 'id') === schoolId) : undefined;
  let place: unknown;
  if (schoolStop) {
    const leg = parseLeg(textOr(field(field(routePlan, 'trip'), 'route_type'), null));
    const fromSchool = leg !== null && boardsAllAtOrigin(leg);
    place = fromSchool === boarded ? stop.pickup_address : schoolStop.pickup_address;
  } else {
    place = boarded ? field(plan, 'destination') : stop.pickup_address;
  }
  const point = coord(place as Place);
  if (!point) return null;
  const distanceM = Math.round(haversineMeters(vehicle, point));
  // Degrees far outside the globe measure nothing.
  if (!Number.isFinite(distanceM)) return null;
  return { active: distanceM <= radius, target, distanceM, label: textOr(field(place, 'label'), null) };
}

const FSI = '\u2068';
const PDI = '\u2069';
const isolated = (text: unknown) => {
  const trimmed = typeof text === 'string' ? text.trim() : undefined;
  return trimmed ? `${FSI}${trimmed}${PDI}` : null;
};

/** The card's "from" and driver lines, each piece isolated so Latin names and plates keep their direction. */
export function tripCardLines(view: PassengerView | null | undefined): { pickup: string | null; driver: string | null } {
  const driver = [isolated(field(field(view, 'driver'), 'display_name')), isolated(field(field(view, 'vehicle'), 'plate'))].filter((piece) => piece !== null).join(' · ');
  return { pickup: isolated(field(field(field(view, 'pickup_stop'), 'pickup_address'), 'label')), driver: driver || null };
}

/** What a card of today's trips draws of one trip: a field that is no text is left out. */
export function todaysTripTexts(trip: ActiveTrip): { name: string; initials: string; plate: string | null; driver: string | null; driverInitials: string; driverPhoto: string | undefined } {
  const name = textOr(field(trip, 'passenger_name'), '');
  const driver = field(trip, 'driver');
  const driverName = textOr(field(driver, 'name'), null) || null;
  return {
    name,
    initials: name.slice(0, 2).toUpperCase(),
    plate: textOr(field(field(trip, 'vehicle'), 'plate'), null) || null,
    driver: driverName,
    driverInitials: (driverName ?? '').slice(0, 2).toUpperCase(),
    driverPhoto: textOr(field(driver, 'photo_url'), undefined) || undefined,
  };
}
