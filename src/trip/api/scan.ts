import { useMutation } from '@tanstack/react-query';

import { useAuth } from '@/auth/auth-provider';
import { apiClient, type ApiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { writeKeys } from '@/core/api/write-keys';
import { sendOrKeep } from '@/trip/offline/send-or-keep';
import type { ScanResult, StudentQrToken } from '@/trip/rules/trip-types';

export function scanPath(tripId: string): string {
  return apiPath`/v1/trips/${tripId}/scan`;
}

/**
 * Records a boarding scan. Without a key each attempt takes the client's fresh one; a caller that may
 * keep the scan for later passes the key it keeps, so a lost answer and its replay count once.
 */
export function scanStudent(
  client: Pick<ApiClient, 'post'>,
  tripId: string,
  qrToken: StudentQrToken,
  options: { idempotencyKey?: string } = {},
): Promise<ScanResult> {
  return client.post<ScanResult>(scanPath(tripId), { qr_token: qrToken }, options);
}

export type BoardingScan = { tripId: string; token: StudentQrToken; riderName?: string | null };

/**
 * A boarding scan sent at once, or kept in the offline queue when the server cannot be reached. A
 * scan of the same pass after one whose outcome is unknown goes under the same key.
 */
export function useScanStudent() {
  const userId = useAuth().session?.user.id;
  return useMutation({
    mutationFn: ({ tripId, token, riderName }: BoardingScan) => {
      const path = scanPath(tripId);
      return writeKeys.send([path, token], (idempotencyKey) =>
        sendOrKeep({ kind: 'scan', path, body: { qr_token: token }, userId, idempotencyKey, riderName }, (key) =>
          scanStudent(apiClient, tripId, token, { idempotencyKey: key }),
        ),
      );
    },
  });
}
