import type { AppRole } from '@/core/config';
import { field } from '@/core/server-values';

import type { AccountRole, Session } from './session';

export const DRAFT_STATUS = 'draft';

export type OnboardingRequirement = string;

/** The answer of GET /v1/me/onboarding. */
export type OnboardingState = {
  status?: string;
  missing?: OnboardingRequirement[];
  complete?: boolean;
};

/** The answer of POST /v1/auth/password/check. */
export type PasswordCheckResult = { exists: boolean; has_password: boolean };

export type OtpIntent = 'signup' | 'reset';

export type LandingPlan = { submit: boolean; destination: string };

const HOME: Record<AccountRole, string> = {
  guardian: '/guardian/home',
  driver: '/driver/home',
  adult_rider: '/rider/home',
  employer_admin: '/employer/home',
};

/** Whether the session's account holds the role. */
export function holdsRole(session: Session, role: AccountRole): boolean {
  const roles = session.user?.roles;
  return Array.isArray(roles) && roles.includes(role);
}

/** Where a signed-in user lands: the build's own area first, then driver, employer, rider, guardian. */
export function homeForSession(session: Session, pinnedRole: AppRole): string {
  if (holdsRole(session, pinnedRole)) return HOME[pinnedRole];
  if (holdsRole(session, 'driver')) return HOME.driver;
  if (holdsRole(session, 'employer_admin')) return HOME.employer_admin;
  if (holdsRole(session, 'adult_rider')) return HOME.adult_rider;
  return HOME.guardian;
}

/** The first route after sign-up: a new driver goes through the registration wizard. */
export function signupDestinationForSession(session: Session, pinnedRole: AppRole): string {
  if (pinnedRole === 'guardian' && holdsRole(session, 'guardian')) return HOME.guardian;
  if (holdsRole(session, 'driver')) return '/driver/registration';
  if (holdsRole(session, 'employer_admin')) return HOME.employer_admin;
  if (holdsRole(session, 'adult_rider')) return HOME.adult_rider;
  return HOME.guardian;
}

/** The sign-in screen asks only for accounts without a password, so an existing one resets. */
export function otpIntentForCheck(check: PasswordCheckResult): OtpIntent {
  return field(check, 'exists') ? 'reset' : 'signup';
}

export function isDraft(state: OnboardingState | null | undefined): boolean {
  return state?.status === DRAFT_STATUS;
}

export function missingOf(state: OnboardingState | null | undefined): OnboardingRequirement[] {
  return knownMissing(state) ?? [];
}

/** The state's own list; none while no state has been read yet. */
export function knownMissing(state: OnboardingState | null | undefined): OnboardingRequirement[] | undefined {
  const missing = field(state, 'missing');
  return Array.isArray(missing) ? missing : undefined;
}

/** What the password-setting screen does once name and password are saved. */
export function planAfterCompletion(
  state: OnboardingState | null | undefined,
  session: Session | null | undefined,
  pinnedRole: AppRole,
): LandingPlan {
  if (!session) return { submit: false, destination: HOME.guardian };
  if (isDraft(state)) {
    return state?.complete === true
      ? { submit: true, destination: homeForSession(session, pinnedRole) }
      : { submit: false, destination: signupDestinationForSession(session, pinnedRole) };
  }
  return { submit: false, destination: homeForSession(session, pinnedRole) };
}
