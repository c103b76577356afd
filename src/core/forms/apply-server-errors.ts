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

/** The server's field errors that name a field of this form, each with the form path it lands on. */
function placements<TValues extends FieldValues, TParsed extends FieldValues>(
  form: AppForm<TValues, TParsed>,
  error: unknown,
  aliases: FieldAliases,
): [path: string, message: string][] {
  if (!(error instanceof ApiError)) return [];
  const known = new Set(Object.keys(form.getValues() ?? {}));
  const placed: [string, string][] = [];
  for (const [field, message] of fieldErrorPairs(error.problem.errors)) {
    // Own keys only: a server field such as "constructor" must not pick up an inherited value.
    const target = Object.prototype.hasOwnProperty.call(aliases, field) ? aliases[field] : field;
    if (known.has(target.split('.')[0])) placed.push([target, message]);
  }
  return placed;
}

/** Whether any of the failure's field errors lands on a field of this form (else a general message fits). */
export function serverErrorsFit<TValues extends FieldValues, TParsed extends FieldValues>(
  form: AppForm<TValues, TParsed>,
  error: unknown,
  aliases: FieldAliases = {},
): boolean {
  return placements(form, error, aliases).length > 0;
}

/** Puts the server's field errors on the form's fields; false when none landed (show a general message). */
export function applyServerErrors<TValues extends FieldValues, TParsed extends FieldValues>(
  form: AppForm<TValues, TParsed>,
  error: unknown,
  aliases: FieldAliases = {},
): boolean {
  const placed = placements(form, error, aliases);
  for (const [target, message] of placed) {
    form.setError(target as FieldPath<TValues>, { type: 'server', message: serverMessageKey(message) }, { shouldFocus: false });
  }
  if (placed.length > 0) form.revealErrors();
  return placed.length > 0;
}
