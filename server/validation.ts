/** The messages the app maps onto its own field errors. */
export const BLANK = "can't be blank";
export const INVALID = 'is invalid';
const WEAK_PASSWORD = 'does not meet the password rules';

const PHONE = /^\+964\d{7,10}$/;

export function phoneError(phone: unknown): string | undefined {
  if (typeof phone !== 'string' || phone.trim() === '') return BLANK;
  return PHONE.test(phone.trim()) ? undefined : INVALID;
}

/** At least 8 characters with a capital, a small letter and a digit. */
export function passwordError(password: unknown): string | undefined {
  if (typeof password !== 'string' || password === '') return BLANK;
  const strong = password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password);
  return strong ? undefined : WEAK_PASSWORD;
}
