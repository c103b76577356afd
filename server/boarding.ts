import type { DriverStudent, PlanStop, TripPlan } from './trip-plans';

// Every student's boarding pass: the token its QR code carries today, and the one it replaced.

export const passToken = (studentId: string): string => `QR-${studentId}-v2`;
export const replacedPassToken = (studentId: string): string => `QR-${studentId}-v1`;

export type ScanOutcome = 'boarded' | 'dropped_off' | 'already_boarded' | 'already_dropped_off';
export type ScanRefusal = 'invalid_qr' | 'revoked_qr' | 'not_on_trip' | 'stop_not_arrived' | 'stop_closed';

export type ScanAnswer = { outcome: ScanOutcome; stop: PlanStop } | { refusal: ScanRefusal };

const CLOSED_STOPS = ['no_show', 'skipped'];

/** The student whose current pass carries the token, and whether it is a replaced one. */
export function studentOfToken(students: readonly DriverStudent[], token: string): { student: DriverStudent; revoked: boolean } | undefined {
  for (const student of students) {
    if (passToken(student.id) === token) return { student, revoked: false };
    if (replacedPassToken(student.id) === token) return { student, revoked: true };
  }
  return undefined;
}

/**
 * A scan on a trip's planned stops: at an arrived stop the rider boards (towards school) or is
 * dropped (on the way home), and the stop says so; a repeated scan is told what already happened.
 */
export function applyScan(plan: TripPlan, students: readonly DriverStudent[], token: string): ScanAnswer {
  const found = studentOfToken(students, token);
  if (!found) return { refusal: 'invalid_qr' };
  if (found.revoked) return { refusal: 'revoked_qr' };
  const stop = plan.route_plan.stops.find((entry) => entry.passenger?.id === found.student.id);
  if (!stop) return { refusal: 'not_on_trip' };
  const homeward = plan.trip.leg === 'return_leg';
  switch (stop.status) {
    case 'arrived':
      stop.status = homeward ? 'dropped' : 'boarded';
      return { outcome: homeward ? 'dropped_off' : 'boarded', stop };
    case 'boarded':
      return { outcome: 'already_boarded', stop };
    case 'dropped':
      return { outcome: 'already_dropped_off', stop };
    default:
      return { refusal: CLOSED_STOPS.includes(stop.status) ? 'stop_closed' : 'stop_not_arrived' };
  }
}

export type CashCollection = {
  collection_id: string;
  invoice_id: string;
  student_id: string;
  driver_id: number;
  amount_minor: number;
  currency: string;
  collected_at: string;
};

/** The cash drivers have taken, each against one open invoice. */
export class CashBook {
  private readonly collections: CashCollection[] = [];

  collect(entry: Omit<CashCollection, 'collection_id' | 'collected_at'>): CashCollection {
    const collection = { collection_id: `cash-${this.collections.length + 1}`, ...entry, collected_at: new Date().toISOString() };
    this.collections.push(collection);
    return collection;
  }

  list(): CashCollection[] {
    return [...this.collections];
  }
}
