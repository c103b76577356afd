import { useMutation } from '@tanstack/react-query';

import { useAuth } from '@/auth/auth-provider';
import { apiClient, ApiError } from '@/core/api/client';
import { writeKeys } from '@/core/api/write-keys';
import { isUnreachable, sendOrKeep } from '@/trip/offline/send-or-keep';
import type { StudentQrToken } from '@/trip/rules/trip-types';

export const CASH_COLLECTION_PATH = '/v1/driver/payments/cash';

/** Cash a driver received for a rider, held against the driver until settled with finance. */
export type CashCollection = {
  qr_token: StudentQrToken;
  /** Whole dinars times 1000. */
  amount_minor: number;
  currency: 'IQD';
};

/** A collection the server could not be reached for, or that failed without an answer, is kept for later. */
const keepCollection = (error: unknown) => isUnreachable(error) || !(error instanceof ApiError);

/** One collection of a trip's rider; the trip names it, the server is not told of it. */
export type TripCashCollection = { tripId: string; collection: CashCollection };

/**
 * Records a cash collection, or keeps it in the offline queue; nothing is read again afterwards.
 * The same pass and amount on the same trip, after an attempt whose outcome is unknown, go under
 * that attempt's key, so a collection applied before its answer was lost counts once.
 */
export function useCollectCash() {
  const userId = useAuth().session?.user.id;
  return useMutation({
    mutationFn: ({ tripId, collection }: TripCashCollection) =>
      writeKeys.send([CASH_COLLECTION_PATH, tripId, collection], (idempotencyKey) =>
        sendOrKeep(
          { kind: 'cash_collect', path: CASH_COLLECTION_PATH, body: collection, userId, idempotencyKey },
          (key) => apiClient.post(CASH_COLLECTION_PATH, collection, { idempotencyKey: key }),
          keepCollection,
        ),
      ),
  });
}
