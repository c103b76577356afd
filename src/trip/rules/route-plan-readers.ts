import { field, idText, isFiniteNumber as isNumber, isRecord, nonEmptyText, recordsOf, textOr } from '@/core/server-values';

import type { GeoPoint, MapPoint, MapPoints, Place, RouteDestination, RouteTotals, StopTimelineEntry, TripRoutePlan, TripStop } from './trip-types';

// The readers take whatever the server sent: any field may be missing or of another type, and none of them throws.

type Plan = TripRoutePlan | null | undefined;

const present = (value: unknown) => value !== null && value !== undefined;

function stopsOf(answer: Plan): TripStop[] {
  const stops = field(field(answer, 'route_plan'), 'stops');
  return Array.isArray(stops) ? stops.map((stop) => (isRecord(stop) ? (stop as TripStop) : {})) : [];
}

const textOrNull = (value: unknown) => textOr(value, null);
const numberOrNull = (value: unknown) => (isNumber(value) ? value : null);

/** A place with a text label or none; its position is left as sent, for `coord` to read. */
function readPlace(value: unknown): Place | null {
  if (!isRecord(value)) return null;
  return { label: textOrNull(value.label), point: isRecord(value.point) ? value.point : null, lat: value.lat, lng: value.lng };
}

/** A stop with every field the screens draw of the type it is drawn as, or null; the rest is not carried. */
export function readStop(value: unknown): TripStop {
  if (!isRecord(value)) return {};
  const person = (sent: unknown) => (isRecord(sent) ? { id: idText(sent.id), display_name: textOrNull(sent.display_name) } : null);
  const contact = value.responsible_contact;
  return {
    id: idText(value.id),
    sequence: numberOrNull(value.sequence),
    kind: textOrNull(value.kind),
    status: textOrNull(value.status),
    passenger: person(value.passenger),
    pickup_address: readPlace(value.pickup_address),
    school: isRecord(value.school) ? { id: idText(value.school.id), label: textOrNull(value.school.label) } : null,
    responsible_contact: isRecord(contact) ? { ...person(contact), phone_e164: textOrNull(contact.phone_e164) } : null,
    eta_minutes: numberOrNull(value.eta_minutes),
    distance_m: numberOrNull(value.distance_m),
    waze_url: textOrNull(value.waze_url),
    scheduled_at: textOrNull(value.scheduled_at),
  };
}

/** The stops of a list, each read as above; whatever is no record among them is left out. */
export function readStops(list: unknown): TripStop[] {
  return recordsOf(list).map(readStop);
}

/** Where the trip ends, its fields of the types they are drawn as; none when it is no record. */
export function readDestination(value: unknown): RouteDestination | null {
  const place = readPlace(value);
  return place && { ...place, eta_minutes: numberOrNull(field(value, 'eta_minutes')), waze_url: textOrNull(field(value, 'waze_url')) };
}

/** The position of a place given nested under `point` or flat; each coordinate independently. Numbers only. */
export function coord(place: Place | null | undefined): GeoPoint | null {
  if (!isRecord(place)) return null;
  const point = place.point;
  const nested = (name: 'lat' | 'lng') => field(point, name);
  const lat = present(nested('lat')) ? nested('lat') : place.lat;
  const lng = present(nested('lng')) ? nested('lng') : place.lng;
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : null;
}

/** A position with the place's label when that is a non-empty text. */
function labelledPoint(place: unknown): MapPoint | null {
  const position = coord(place as Place);
  if (!position) return null;
  const label = field(place, 'label');
  return nonEmptyText(label) ? { ...position, label } : position;
}

/** What the live map draws of a route plan: the vehicle, origin, destination and the stops with their numbers. */
export function extractMapPoints(answer: Plan): MapPoints {
  const plan = field(answer, 'route_plan');
  const stops: MapPoint[] = [];
  stopsOf(answer).forEach((stop, i) => {
    const address = stop.pickup_address;
    const position = coord(address);
    if (!position) return;
    const point: MapPoint = { ...position };
    const label = field(address, 'label');
    const name = field(stop.passenger, 'display_name');
    if (typeof label === 'string') point.label = label;
    else if (typeof name === 'string') point.label = name;
    // The index counts the stops left out before this one, so badges keep the plan's numbering.
    point.badge = idText(stop.sequence) ?? String(i + 1);
    if (nonEmptyText(stop.kind)) point.kind = stop.kind;
    stops.push(point);
  });
  // A plan with school visits draws its schools as stops, so no separate destination pin.
  const visitsSchools = stops.some((point) => point.kind === 'school');
  return {
    vehicle: coord(field(field(answer, 'trip'), 'last_known_position') as Place),
    origin: labelledPoint(field(plan, 'origin')),
    destination: visitsSchools ? null : labelledPoint(field(plan, 'destination')),
    stops,
  };
}

/** Whether there is a plan to draw: a route line or at least one stop. */
export function hasRoutePlan(answer: Plan): boolean {
  const plan = field(answer, 'route_plan');
  if (!isRecord(plan)) return false;
  return nonEmptyText(plan.polyline) || (Array.isArray(plan.stops) && plan.stops.length > 0);
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The stops as timeline entries in ascending sequence (equal sequences keep the server's order); null without stops. */
export function stopTimeline(answer: Plan): StopTimelineEntry[] | null {
  const stops = stopsOf(answer);
  if (stops.length === 0) return null;
  const entries = stops.map((stop, i): StopTimelineEntry => {
    const school = stop.kind === 'school';
    const riderId = idText(field(stop.passenger, 'id'));
    return {
      id: idText(stop.id) ?? `stop-${i}`,
      sequence: isNumber(stop.sequence) ? stop.sequence : i + 1,
      kind: school ? 'school' : 'rider',
      riderId: school ? null : riderId,
      name: trimmedText(school ? field(stop.school, 'label') : field(stop.passenger, 'display_name')),
      etaMinutes: isNumber(stop.eta_minutes) ? stop.eta_minutes : null,
    };
  });
  // Array.prototype.sort is stable, which keeps the server's order among equal sequences.
  return entries.sort((a, b) => a.sequence - b.sequence);
}

/** The planned distance in kilometres with one decimal, and the planned time in whole minutes, halves upwards. */
export function routeTotals(answer: Plan): RouteTotals {
  const plan = field(answer, 'route_plan');
  const distance = field(plan, 'distance_m');
  const duration = field(plan, 'duration_s');
  return {
    distanceKm: isNumber(distance) ? (distance / 1000).toFixed(1) : null,
    durationMin: isNumber(duration) ? Math.floor(duration / 60 + 0.5) : null,
  };
}
