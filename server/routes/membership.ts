/*
 * Builds a monthly membership summary from the caller's roles at request time, without reading any
 * stored membership.
 */
import type { Account } from '../accounts';
import { requireCaller, type RouteModule } from '../context';

const MONTHLY_FEE_MINOR = { guardian: 2500000, driver: 1500000 } as const;

function periodEnd(): string {
  const now = new Date();
  // Gives midnight UTC on the first of next month. `Date.UTC` rolls month 12 into the next year,
  // so a day in December 2025 gives 2026-01-01T00:00:00.000Z.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)).toISOString();
}

/** Memberships apply to guardians and drivers; other accounts get a summary that hides the card. */
function membershipOf(account: Account) {
  // Guardian wins when an account holds both roles, so its fee is 2500000. An account with neither
  // also lands on `guardian`, but `applicable` then empties the list and zeroes the total.
  const role = account.roles.includes('driver') && !account.roles.includes('guardian') ? 'driver' : 'guardian';
  const applicable = account.roles.includes('guardian') || account.roles.includes('driver');
  const amount = MONTHLY_FEE_MINOR[role];
  const memberships = applicable
    ? [
        {
          id: `mem_${account.id}`,
          subject_label: account.name ?? account.phone,
          current_period_end: periodEnd(),
          amount_minor: amount,
          currency: 'IQD',
          status: 'active',
        },
      ]
    : [];
  return {
    applicable,
    enabled: applicable,
    role,
    billing_period: 'monthly',
    memberships,
    total_minor: applicable ? amount : 0,
    currency: 'IQD',
  };
}

export const membershipRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/membership', async (request) => membershipOf(requireCaller(ctx, request)));
};
