import type { AppRole } from '@/core/config';
import { withQuery } from '@/core/api/path';
import { homeForSession, signupDestinationForSession } from '@/auth/landing';
import type { Session } from '@/auth/session';

export type VerifyRoute = { next: string; intent: string };

/** Where a verified code leads: password setting, except a new driver, who starts the registration. */
export function landingAfterVerification({ next, intent }: VerifyRoute, session: Session, pinned: AppRole): string {
  if (next !== 'set_password') return homeForSession(session, pinned);
  const roles = session.user?.roles;
  if (intent === 'signup' && Array.isArray(roles) && roles.includes('driver')) {
    return signupDestinationForSession(session, pinned);
  }
  return withQuery('/(auth)/set-password', { intent });
}
