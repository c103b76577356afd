import type { FormatterModule } from 'i18next';

/** LEFT-TO-RIGHT ISOLATE and POP DIRECTIONAL ISOLATE. */
export const LRI = '\u2066';
export const PDI = '\u2069';

const DIGIT = '0-9\u0660-\u0669';
const SPACE = '\u0009-\u000D\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';
// An optional sign, a digit, then digits, Arabic separators, . , : / - – and white space.
const NUMERIC_TEXT = new RegExp(`^[+\\-\u2212]?[${DIGIT}][${DIGIT}\u066B\u066C.,:/\\-\u2013${SPACE}]*$`);

export function isNumericText(text: string): boolean {
  return NUMERIC_TEXT.test(text);
}

/** The shortest plain decimal form of a finite number: no exponent, and no sign for zero. */
export function numberText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponential) return text;
  const [, sign, lead, rest = '', exponentText] = exponential;
  const digits = lead + rest;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits.padEnd(point, '0');
}

/** The text form of any value; an object without a prototype (no toString) reads as its tag. */
export function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? numberText(value) : plainText(value);
}

/** Wraps any value in one pair of left-to-right isolates, even one that is isolated already. */
export function ltr(value: unknown): string {
  return LRI + textOf(value) + PDI;
}

/** Isolates finite numbers and numeric texts; everything else, and anything already isolated, is left alone. */
export function isolateNumeric<T>(value: T): T | string {
  if (typeof value === 'number') return Number.isFinite(value) ? ltr(value) : value;
  if (typeof value === 'string' && !value.includes(LRI) && isNumericText(value)) return ltr(value);
  return value;
}

/** The engine's one value formatter: every interpolated value is isolated by the rule above, whatever format it names. */
export const ltrFormatter: FormatterModule = {
  type: 'formatter',
  init() {},
  format: (value) => isolateNumeric(value),
  // Named formats are not part of our texts; registrations are accepted and have no effect.
  add() {},
  addCached() {},
};
