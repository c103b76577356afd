import { idText, nonEmptyText, recordsOf } from '@/core/server-values';
import type { ActiveTrip } from '@/trip/api/active-trips';

/** One trip an alert can concern, with the riders it carries. */
export type SosTripChoice = { tripId: string; riderNames: string[]; label: string };

/** The live trips in list order, one entry per trip however many riders it carries. */
export function sosTripChoices(trips: readonly ActiveTrip[] | undefined): SosTripChoice[] {
  const choices: SosTripChoice[] = [];
  for (const trip of recordsOf<ActiveTrip>(trips)) {
    const tripId = idText(trip.trip_id);
    if (tripId === null) continue;
    const names = nonEmptyText(trip.passenger_name) ? [trip.passenger_name] : [];
    const known = choices.find((choice) => choice.tripId === tripId);
    if (known) known.riderNames.push(...names);
    else choices.push({ tripId, riderNames: names, label: nonEmptyText(trip.label) ? trip.label : tripId });
  }
  return choices;
}

/**
 * The trip the alert goes to: a lone trip at once; among several, only the one the guardian chose,
 * since raising it on the wrong child's trip would send help to the wrong vehicle.
 */
export function sosTripOf(choices: readonly SosTripChoice[], chosen: string | null): string | null {
  if (choices.length === 1) return choices[0].tripId;
  return choices.some((choice) => choice.tripId === chosen) ? chosen : null;
}
