import { formatHmPlain } from '@/core/format';

import { isDeparture } from './leg-rules';
import type { RouteType, TripStop, VisitAction } from './trip-types';

type RawLeg = RouteType | null | undefined;
type Status = string | null | undefined;

/** A stop where the driver drops or boards one school's riders. */
export function isSchoolVisit(stop: TripStop): boolean {
  return stop.kind === 'school';
}

export function hasSchoolVisits(stops: readonly TripStop[]): boolean {
  return stops.some(isSchoolVisit);
}

/** Every stop that is not a school visit, in plan order. */
export function riderStops(stops: readonly TripStop[]): TripStop[] {
  return stops.filter((stop) => !isSchoolVisit(stop));
}

/** The rider stops of the visit's school; none when the visit names no school. */
export function visitRiders(stops: readonly TripStop[], visit: TripStop): TripStop[] {
  const schoolId = visit.school?.id;
  if (!schoolId) return [];
  return riderStops(stops).filter((stop) => stop.school?.id === schoolId);
}

const visitable = (tripStatus: Status, visit: TripStop) => tripStatus === 'active' && isSchoolVisit(visit);

/** What a visit offers now: arrival once it is next, then boarding from school or dropping towards school. */
export function visitAction(leg: RawLeg, tripStatus: Status, visit: TripStop): VisitAction {
  if (!visitable(tripStatus, visit)) return null;
  if (visit.status === 'next') return 'arrive';
  if (visit.status === 'arrived') return isDeparture(leg) ? 'board' : 'drop';
  return null;
}

/** A visit may be skipped before its work is done; towards school only while none of its riders is on board. */
export function canSkipVisit(leg: RawLeg, tripStatus: Status, visit: TripStop, ridersOnBoard: number): boolean {
  if (!visitable(tripStatus, visit) || (visit.status !== 'next' && visit.status !== 'arrived')) return false;
  return isDeparture(leg) || ridersOnBoard === 0;
}

/** A date-time as the device's local HH:mm in Western digits; null when missing or unreadable. */
export function visitClock(text: string | null | undefined): string | null {
  return formatHmPlain(text) || null;
}
