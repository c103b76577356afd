import type { Assignment } from '@/trip/rules/driver-today-types';

/** The fixed instant the driver-day tests run at. */
export const DAY_NOW = Date.parse('2026-03-02T05:00:00.000Z');
export const MINUTE = 60000;

/** A time this many milliseconds from `DAY_NOW`. */
export const fromNow = (ms: number) => new Date(DAY_NOW + ms).toISOString();

/** A morning offer whose window opened five minutes ago: pickup in 50 minutes, deadline in 40. */
export function morningOffer(fields: Partial<Assignment> = {}): Assignment {
  return {
    trip_instance_id: 'trip-am',
    status: 'dispatched',
    accepted: false,
    label: 'Mansour Morning Route',
    passenger_count: 14,
    route_type: 'student_route',
    scheduled_start_at: fromNow(50 * MINUTE),
    scheduled_end_at: fromNow(125 * MINUTE),
    accept_opens_at: fromNow(-5 * MINUTE),
    accept_deadline: fromNow(40 * MINUTE),
    ...fields,
  };
}
