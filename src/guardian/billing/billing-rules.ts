import { instantOf } from '@/core/format';
import { NO_VALUE, field, isFiniteNumber, isRecord, nonEmptyText, recordsOf } from '@/core/server-values';
import type { Invoice } from '@/guardian/api/invoices';

const DAY_MS = 86400000;

const UNPAID: ReadonlySet<string> = new Set(['pending', 'overdue', 'open']);

const HELD_WITH_DRIVER = 'held_with_driver';

export type InvoiceGrace = { kind: 'none' } | { kind: 'overdue' } | { kind: 'due_in'; days: number };

/** The first unpaid invoice in the server's order that the driver does not already hold the money for. */
export function currentInvoice(items: readonly Invoice[] | undefined): Invoice | undefined {
  return recordsOf<Invoice>(items).find((invoice) => UNPAID.has(invoice.status) && invoice.settlement_status !== HELD_WITH_DRIVER);
}

/** How the due date stands against now: whole days ahead rounded up, or overdue from the due instant itself. */
export function graceIndicator(dueAt: string | null | undefined, now: number = Date.now()): InvoiceGrace {
  const due = typeof dueAt === 'string' ? instantOf(dueAt) : undefined;
  if (!due) return { kind: 'none' };
  const ahead = due.getTime() - now;
  if (ahead <= 0) return { kind: 'overdue' };
  return { kind: 'due_in', days: Math.ceil(ahead / DAY_MS) };
}

export type InvoiceLabel = { key: string; color: string };

const OVERDUE_LABEL: InvoiceLabel = { key: 'billing.status_overdue', color: '#EF4444' };

/** The history's word for an invoice: the settlement first, then the status; any unlisted status reads overdue. */
export function invoiceLabel(invoice: Pick<Invoice, 'status' | 'settlement_status'>): InvoiceLabel {
  if (!isRecord(invoice)) return OVERDUE_LABEL;
  if (invoice.settlement_status === HELD_WITH_DRIVER) return { key: 'billing.status_paid_driver', color: '#0BA5D9' };
  if (invoice.status === 'paid') return { key: 'billing.status_paid', color: '#10B981' };
  if (invoice.status === 'pending' || invoice.status === 'open') return { key: 'billing.status_pending', color: '#F59E0B' };
  return OVERDUE_LABEL;
}

/** An invoice's month and rider count as drawn, each a dash when the server sent nothing usable for it. */
export function invoiceTexts(invoice: Invoice): { month: string; riders: string | number } {
  const month = field(invoice, 'month');
  const riders = field(invoice, 'rider_count');
  return { month: nonEmptyText(month) ? month : NO_VALUE, riders: isFiniteNumber(riders) ? riders : NO_VALUE };
}
