import type { ApiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import type { ScanResult, StudentQrToken } from '@/trip/rules/trip-types';

/**
 * Records a boarding scan. Each attempt takes the client's fresh idempotency key: a scan kept for later
 * gets a stable key of its own when it is queued.
 */
export function scanStudent(client: Pick<ApiClient, 'post'>, tripId: string, qrToken: StudentQrToken): Promise<ScanResult> {
  return client.post<ScanResult>(apiPath`/v1/trips/${tripId}/scan`, { qr_token: qrToken });
}
