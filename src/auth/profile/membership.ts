/*
 * Decides what a subscription card may show from the service's answer: which lines, which period
 * label and which tone. The functions are pure and distrust the declared types, so a flag, period
 * or status outside the expected values leads to a fallback instead of an error.
 */
import { isRecord, recordsOf } from '@/core/server-values';
import type { ToneName } from '@/ui';

export type MembershipStatus = 'active' | 'pending' | 'past_due' | 'canceled';
export type BillingPeriod = 'monthly' | 'quarterly' | 'yearly';

export type Membership = {
  id: string | number;
  subject_label?: string | null;
  current_period_end?: string | null;
  amount_minor: number;
  currency: string;
  status: string;
};

/** The account's platform subscription as the service bills it. */
export type MembershipSummary = {
  applicable?: boolean;
  enabled?: boolean;
  role?: string;
  billing_period?: string;
  memberships?: Membership[];
  total_minor: number;
  currency: string;
};

/** The lines to draw, or none when the card must stay away. */
export function shownMemberships(summary: MembershipSummary | undefined): Membership[] | undefined {
  // Only a literal true counts: a missing flag or the string "yes" hides the card.
  if (!isRecord(summary) || summary.applicable !== true || summary.enabled !== true) return undefined;
  const lines = recordsOf<Membership>(summary.memberships);
  return lines.length > 0 ? lines : undefined;
}

const PERIODS: readonly BillingPeriod[] = ['monthly', 'quarterly', 'yearly'];

/** An unknown or missing period reads as monthly. */
export function periodKey(period: unknown): `sub.period_${BillingPeriod}` {
  // "weekly" matches none of the three, so it gives sub.period_monthly.
  const known = PERIODS.find((candidate) => candidate === period) ?? 'monthly';
  return `sub.period_${known}`;
}

/**
 * The keys are checked against MembershipStatus here, while the wider string key type lets
 * statusTone look up whatever the server sent.
 */
const STATUS_TONES: ReadonlyMap<string, ToneName> = new Map<MembershipStatus, ToneName>([
  ['active', 'ok'],
  ['pending', 'awaiting'],
  ['past_due', 'critical'],
  ['canceled', 'neutral'],
]);

export function statusTone(status: string): ToneName {
  return STATUS_TONES.get(status) ?? 'neutral';
}
