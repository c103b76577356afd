/*
 * Covers the rules behind the sign-in screen that need no rendering: password policy, choice of
 * the next step, texts per role and the phone number passed to recovery. The first three are
 * tested as tables of input and output; the recovery phone is shared state, so its test depends on
 * the order of calls.
 */
import { loginTextsFor } from './login-texts';
import { resolveLoginBranch } from './login-branch';
import { PASSWORD_CHECKS, passwordMeetsPolicy } from '@/auth/credentials/password-policy';
import { setRecoveryPhone, takeRecoveryPhone } from '@/auth/credentials/recovery-phone';

describe('password policy', () => {
  it.each([
    ['Zenvora1', [], true],
    ['zenvora1', ['upper'], false],
    ['ZENVORA1', ['lower'], false],
    ['Zenvoraa', ['digit'], false],
    ['Zen1', ['len'], false],
    ['', ['len', 'upper', 'lower', 'digit'], false],
    // Only ASCII letters count as capital and small letters.
    ['ÄÖÜäöü12', ['upper', 'lower'], false],
  ])('%j fails %j', (password, failing, meets) => {
    // Collects the keys of failed checks in list order, so the expected arrays follow len, upper,
    // lower, digit; 'Zen1' has four characters and fails len alone.
    expect(PASSWORD_CHECKS.filter((check) => !check.test(password)).map((check) => check.key)).toEqual(failing);
    expect(passwordMeetsPolicy(password)).toBe(meets);
  });

  it('lists its rules in order with their texts', () => {
    expect(PASSWORD_CHECKS.map((check) => [check.key, check.labelKey])).toEqual([
      ['len', 'auth2.pw_len'],
      ['upper', 'auth2.pw_upper'],
      ['lower', 'auth2.pw_lower'],
      ['digit', 'auth2.pw_digit'],
    ]);
  });
});

describe('resolveLoginBranch', () => {
  // Both flags must be true for the password step; even the contradictory row, a password without
  // an account, leads to a code.
  it.each([
    [{ exists: true, has_password: true }, 'password'],
    [{ exists: true, has_password: false }, 'otp_signup'],
    [{ exists: false, has_password: false }, 'otp_signup'],
    [{ exists: false, has_password: true }, 'otp_signup'],
  ] as const)('%j → %s', (check, branch) => {
    expect(resolveLoginBranch(check)).toBe(branch);
  });
});

describe('loginTextsFor', () => {
  // 'toString' is a name that plain objects inherit: a bare lookup would find a function there
  // instead of falling back to the guardian texts.
  it.each([
    ['guardian', 'login2.guardian_title'],
    ['adult_rider', 'login2.rider_title'],
    ['employer_admin', 'login2.employer_title'],
    ['driver', 'login2.driver_title'],
    ['toString', 'login2.guardian_title'],
    ['', 'login2.guardian_title'],
  ])('%s → %s', (role, title) => {
    expect(loginTextsFor(role).title).toBe(title);
  });
});

describe('recovery phone hand-over', () => {
  it('hands the trimmed number over once', () => {
    setRecoveryPhone('  +9647701000001 ');
    // Taking the number also empties the slot, so the second call gets no number.
    expect(takeRecoveryPhone()).toBe('+9647701000001');
    expect(takeRecoveryPhone()).toBe('');
  });
});
