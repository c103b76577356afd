
/*
 * Fetches a rider's QR token and caches it per rider. The request takes its client as an argument,
 * so it can also run outside the hook.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient, type ApiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import type { StudentQrToken } from '@/trip/rules/trip-types';

export const studentQrKeys = { pass: (riderId: string) => ['student-qr', riderId] as const };

export function fetchStudentQr(client: Pick<ApiClient, 'get'>, riderId: string): Promise<{ token: StudentQrToken }> {
  return client.get<{ token: StudentQrToken }>(apiPath`/v1/me/riders/${riderId}/qr`);
}

export function useStudentQr(riderId: string | undefined) {
  // The empty string only fills the key and path; enabled stops it from being requested.
  return useScreenQuery({
    queryKey: studentQrKeys.pass(riderId ?? ''),
    queryFn: () => fetchStudentQr(apiClient, riderId ?? ''),
    enabled: Boolean(riderId),
  });
}
