import { isFiniteNumber, recordsOf } from '@/core/server-values';
import type { ActiveTrip } from '@/trip/api/active-trips';

/** What a tile shows without a value. */
export const NO_VALUE = '--';

/** The rider's own trip: the first running one, else the first; trips of other route types never count. */
export function currentRiderTrip(items: readonly ActiveTrip[] | null | undefined): ActiveTrip | null {
  const own = recordsOf<ActiveTrip>(items).filter((trip) => trip.route_type === 'adult_rider');
  return own.find((trip) => trip.status === 'active') ?? own[0] ?? null;
}

/** A value the server may leave out, as a tile shows it; anything but a text or a number reads as left out. */
export function shown(value: string | number | null | undefined): string {
  return (typeof value === 'string' && value !== '') || isFiniteNumber(value) ? String(value) : NO_VALUE;
}
