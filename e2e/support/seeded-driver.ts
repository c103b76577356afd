import { passToken } from '../../server/boarding';
import { createState } from '../../server/state';
import type { Harness } from '../harness';

// The seeded data is the same in every fresh stand-in: the driver's first student and the pass their guardian shows.
export const DRIVER = '+9647702000002';
const seed = createState();
export const driverId = seed.accounts.byPhone(DRIVER)?.id as number;
export const [student] = seed.tripPlans.studentsOf(driverId);
export const PASS = passToken(student.id);
export const TRIP = `trip-${driverId}-am`;

/** A write the stand-in applied, as its ledger lists it. */
export type LedgerEntry = { path: string; idempotency_key: string | null; body: unknown };

/** A fresh stand-in with the driver's morning trip running and its first rider's stop arrived at. */
export async function arriveAtFirstStop(harness: Harness): Promise<void> {
  await harness.reset();
  await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
  await harness.control('POST', '/__test/trip/stop', { tripId: TRIP, passengerId: student.id, status: 'arrived' });
}
