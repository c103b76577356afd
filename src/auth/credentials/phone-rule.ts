import { nationalDigits } from '@/ui/masks';

// Fewer national digits than this cannot be a number of ours.
const MIN_NATIONAL_DIGITS = 7;

/** Whether a phone value has enough digits to be sent to the server. */
export function phoneIsComplete(phone: string): boolean {
  return nationalDigits(phone).length >= MIN_NATIONAL_DIGITS;
}
