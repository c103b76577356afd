import { asciiDigits } from '@/ui/masks';

export const OTP_LENGTH = 6;

// How long a new code may not be asked for after one was sent.
export const RESEND_SECONDS = 60;

/** The six boxes of a code value, empty ones as "". */
export function otpBoxes(value: string): string[] {
  return Array.from({ length: OTP_LENGTH }, (_, index) => value[index] ?? '');
}

export type OtpEdit = { value: string; focus: number | null };

/**
 * A change of the text in box `index`: several digits (a paste or an autofill) spread over
 * the following boxes; one digit moves on to the next box. Empty boxes add nothing to the
 * value, so clearing a middle box moves the later digits one box to the left.
 */
export function editOtpBox(value: string, index: number, text: string): OtpEdit {
  const digits = asciiDigits(text).slice(0, OTP_LENGTH);
  const boxes = otpBoxes(value);
  let focus: number | null = null;
  if (digits.length > 1) {
    for (let offset = 0; offset < digits.length && index + offset < OTP_LENGTH; offset += 1) {
      boxes[index + offset] = digits[offset];
    }
    focus = Math.min(index + digits.length, OTP_LENGTH - 1);
  } else {
    boxes[index] = digits;
    if (digits && index < OTP_LENGTH - 1) focus = index + 1;
  }
  return { value: boxes.join(''), focus };
}
