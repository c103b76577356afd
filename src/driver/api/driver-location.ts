import { apiClient } from '@/core/api/client';

import type { PositionReport } from '@/trip/location/position-rules';

/** The driver's position between trips; nothing reads the answer. */
export function postOffTripPosition(report: PositionReport): Promise<unknown> {
  return apiClient.post('/v1/me/driver/location', report);
}
