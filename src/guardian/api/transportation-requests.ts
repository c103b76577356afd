import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import { SERVER_TEXTS } from '@/core/api/server-texts';
import { meKeys } from '@/auth/api/me';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { keyedPosts } from '@/core/api/write-keys';
import { invoiceKeys } from '@/guardian/api/invoices';
import { riderKeys } from '@/guardian/api/riders';
import { checkedList } from '@/core/server-values';

/** How a fee is paid; the app itself only ever sends "cash". */
export type PaymentMethod = 'cash' | 'zaincash' | 'qicard' | 'employer_contract';

/** One transport request of the guardian; "offered" while a priced offer waits for an answer. */
export type TransportationRequest = {
  id: string;
  rider_id: string;
  status: string;
  route_polyline?: string | null;
  route_distance_m?: number | null;
  route_duration_s?: number | null;
  fee_amount_minor?: number | null;
  payment_method?: PaymentMethod | string | null;
};

export type TransportationRequestList = { items: TransportationRequest[] };

export type ServiceType = 'daily' | 'occasional';

/** A school shift a rider can be carried for; times are "HH:MM" texts shown as sent. */
export type ShiftOption = { id: string | number; name: string; start_time: string; end_time?: string | null };

export type NewTransportationRequest = {
  rider_id: string;
  service_type: ServiceType;
  shift_id: ShiftOption['id'];
  payment_method: 'cash';
  notes?: string;
};

export const transportRequestKeys = {
  all: ['transportation-requests'] as const,
  shiftOptions: (riderId: string) => ['shift-options', riderId] as const,
};

// The cache's default stale time; named here so the home, the request and the offer agree on it.
export const TRANSPORT_REQUESTS_STALE_MS = 30000;

/** The requests as their screens read them, and as a sign-in starts them for the home. */
export const transportRequestsQuery = {
  queryKey: transportRequestKeys.all,
  queryFn: () => apiClient.get<TransportationRequestList>('/v1/me/transportation-requests').then(checkedList),
  staleTime: TRANSPORT_REQUESTS_STALE_MS,
};

export function useTransportationRequests({ enabled = true }: { enabled?: boolean } = {}) {
  return useScreenQuery({ ...transportRequestsQuery, enabled });
}

export function useShiftOptions(riderId: string | undefined) {
  return useScreenQuery({
    queryKey: transportRequestKeys.shiftOptions(riderId ?? ''),
    queryFn: () => apiClient.get<{ items: ShiftOption[] }>(apiPath`/v1/me/riders/${riderId ?? ''}/shift-options`).then(checkedList),
    meta: SERVER_TEXTS,
    staleTime: TRANSPORT_REQUESTS_STALE_MS,
    enabled: Boolean(riderId),
  });
}

/**
 * Sends a request; pressed again after a failure whose outcome is unknown, the same request goes
 * under the same key, so it is made once. The riders and requests are read again afterwards, so
 * the home stops offering a second request.
 */
export function useCreateTransportationRequest() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: NewTransportationRequest) => keyedPosts(apiClient).post<unknown>('/v1/me/transportation-requests', body),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: riderKeys.all }),
        queryClient.invalidateQueries({ queryKey: transportRequestKeys.all }),
      ]),
  });
}

export type OfferAnswer = 'accept' | 'decline';

/** The fixed key of an answer to an offer: pressing again, or a retry, counts once. */
export function offerAnswerKey(answer: OfferAnswer, requestId: string): string {
  return `${answer}-${requestId}`;
}

/** What an answer changes: the requests, the riders' states, the invoices and the account's restriction. */
export function invalidateAfterOfferAnswer(queryClient: ReturnType<typeof useQueryClient>): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: transportRequestKeys.all }),
    queryClient.invalidateQueries({ queryKey: riderKeys.all }),
    queryClient.invalidateQueries({ queryKey: invoiceKeys.all }),
    queryClient.invalidateQueries({ queryKey: meKeys.all }),
  ]);
}

/** Accepts or declines one offer; the invalidations follow only a success, the caller decides what a failure shows. */
export function useAnswerOffer(answer: OfferAnswer) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (requestId: string) =>
      apiClient.post<unknown>(apiPath`/v1/me/transportation-requests/${requestId}/${answer}`, {}, { idempotencyKey: offerAnswerKey(answer, requestId) }),
    onSuccess: () => invalidateAfterOfferAnswer(queryClient),
  });
}
