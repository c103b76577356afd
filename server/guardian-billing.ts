import type { AccountBook } from './accounts';

export type Invoice = {
  id: string;
  month: string;
  amount_minor: number;
  rider_count: number;
  status: 'pending' | 'open' | 'overdue' | 'paid';
  settlement_status?: 'held_with_driver';
  due_at?: string;
  paid_at?: string;
};

const DAY_MS = 86400000;

/** "YYYY-MM" of the month `back` months before the given instant. */
function monthBefore(now: Date, back: number): string {
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  return `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
}

const at = (now: Date, days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();

/** Each demo guardian's invoices, newest first as the service lists them, dated from the moment of seeding. */
function demoInvoices(now: Date): Record<string, Invoice[]> {
  const month = (back: number) => monthBefore(now, back);
  return {
    // Every status once: the current invoice is the pending one; the older open one stays in the history.
    '+9647701000001': [
      { id: 'inv-1001', month: month(0), amount_minor: 7500000, rider_count: 2, status: 'pending', due_at: at(now, 5) },
      { id: 'inv-1002', month: month(1), amount_minor: 7500000, rider_count: 2, status: 'paid', settlement_status: 'held_with_driver', due_at: at(now, -25), paid_at: at(now, -27) },
      { id: 'inv-1003', month: month(2), amount_minor: 3750000, rider_count: 1, status: 'paid', due_at: at(now, -55), paid_at: at(now, -58) },
      { id: 'inv-1004', month: month(3), amount_minor: 3750000, rider_count: 1, status: 'open', due_at: at(now, -85) },
    ],
    // The invoice that restricts the account.
    '+9647701000006': [
      { id: 'inv-2001', month: month(0), amount_minor: 4125000, rider_count: 1, status: 'overdue', due_at: at(now, -9) },
      { id: 'inv-2002', month: month(1), amount_minor: 4125000, rider_count: 1, status: 'paid', due_at: at(now, -39), paid_at: at(now, -40) },
    ],
  };
}

/** The list grown to `count` invoices by paid months before the oldest one (test control only). */
export function manyInvoices(invoices: readonly Invoice[], count: number, now: Date): Invoice[] {
  const grown = invoices.slice(0, count);
  for (let back = grown.length; back < count; back += 1) {
    grown.push({ id: `inv-many-${back}`, month: monthBefore(now, back), amount_minor: 3750000, rider_count: 1, status: 'paid', due_at: at(now, -30 * back), paid_at: at(now, -30 * back - 2) });
  }
  return grown;
}

/** Invoices by account id. */
export function seedInvoices(accounts: AccountBook, now = new Date()): Map<number, Invoice[]> {
  const byId = new Map<number, Invoice[]>();
  for (const [phone, invoices] of Object.entries(demoInvoices(now))) {
    const account = accounts.byPhone(phone);
    if (account) byId.set(account.id, invoices);
  }
  return byId;
}

/** The service's price list: two priced vehicle types and one awaiting review. */
export function demoPricing() {
  return {
    rates: [
      { car_type_key: 'sedan', car_type_name: { ar: 'سيدان', en: 'Sedan' }, base_fare_minor: 2500000, per_km_minor: 25000, vehicle_multiplier_bps: 10000, needs_review: false },
      { car_type_key: 'suv', car_type_name: { ar: 'دفع رباعي', en: 'SUV' }, base_fare_minor: 2500000, per_km_minor: 25000, vehicle_multiplier_bps: 12500, needs_review: false },
      { car_type_key: 'minibus', car_type_name: { ar: 'ميني باص', en: 'Minibus' }, base_fare_minor: 3000000, per_km_minor: 20000, vehicle_multiplier_bps: 9000, needs_review: true },
    ],
    settings: {
      billing_days_per_month: 22,
      occupancy_discount_per_seat_bps: 500,
      occupancy_discount_cap_bps: 1500,
      platform_commission_bps: 1200,
    },
  };
}
