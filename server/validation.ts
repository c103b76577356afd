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

/** The longest name a person, rider or place may have. */
export const NAME_MAX = 100;

// Names are one line; free texts may break lines. Neither takes other control characters or half of a surrogate pair.
const LINE_CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const TEXT_CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export const tooLong = (maxLength: number) => `is too long (maximum is ${maxLength} characters)`;

/** What is wrong with a text the service keeps: too long, or holding what no text may hold. */
export function textError(value: string, maxLength: number, lines = false): string | undefined {
  if (value.length > maxLength) return tooLong(maxLength);
  return (lines ? TEXT_CONTROL : LINE_CONTROL).test(value) || LONE_SURROGATE.test(value) ? INVALID : undefined;
}

/** The field errors of the texts a body sends, each field with its longest length; absent and non-text fields are left to their own checks. */
export function textErrors(body: Record<string, unknown>, limits: Record<string, number>, lines = false): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [field, maxLength] of Object.entries(limits)) {
    const value = body[field];
    const error = typeof value === 'string' ? textError(value, maxLength, lines) : undefined;
    if (error) errors[field] = [error];
  }
  return errors;
}
