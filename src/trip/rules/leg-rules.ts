import { field, isFiniteNumber, recordsOf } from '@/core/server-values';
import { i18n } from '@/i18n';

import { isInProgress, type DestinationStop, type Leg, type RouteDestination, type RouteType, type TripStop } from './trip-types';

type RawLeg = RouteType | null | undefined;
type Status = string | null | undefined;

// The server's leg names are historical: its raw "departure" is the trip from school.
const LEG_OF: ReadonlyMap<RawLeg, Leg> = new Map([
  ['departure_leg', 'departure'],
  ['all_to_school', 'departure'],
  ['arrival', 'departure'],
  ['return_leg', 'return'],
  ['all_to_home', 'return'],
  ['departure', 'return'],
]);

const TERMINAL_FROM_SCHOOL: readonly Status[] = ['dropped', 'no_show', 'skipped', 'served'];
const TERMINAL_TOWARDS_SCHOOL: readonly Status[] = ['boarded', 'no_show', 'skipped', 'dropped', 'served'];

/** The leg of a raw leg name, matched exactly; null for an unknown, empty or missing one. */
export function parseLeg(raw: RawLeg): Leg | null {
  return LEG_OF.get(raw) ?? null;
}

/** Everyone boards together at the origin only on the trip from school. */
export function boardsAllAtOrigin(leg: Leg): boolean {
  return leg === 'return';
}

/**
 * True on the trip from school. The name follows the server's raw "departure", which is that trip;
 * an unknown leg counts as towards school.
 */
export function isDeparture(raw: RawLeg): boolean {
  const leg = parseLeg(raw);
  return leg !== null && boardsAllAtOrigin(leg);
}

/** A stop still to be worked: its status is not final for the leg ("boarded" still needs a drop from school). */
export function isPending(raw: RawLeg, status: Status): boolean {
  const terminal = isDeparture(raw) ? TERMINAL_FROM_SCHOOL : TERMINAL_TOWARDS_SCHOOL;
  return !terminal.includes(status);
}

const anyStop = (stops: readonly TripStop[], statuses: readonly Status[]) => recordsOf<TripStop>(stops).some((stop) => statuses.includes(stop.status));

/** Boarding everyone at once is offered at the school before anyone has boarded. */
export function canBoardAll(raw: RawLeg, tripStatus: Status, stops: readonly TripStop[]): boolean {
  return isDeparture(raw) && tripStatus === 'active' && !anyStop(stops, ['boarded', 'dropped']);
}

/** Scanning to board stays offered while someone still waits and nobody has been dropped. */
export function canScanToBoard(raw: RawLeg, tripStatus: Status, stops: readonly TripStop[]): boolean {
  return isDeparture(raw) && tripStatus === 'active' && !anyStop(stops, ['dropped']) && anyStop(stops, ['waiting', 'next']);
}

/** The arrive/board/scan/absent/call/chat row of the active stop, towards school only. */
export function showStopActions(raw: RawLeg, tripStatus: Status, stopStatus: Status): boolean {
  return !isDeparture(raw) && tripStatus === 'active' && isPending(raw, stopStatus);
}

export function showStopNavigation(raw: RawLeg, stopStatus: Status): boolean {
  return isPending(raw, stopStatus);
}

/** A boarded rider is dropped at the own stop from school, or at the destination towards school. */
export function canDropoffStop(raw: RawLeg, tripStatus: Status, stopStatus: Status): boolean {
  if (stopStatus !== 'boarded') return false;
  return isDeparture(raw) ? tripStatus === 'active' : tripStatus === 'arrived_at_destination';
}

export function canDropoffAll(raw: RawLeg, tripStatus: Status, stops: readonly TripStop[]): boolean {
  return !isDeparture(raw) && tripStatus === 'arrived_at_destination' && anyStop(stops, ['boarded']);
}

/** A trip under way whose every stop is final for the leg; no stops at all counts as all final. */
export function canFinishInOneTap(raw: RawLeg, tripStatus: Status, stops: readonly TripStop[]): boolean {
  return isInProgress(tripStatus) && recordsOf<TripStop>(stops).every((stop) => !isPending(raw, stop.status));
}

/** The destination's own name, or the school's text for none, an empty one or the bare word "school". */
export function destinationName(destination: RouteDestination | null | undefined): string {
  const label = field(destination, 'label');
  return typeof label === 'string' && label !== '' && label !== 'school' ? label : i18n.t('common.school');
}

/** The destination entry after the last of `count` stops; none from school, where riders leave at their own stops. */
export function destinationStop(raw: RawLeg, destination: RouteDestination | null | undefined, count: number): DestinationStop | null {
  if (isDeparture(raw) || !destination) return null;
  const eta = field(destination, 'eta_minutes');
  const entry: DestinationStop = { label: destinationName(destination), sequence: count + 1 };
  if (isFiniteNumber(eta) && eta > 0) entry.etaMinutes = eta;
  return entry;
}

/** The rider's name as sent, or the generic rider text when it is missing or blank. */
export function passengerLabel(name: string | null | undefined): string {
  return typeof name === 'string' && name.trim() !== '' ? name : i18n.t('common.rider_definite');
}
