import type { FieldPath, FieldValues } from 'react-hook-form';

import { ApiError } from '@/core/api/client';

import type { AppForm } from './use-app-form';

/** Server field name → form path, per form (several server names may share one path). */
export type FieldAliases = Readonly<Record<string, string>>;

const SERVER_MESSAGE_KEYS: ReadonlyMap<string, string> = new Map([
  ["can't be blank", 'forms.error.required'],
  ['has already been taken', 'forms.error.taken'],
]);

/** The translation key for a server's field message; anything unknown reads as invalid. */
export function serverMessageKey(message: string): string {
  return SERVER_MESSAGE_KEYS.get(message) ?? 'forms.error.invalid';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The server reports field errors either as [{field, error}] or as {field: [messages]}.
function fieldErrorPairs(errors: unknown): [field: string, message: string][] {
  if (Array.isArray(errors)) {
    return errors.filter(isRecord).map((item) => [String(item.field), String(item.error)]);
  }
  if (!isRecord(errors)) return [];
  const pairs: [string, string][] = [];
  for (const [field, messages] of Object.entries(errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (first === undefined || first === null || String(first) === '') continue;
    pairs.push([field, String(first)]);
  }
  return pairs;
}

/** Puts the server's field errors on the form's fields; false when none landed (show a general message). */
export function applyServerErrors<TValues extends FieldValues, TParsed extends FieldValues>(
  form: AppForm<TValues, TParsed>,
  error: unknown,
  aliases: FieldAliases = {},
): boolean {
  if (!(error instanceof ApiError)) return false;
  const known = new Set(Object.keys(form.getValues() ?? {}));
  let placed = false;
  for (const [field, message] of fieldErrorPairs(error.problem.errors)) {
    // Own keys only: a server field such as "constructor" must not pick up an inherited value.
    const target = Object.prototype.hasOwnProperty.call(aliases, field) ? aliases[field] : field;
    if (!known.has(target.split('.')[0])) continue;
    form.setError(target as FieldPath<TValues>, { type: 'server', message: serverMessageKey(message) }, { shouldFocus: false });
    placed = true;
  }
  if (placed) form.revealErrors();
  return placed;
}
