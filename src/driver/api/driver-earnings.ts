
/*
 * Reads the driver's earnings summary and payout list as two independent queries, so one can fail
 * while the other still shows. Both give up after a single failed attempt and return the query
 * itself.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { checkedList } from '@/core/server-values';

/** Amounts in minor units (fils). */
export type EarningsSummary = { next_payout_minor?: number; this_month_minor?: number };

export type Payout = { id: string | number; month?: string; paid_at?: string; status?: string; amount_minor?: number };

/**
 * The keys share no prefix, so invalidating one leaves the other cached; refreshing both takes two
 * calls.
 */
export const earningsKeys = {
  summary: () => ['driver-earnings'] as const,
  payouts: () => ['driver-payouts'] as const,
};

export function useEarningsSummary() {
  return useScreenQuery({ queryKey: earningsKeys.summary(), queryFn: () => apiClient.get<EarningsSummary>('/v1/me/driver/earnings'), retry: false });
}

export function usePayouts() {
  return useScreenQuery({ queryKey: earningsKeys.payouts(), queryFn: () => apiClient.get<{ items?: Payout[] }>('/v1/me/driver/payouts').then(checkedList), retry: false });
}
