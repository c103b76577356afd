
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { checkedList } from '@/core/server-values';

export type InvoiceStatus = 'pending' | 'open' | 'overdue' | 'paid';

/** One monthly invoice of the guardian. */
export type Invoice = {
  id: string | number;
  month: string;
  amount_minor: number;
  rider_count: number;
  /** One of `InvoiceStatus`; anything else is shown as overdue. */
  status: string;
  /** "held_with_driver": paid in cash to the driver, who still owes it to the service. */
  settlement_status?: string | null;
  due_at?: string | null;
  paid_at?: string | null;
};

export type InvoiceList = { items: Invoice[] };

export const invoiceKeys = { all: ['invoices'] as const };

export const INVOICES_STALE_MS = 30000;

export function useInvoices() {
  return useScreenQuery({
    queryKey: invoiceKeys.all,
    queryFn: () => apiClient.get<InvoiceList>('/v1/billing/invoices').then(checkedList),
    staleTime: INVOICES_STALE_MS,
    retry: false,
  });
}
