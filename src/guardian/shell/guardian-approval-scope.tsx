import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '@/auth/auth-provider';
import { useMeApproval } from '@/auth/api/me';

import { gateInputs, resolveGuardianGate } from './guardian-gate';
import { GuardianRejectedNotice } from './guardian-rejected-notice';

export const SIGNUP_CONTINUATION = '/(auth)/set-password?intent=signup';

/** Unfinished sign-ups go back to finish; refused accounts read why; everyone else enters. No loading state: the session decides until the server answers. */
export function GuardianApprovalScope({ children }: { children: ReactNode }) {
  const { session, signOut } = useAuth();
  const { data } = useMeApproval();
  const { status, reason } = gateInputs(data, session?.user);
  const state = resolveGuardianGate(status);
  if (state === 'draft') return <Redirect href={SIGNUP_CONTINUATION} />;
  if (state === 'rejected') return <GuardianRejectedNotice reason={reason} onSignOut={() => void signOut().catch(() => undefined)} />;
  return <>{children}</>;
}
