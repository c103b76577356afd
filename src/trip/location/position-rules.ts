import type { TodayActiveTrip } from '@/trip/rules/driver-today-types';
import type { GeoPoint } from '@/trip/rules/trip-types';
import { isInProgress } from '@/trip/rules/trip-types';

/** How often the home reports the driver's position while no trip runs. */
export const OFF_TRIP_POSITION_INTERVAL_MS = 180000;

/** The body of both position requests: the point as the device gave it, nothing more. */
export type PositionReport = { point: GeoPoint };

/** A trip under way is followed from the ride screen. */
export function shouldPumpLocation(trip: Pick<TodayActiveTrip, 'status'> | null | undefined): boolean {
  return isInProgress(trip?.status);
}

/** Between trips the home tells operations where the driver is. */
export function shouldReportOffTripPosition(trip: Pick<TodayActiveTrip, 'status'> | null | undefined): boolean {
  return !shouldPumpLocation(trip);
}
