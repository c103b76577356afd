import { ApiError } from '@/core/api/client';
import { field, idText, NO_VALUE, nonEmptyText, recordsOf } from '@/core/server-values';
import type { NewTransportationRequest, ServiceType, ShiftOption } from '@/guardian/api/transportation-requests';
import type { Rider } from '@/guardian/riders/rider-record';
import type { IconName } from '@/ui';

export const NOTES_MAX = 200;

/**
 * The rider asked for: without an id, the first listed; an id of no listed rider selects none, so a
 * stale or mistyped link never sends a request for another child.
 */
export function requestedRider(riders: readonly Rider[] | undefined, riderId: string | undefined): Rider | undefined {
  const list = recordsOf<Rider>(riders);
  if (riderId === undefined) return list[0];
  return list.find((rider) => idText(rider.id) === riderId);
}

/** The chosen shift while the list still holds it, else the list's first. */
export function effectiveShift(options: readonly ShiftOption[] | undefined, chosen: ShiftOption['id'] | null): ShiftOption['id'] | null {
  const list = recordsOf<ShiftOption>(options).filter((option) => idText(option.id) !== null);
  if (chosen !== null && list.some((option) => option.id === chosen)) return chosen;
  return list[0]?.id ?? null;
}

/** Morning shifts start before noon; a start that is not a time counts as later. */
export function shiftIcon(startTime: string): IconName {
  if (typeof startTime !== 'string') return 'sunset';
  const hour = Number.parseInt(startTime.slice(0, 2), 10);
  return /^\d\d/.test(startTime) && hour < 12 ? 'sunrise' : 'sunset';
}

export function requestBody(riderId: string, serviceType: ServiceType, shiftId: ShiftOption['id'], notes: string): NewTransportationRequest {
  const trimmed = notes.trim();
  return { rider_id: riderId, service_type: serviceType, shift_id: shiftId, payment_method: 'cash', ...(trimmed === '' ? {} : { notes: trimmed }) };
}

/** The first two characters of the rider's initials (else its name), upper-cased. */
export function riderInitials(rider: Pick<Rider, 'initials' | 'name'>): string {
  const shown = [field(rider, 'initials'), field(rider, 'name')].find(nonEmptyText) ?? NO_VALUE;
  return shown.slice(0, 2).toUpperCase();
}

/** What the failure alert says: the server's detail, else the failure's own message; the generic text otherwise. */
export function requestFailureMessage(failure: unknown, generic: string): string {
  if (!(failure instanceof ApiError)) return generic;
  const detail = failure.problem.detail;
  return typeof detail === 'string' && detail !== '' ? detail : failure.message;
}
