import { formatHmPlain } from '@/core/format';
import { field, recordsOf } from '@/core/server-values';

import { isDeparture } from './leg-rules';
import type { RouteType, TripStop, VisitAction } from './trip-types';

type RawLeg = RouteType | null | undefined;
type Status = string | null | undefined;

/** A stop where the driver drops or boards one school's riders. */
export function isSchoolVisit(stop: TripStop): boolean {
  return field(stop, 'kind') === 'school';
}

export function hasSchoolVisits(stops: readonly TripStop[]): boolean {
  return recordsOf<TripStop>(stops).some(isSchoolVisit);
}

/** Every stop that is not a school visit, in plan order. */
export function riderStops(stops: readonly TripStop[]): TripStop[] {
  return recordsOf<TripStop>(stops).filter((stop) => !isSchoolVisit(stop));
}

/** The rider stops of the visit's school; none when the visit names no school. */
export function visitRiders(stops: readonly TripStop[], visit: TripStop): TripStop[] {
  const schoolId = field(field(visit, 'school'), 'id');
  if (!schoolId) return [];
  return riderStops(stops).filter((stop) => field(stop.school, 'id') === schoolId);
}

const visitable = (tripStatus: Status, visit: TripStop) => tripStatus === 'active' && isSchoolVisit(visit);

/** What a visit offers now: arrival once it is next, then boarding from school or dropping towards school. */
export function visitAction(leg: RawLeg, tripStatus: Status, visit: TripStop): VisitAction {
  if (!visitable(tripStatus, visit)) return null;
  const status = field(visit, 'status');
  if (status === 'next') return 'arrive';
  if (status === 'arrived') return isDeparture(leg) ? 'board' : 'drop';
  return null;
}

/** A visit may be skipped before its work is done; towards school only while none of its riders is on board. */
export function canSkipVisit(leg: RawLeg, tripStatus: Status, visit: TripStop, ridersOnBoard: number): boolean {
  const status = field(visit, 'status');
  if (!visitable(tripStatus, visit) || (status !== 'next' && status !== 'arrived')) return false;
  return isDeparture(leg) || ridersOnBoard === 0;
}

/** A date-time as the device's local HH:mm in Western digits; null when missing or unreadable. */
export function visitClock(text: string | null | undefined): string | null {
  return (typeof text === 'string' && formatHmPlain(text)) || null;
}
