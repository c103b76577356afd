import { z } from 'zod';

import { passwordMeetsPolicy } from '@/auth/credentials/password-policy';

export type SetPasswordValues = { name: string; password: string; confirm: string };

export const SET_PASSWORD_DEFAULTS: SetPasswordValues = { name: '', password: '', confirm: '' };

// Shorter than this, a trimmed name is taken for a slip of the keyboard.
const MIN_NAME_LENGTH = 2;

/** The checks of the fields the screen shows; only the first failing rule of a field counts. */
export function setPasswordSchema({ needsName, needsPassword }: { needsName: boolean; needsPassword: boolean }) {
  return z
    .object({ name: z.string(), password: z.string(), confirm: z.string() })
    .superRefine(({ name, password, confirm }, ctx) => {
      const fail = (path: keyof SetPasswordValues, message: string) => ctx.addIssue({ code: 'custom', path: [path], message });
      if (needsName) {
        const trimmed = name.trim();
        if (trimmed === '') fail('name', 'forms.error.required');
        else if (trimmed.length < MIN_NAME_LENGTH) fail('name', 'forms.error.name_too_short');
      }
      // The password and its confirmation are taken exactly as typed.
      if (needsPassword) {
        if (password === '') fail('password', 'forms.error.required');
        else if (!passwordMeetsPolicy(password)) fail('password', 'forms.error.password_policy');
        if (confirm === '') fail('confirm', 'forms.error.required');
        else if (confirm !== password) fail('confirm', 'forms.error.passwords_no_match');
      }
    })
    .transform((values): SetPasswordValues => ({ ...values, name: values.name.trim() }));
}
