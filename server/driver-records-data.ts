/*
 * Supplies the starting records of two demo drivers: routes, dashcam state, earnings, payouts and
 * absences. The seeding looks each driver up by phone and files the records under the account id,
 * skipping an account that is not found. Other drivers can be given a set of empty records. Both
 * functions build new objects on each call, so changing one result does not touch a later one.
 */
import type { AccountBook } from './accounts';

export type ServiceRoute = { id: string; label: string };
export type DashcamCheck = { id: string; label: string; hint: string; status: 'ok' | 'warn' | 'err' };
/**
 * Among the seeded payouts only the paid one has paid_at; the pending and scheduled ones leave it
 * out.
 */
export type Payout = { id: string; month: string; paid_at?: string; status: string; amount_minor: number };
export type DriverRecords = {
  serviceRoutes: ServiceRoute[];
  dashcamPaired: boolean;
  dashcamChecks: DashcamCheck[];
  earnings: { next_payout_minor: number; this_month_minor: number };
  payouts: Payout[];
  absences: unknown[];
};

const CHECKS: readonly DashcamCheck[] = [
  { id: 'power', label: 'Power', hint: 'The camera is on and charging', status: 'ok' },
  { id: 'storage', label: 'Storage card', hint: '18 GB free of 32 GB', status: 'ok' },
  { id: 'lens', label: 'Lens', hint: 'Clean the lens: the picture is blurred', status: 'warn' },
  { id: 'gps', label: 'Location', hint: 'A position is recorded with each clip', status: 'ok' },
];

/** The approved demo drivers' records: the first with two routes and a camera to look at, the second with one route. */
export function seedDriverRecords(accounts: AccountBook): Map<number, DriverRecords> {
  const records = new Map<number, DriverRecords>();
  const first = accounts.byPhone('+9647702000002');
  if (first) {
    // The checks are copied one by one because CHECKS is shared by the whole module. The earnings
    // are figures of their own, not sums of the payouts, so editing one does not update the other.
    records.set(first.id, {
      serviceRoutes: [
        { id: 'sr-11', label: 'Karrada — Al-Noor School (morning)' },
        { id: 'sr-12', label: 'Mansour — Baghdad College (afternoon)' },
      ],
      dashcamPaired: true,
      dashcamChecks: CHECKS.map((check) => ({ ...check })),
      earnings: { next_payout_minor: 45000000, this_month_minor: 31250000 },
      payouts: [
        { id: 'po-3', month: '2026-11', status: 'pending', amount_minor: 60000000 },
        { id: 'po-2', month: '2026-10', paid_at: '2026-11-03T09:00:00Z', status: 'paid', amount_minor: 58500000 },
        { id: 'po-1', month: '2026-09', status: 'scheduled', amount_minor: 12000000 },
      ],
      absences: [],
    });
  }
  const second = accounts.byPhone('+9647705000001');
  if (second) {
    records.set(second.id, {
      serviceRoutes: [{ id: 'sr-21', label: 'Adhamiya — Al-Rasheed School' }],
      dashcamPaired: false,
      dashcamChecks: [],
      earnings: { next_payout_minor: 0, this_month_minor: 0 },
      payouts: [],
      absences: [],
    });
  }
  return records;
}

/** A driver without seeded records has none of these. */
export function emptyDriverRecords(): DriverRecords {
  return { serviceRoutes: [], dashcamPaired: false, dashcamChecks: [], earnings: { next_payout_minor: 0, this_month_minor: 0 }, payouts: [], absences: [] };
}
