import { DRAFT_STATUS } from '@/auth/landing';

export type GuardianGateState = 'draft' | 'rejected' | 'active';

/** Only an unfinished sign-up and a refusal close the area; any other status, none included, opens it. */
export function resolveGuardianGate(status: string | null | undefined): GuardianGateState {
  if (status === DRAFT_STATUS) return 'draft';
  if (status === 'rejected') return 'rejected';
  return 'active';
}

/** Restricted for exactly "semi_suspended"; any other text, letter case included, is not. */
export function resolveBillingSuspended(billingStatus: string | null | undefined): boolean {
  return billingStatus === 'semi_suspended';
}

type StatusSource = { status?: string | null; rejection_reason?: string | null } | null | undefined;

/** The server's account decides where it says something; until then (or where it says nothing) the session does. */
export function gateInputs(answer: StatusSource, sessionUser: StatusSource): { status: string | undefined; reason: string | undefined } {
  const status = answer?.status ?? sessionUser?.status ?? undefined;
  const reason = answer?.rejection_reason || sessionUser?.rejection_reason || undefined;
  return { status, reason };
}
