import type { PasswordCheckResult } from '@/auth/landing';
import { field } from '@/core/server-values';

export type LoginBranch = 'password' | 'otp_signup';

/** Only an account that exists and has a password gets the password step; anyone else gets a code. */
export function resolveLoginBranch(check: PasswordCheckResult): LoginBranch {
  return field(check, 'exists') === true && field(check, 'has_password') === true ? 'password' : 'otp_signup';
}
