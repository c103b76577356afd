import { westernDigits } from '@/ui/masks';

/** Fils in a dinar: the collection sends the typed whole dinars in thousandths. */
export const FILS_PER_DINAR = 1000;

/**
 * The typed cash amount as `amount_minor`: a whole number of dinars above 0, written only in
 * digits (space around them allowed), times 1000; none for anything else. "25,000", "1.5" and
 * "12abc" are refused rather than read as 25, 1 or 12; "005" is 5 dinars.
 */
export function cashAmountMinor(text: string): number | null {
  const digits = westernDigits(text).trim();
  if (!/^\d+$/.test(digits)) return null;
  const minor = Number(digits) * FILS_PER_DINAR;
  return minor > 0 && Number.isSafeInteger(minor) ? minor : null;
}
