import { instantMs, type IsoDateTime } from '@/core/format';
import { field, isRecord, recordOr, recordsOf } from '@/core/server-values';
import { driverStatusMeta, type StatusMeta } from '@/driver/driver-status';
import { isInProgress } from '@/trip/rules/trip-types';

import type { AcceptWindowPhase, Assignment, DayState, DriverToday } from '@/trip/rules/driver-today-types';

/** Today's trips the driver can still act on: every one but those whose accept window lapsed, in order. */
export function actionableAssignments(assignments: readonly Assignment[] | null | undefined): Assignment[] {
  return recordsOf<Assignment>(assignments).filter((assignment) => assignment.status !== 'expired');
}

/**
 * The present, non-empty times in code-unit order. The server writes every time in one ISO form, so text
 * order is time order; the texts are not parsed for it.
 */
const timesInTextOrder = (values: (IsoDateTime | null | undefined)[]) =>
  values.filter((value): value is IsoDateTime => typeof value === 'string' && value !== '').sort();

/** The one state of the driver's day that the home shows. */
export function computeDayState(day: DriverToday | null | undefined): DayState {
  // A trip under way is never hidden, whatever the assignment lists say.
  const activeTrip = recordOr<NonNullable<DriverToday['active_trip']>>(field(day, 'active_trip'));
  if (isInProgress(activeTrip?.status)) return { state: 'assigned' };
  const today = recordsOf<Assignment>(field(day, 'today_assignments'));
  const actionable = actionableAssignments(today);
  if (actionable.length === 0) {
    const next = recordOr<Assignment>(field(day, 'next_assignment'));
    if (next) return { state: 'off_day', nextStartAt: timesInTextOrder([next.scheduled_start_at])[0] };
    const lapsed = recordsOf(field(day, 'lapsed_assignments')).length + today.length;
    if (lapsed > 0) return { state: 'window_closed' };
    return isRecord(field(day, 'assigned_route')) ? { state: 'route_pending' } : { state: 'no_route' };
  }
  if (activeTrip || actionable.some((assignment) => isInProgress(assignment.status))) return { state: 'assigned' };
  const completed = actionable.filter((assignment) => assignment.status === 'completed');
  if (completed.length === 0) return { state: 'assigned' };
  // A canceled trip will not run, so nothing counts down to it.
  const remaining = actionable.filter((assignment) => assignment.status !== 'completed' && assignment.status !== 'canceled');
  // The day names no trip's real end, only the planned one: the home says so rather than show a plan as the end.
  return {
    state: 'morning_done',
    nextStartAt: timesInTextOrder(remaining.map((assignment) => assignment.scheduled_start_at))[0],
  };
}

export type AcceptWindowTimes = {
  acceptOpensAt?: IsoDateTime | null;
  acceptDeadline?: IsoDateTime | null;
  scheduledStartAt?: IsoDateTime | null;
};

/** Whether accepting has not begun, is possible, or has stopped; the deadline's own instant is already closed. */
export function acceptWindowPhase(now: number, { acceptOpensAt, acceptDeadline, scheduledStartAt }: AcceptWindowTimes): AcceptWindowPhase {
  // An opening that does not parse gives none; it does not fall back to the scheduled start.
  const opening = acceptOpensAt ? instantMs(acceptOpensAt) : scheduledStartAt ? instantMs(scheduledStartAt) : undefined;
  const deadline = acceptDeadline ? instantMs(acceptDeadline) : undefined;
  if (deadline !== undefined && now >= deadline) return 'closed';
  if (opening === undefined || now >= opening) return 'open';
  return 'before';
}

/** The home header's chip: on or off duty for an approved driver, otherwise the record's status chip. */
export function homeStatusChip(status: string | null | undefined, online: boolean): StatusMeta {
  if (status !== 'approved') return driverStatusMeta(status);
  return online ? { labelKey: 'dh.status_active', tone: 'ok' } : { labelKey: 'dh.status_offline', tone: 'neutral' };
}
