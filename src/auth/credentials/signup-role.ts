import type { AppRole } from '@/core/config';

/** The roles a phone can sign itself up for; the service gives the others. */
const SIGNUP_ROLES: readonly AppRole[] = ['guardian', 'driver'];

/** The role a link asks a sign-up for, when it is one a phone may sign up as; none for any other text. */
export function signupRoleOf(value: string): AppRole | undefined {
  return SIGNUP_ROLES.find((role) => role === value);
}
