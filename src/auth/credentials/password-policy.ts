/**
 * Holds the rules a new password must meet as one ordered list of tests, each paired with the key
 * of its label. The list feeds both the yes-or-no check here and the checklist component, so a
 * rule added to it reaches both.
 */
export type PasswordCheck = {
  key: 'len' | 'upper' | 'lower' | 'digit';
  labelKey: string;
  test: (password: string) => boolean;
};

// Shown as a live checklist, in this order, wherever a password is set.
export const PASSWORD_CHECKS: readonly PasswordCheck[] = [
  { key: 'len', labelKey: 'auth2.pw_len', test: (password) => password.length >= 8 },
  { key: 'upper', labelKey: 'auth2.pw_upper', test: (password) => /[A-Z]/.test(password) },
  { key: 'lower', labelKey: 'auth2.pw_lower', test: (password) => /[a-z]/.test(password) },
  { key: 'digit', labelKey: 'auth2.pw_digit', test: (password) => /[0-9]/.test(password) },
];

/**
 * Letters outside A-Z and a-z satisfy neither letter rule: "Abcdefg1" passes, "Ébcdefg1" fails on
 * the capital.
 */
export function passwordMeetsPolicy(password: string): boolean {
  return PASSWORD_CHECKS.every((check) => check.test(password));
}
