import type { FamilyMap } from '@/guardian/api/family-map';
import { isInProgress, type MapPoint, type MapPoints } from '@/trip/rules/trip-types';

/** The colour at an index, wrapping around; the first colour for an index that names none. */
export function childColor(index: number | null | undefined, colours: readonly string[]): string {
  const at = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index % colours.length : 0;
  return colours[at] ?? colours[0];
}

/** Homes, then shared school pins, then the vehicles with a position, each in its riders' colours. */
export function familyMapPoints(map: FamilyMap, colours: readonly string[]): MapPoints {
  const colourOf = new Map(map.children.map((child) => [child.rider_id, childColor(child.color_index, colours)]));
  const homes: MapPoint[] = map.children.flatMap((child) =>
    child.home ? [{ lat: child.home.lat, lng: child.home.lng, label: child.display_name, kind: 'home', colors: [colourOf.get(child.rider_id)!] }] : [],
  );
  const schools = new Map<string, MapPoint>();
  for (const child of map.children) {
    const { school } = child;
    if (!school) continue;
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
    const names = riderIds.flatMap((id) => map.children.filter((child) => child.rider_id === id).map((child) => child.display_name));
    return [{ lat: live.point.lat, lng: live.point.lng, colors: riderIds.map((id) => colourOf.get(id) ?? colours[0]), label: names.join(' · ') }];
  });
  return { vehicle: null, origin: null, destination: null, stops: [...homes, ...schools.values()], vehicles };
}

/** The map as one rider sees it: only that rider, and their vehicles carrying only them. */
export function focusedMap(map: FamilyMap, riderId: string): FamilyMap {
  return {
    children: map.children.filter((child) => child.rider_id === riderId),
    vehicles: map.vehicles.filter((vehicle) => vehicle.rider_ids.includes(riderId)).map((vehicle) => ({ ...vehicle, rider_ids: [riderId] })),
  };
}

/** The running trips as one sorted text: it changes only when the set of running trips does. */
export function runningTripIds(map: FamilyMap | null | undefined): string {
  const ids = new Set((map?.children ?? []).filter((child) => isInProgress(child.trip.status)).map((child) => child.trip.trip_id));
  return [...ids].sort().join(',');
}
