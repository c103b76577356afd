import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import type { PositionReport } from '@/trip/location/position-rules';

/** The vehicle's position during a trip, from the ride screen and from the background task; nothing reads the answer. */
export function postTripPosition(tripId: string, report: PositionReport): Promise<unknown> {
  return apiClient.post(apiPath`/v1/trips/${tripId}/location`, report);
}
