/*
 * Pins the billing rules as plain functions, with no screen or server: which invoice is current,
 * how a due date stands against now, and which word and colour an invoice gets. The tables lean
 * towards the edges, where one status or one millisecond changes the answer.
 */
import type { Invoice } from '@/guardian/api/invoices';

import { currentInvoice, graceIndicator, invoiceLabel } from './billing-rules';

/**
 * extra is spread last, so a case can override any default.
 */
const invoice = (id: string, status: string, extra: Partial<Invoice> = {}): Invoice => ({ id, month: '2026-12', amount_minor: 100, rider_count: 1, status, ...extra });

describe('currentInvoice', () => {
  it.each([
    ['the first unpaid one in the server order', [invoice('a', 'paid'), invoice('b', 'overdue'), invoice('c', 'pending')], 'b'],
    ['"open" counts as unpaid', [invoice('a', 'open')], 'a'],
    ['never one the driver holds the money for', [invoice('a', 'pending', { settlement_status: 'held_with_driver' }), invoice('b', 'open')], 'b'],
    ['never an unlisted status', [invoice('a', 'refunded'), invoice('b', 'PENDING')], undefined],
    ['none without invoices', [], undefined],
  ])('%s', (_name, items, id) => {
    // The optional chaining lets undefined stand for no current invoice.
    expect(currentInvoice(items)?.id).toBe(id);
  });
});

describe('graceIndicator', () => {
  // A fixed now is passed in, so cases one millisecond apart do not depend on the clock.
  const now = Date.parse('2026-12-30T10:00:00Z');
  const plus = (ms: number) => new Date(now + ms).toISOString();
  const DAY = 86400000;
  // Days round up: 1 ms and exactly 24 h both give 1, while 24 h and 1 ms gives 2.
  it.each([
    ['absent', undefined, { kind: 'none' }],
    ['empty', '', { kind: 'none' }],
    ['unreadable', 'next week', { kind: 'none' }],
    ['exactly now', plus(0), { kind: 'overdue' }],
    ['past', plus(-1), { kind: 'overdue' }],
    ['1 ms ahead', plus(1), { kind: 'due_in', days: 1 }],
    ['24 h ahead', plus(DAY), { kind: 'due_in', days: 1 }],
    ['24 h and 1 ms ahead', plus(DAY + 1), { kind: 'due_in', days: 2 }],
  ])('%s', (_name, due, grace) => {
    expect(graceIndicator(due, now)).toEqual(grace);
  });
});

describe('invoiceLabel', () => {
  // The first row pairs overdue with held_with_driver to show that the settlement wins over the
  // status.
  it.each([
    [{ status: 'overdue', settlement_status: 'held_with_driver' }, 'billing.status_paid_driver', '#0BA5D9'],
    [{ status: 'paid' }, 'billing.status_paid', '#10B981'],
    [{ status: 'pending' }, 'billing.status_pending', '#F59E0B'],
    [{ status: 'open' }, 'billing.status_pending', '#F59E0B'],
    [{ status: 'overdue' }, 'billing.status_overdue', '#EF4444'],
    [{ status: 'refunded' }, 'billing.status_overdue', '#EF4444'],
  ])('%p reads %s', (fields, key, color) => {
    expect(invoiceLabel(fields)).toEqual({ key, color });
  });
});
