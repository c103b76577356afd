/*
 * Turns an untyped family map answer into a checked map, and that map into pins, a view for one
 * rider or a list of running trips. The three functions that take a map pass it through
 * readFamilyMap again, so they accept raw answers as well as ones already read. That works because
 * reading an already read map gives the same riders, positions and vehicles. Nothing here keeps
 * state or changes its input.
 */
import { field, idText, isFiniteNumber, recordOr, recordsOf, textOr } from '@/core/server-values';
import type { FamilyMap } from '@/guardian/api/family-map';
import type { FamilyMapChild, FamilyMapVehicle, LiveLocation, Milestone } from '@/trip/rules/live-status';
import { isInProgress, type GeoPoint, type MapPoint, type MapPoints } from '@/trip/rules/trip-types';

/**
 * Both coordinates must be finite numbers, or the whole position is null. `{ lat: 0, lng: 0 }`
 * passes, because the test is on type and not on truthiness.
 */
const positionOf = (value: unknown): GeoPoint | null => {
  const lat = field(value, 'lat');
  const lng = field(value, 'lng');
  return isFiniteNumber(lat) && isFiniteNumber(lng) ? { lat, lng } : null;
};

/**
 * Returns a list of one or none, so flatMap in readFamilyMap drops a rider without an id. The
 * `trip` object is built even if the answer has none, with '' as its id, so callers can read
 * `child.trip.trip_id` without a check.
 */
function readChild(child: Record<string, unknown>): FamilyMapChild[] {
  const riderId = idText(child.rider_id);
  if (riderId === null) return [];
  const school = positionOf(child.school);
  const trip = recordOr<FamilyMapChild['trip']>(child.trip);
  return [
    {
      rider_id: riderId,
      display_name: textOr(child.display_name, ''),
      color_index: isFiniteNumber(child.color_index) ? child.color_index : null,
      home: positionOf(child.home),
      school: school && { ...school, id: idText(field(child.school, 'id')), label: textOr(field(child.school, 'label'), null) },
      trip: {
        trip_id: idText(trip?.trip_id) ?? '',
        status: textOr(trip?.status, null),
        child_status: textOr(trip?.child_status, null),
        next_milestone: recordOr<Milestone>(trip?.next_milestone) ?? null,
      },
    },
  ];
}

/**
 * A vehicle stays in the list without riders or a location. Its location is then `{}`, and
 * familyMapPoints skips it for lack of a point.
 */
function readVehicle(vehicle: Record<string, unknown>): FamilyMapVehicle {
  const riderIds = Array.isArray(vehicle.rider_ids) ? vehicle.rider_ids.map(idText).filter((id) => id !== null) : [];
  const live = recordOr<LiveLocation>(vehicle.live_location);
  return { rider_ids: riderIds, live_location: live ? { ...live, point: positionOf(live.point) } : {} };
}

/** The family map as its screen and pins read it: riders without an id and positions that are no numbers are left out. */
export function readFamilyMap(answer: unknown): FamilyMap {
  return {
    children: recordsOf<Record<string, unknown>>(field(answer, 'children')).flatMap(readChild),
    vehicles: recordsOf<Record<string, unknown>>(field(answer, 'vehicles')).map(readVehicle),
  };
}

/** The colour at an index, wrapping around; the first colour for an index that names none. */
export function childColor(index: number | null | undefined, colours: readonly string[]): string {
  // With 5 colours, index 7 gives 7 % 5 = 2, the third colour; -1, 1.5 and null give the first.
  // The list must hold at least one colour.
  const at = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index % colours.length : 0;
  return colours[at] ?? colours[0];
}

/** Homes, then shared school pins, then the vehicles with a position, each in its riders' colours. */
export function familyMapPoints(answer: FamilyMap, colours: readonly string[]): MapPoints {
  const map = readFamilyMap(answer);
  const colourOf = new Map(map.children.map((child) => [child.rider_id, childColor(child.color_index, colours)]));
  const homes: MapPoint[] = map.children.flatMap((child) =>
    child.home ? [{ lat: child.home.lat, lng: child.home.lng, label: child.display_name, kind: 'home', colors: [colourOf.get(child.rider_id)!] }] : [],
  );
  const schools = new Map<string, MapPoint>();
  for (const child of map.children) {
    const { school } = child;
    if (!school) continue;
    // Riders at one school share a pin, matched by id or else by exact coordinates. The first
    // rider sets its place and label; later ones add their colour unless it is there already.
    const key = school.id || `${school.lat},${school.lng}`;
    const colour = colourOf.get(child.rider_id)!;
    const pin = schools.get(key);
    if (!pin) {
      schools.set(key, { lat: school.lat, lng: school.lng, ...(school.label ? { label: school.label } : {}), kind: 'school', colors: [colour] });
    } else if (!pin.colors?.includes(colour)) {
      pin.colors = [...(pin.colors ?? []), colour];
    }
  }
  const vehicles: MapPoint[] = map.vehicles.flatMap(({ rider_ids: riderIds, live_location: live }) => {
    if (!live?.point) return [];
    // An id that matches no rider adds no name here, yet still takes the first colour below.
    const names = riderIds.flatMap((id) => map.children.filter((child) => child.rider_id === id).map((child) => child.display_name));
    return [{ lat: live.point.lat, lng: live.point.lng, colors: riderIds.map((id) => colourOf.get(id) ?? colours[0]), label: names.join(' · ') }];
  });
  return { vehicle: null, origin: null, destination: null, stops: [...homes, ...schools.values()], vehicles };
}

/** The map as one rider sees it: only that rider, and their vehicles carrying only them. */
export function focusedMap(answer: FamilyMap, riderId: string): FamilyMap {
  // Cutting `rider_ids` down to the one rider is what limits the vehicle pin's label and colours
  // to them.
  const map = readFamilyMap(answer);
  return {
    children: map.children.filter((child) => child.rider_id === riderId),
    vehicles: map.vehicles.filter((vehicle) => vehicle.rider_ids.includes(riderId)).map((vehicle) => ({ ...vehicle, rider_ids: [riderId] })),
  };
}

/** The running trips as one sorted text: it changes only when the set of running trips does. */
export function runningTripIds(answer: FamilyMap | null | undefined): string {
  // Two riders on running trip t1 give 't1', and trips t2 and t1 give 't1,t2' in whichever order
  // the riders come.
  const running = readFamilyMap(answer).children.filter((child) => child.trip.trip_id !== '' && isInProgress(child.trip.status));
  const ids = new Set(running.map((child) => child.trip.trip_id));
  return [...ids].sort().join(',');
}
