import type { PasswordCheckResult } from '@/auth/landing';

export type LoginBranch = 'password' | 'otp_signup';

/** Only an account that exists and has a password gets the password step; anyone else gets a code. */
export function resolveLoginBranch(check: PasswordCheckResult): LoginBranch {
  return check.exists === true && check.has_password === true ? 'password' : 'otp_signup';
}
