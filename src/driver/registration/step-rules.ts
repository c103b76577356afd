import { z } from 'zod';

import { passwordMeetsPolicy } from '@/auth/credentials/password-policy';

import { docPath, REQUIRED_DOC_KINDS, type RegistrationValues, STEP_COUNT, STEP_REQUIREMENTS } from './registration-model';

/** One failing rule: the field's form path and the message's translation key. */
export type StepIssue = { path: string; message: string };

const DOB_DIGITS = 8;

/** A date of birth with year, month and day all chosen. */
export function isCompleteDob(dob: string): boolean {
  return (dob.match(/\d/g) ?? []).length === DOB_DIGITS;
}

const isBlank = (text: string) => text.trim() === '';
const isUnset = (value: string | null) => value === null || value === '';

type Rule = [path: string, message: string | null];

function accountRules({ fullName, password, confirm }: RegistrationValues): Rule[] {
  const name = fullName.trim();
  return [
    ['fullName', name === '' ? 'forms.error.required' : name.length === 1 ? 'forms.error.name_too_short' : null],
    ['password', password === '' ? 'forms.error.required' : passwordMeetsPolicy(password) ? null : 'forms.error.password_policy'],
    ['confirm', confirm === '' ? 'forms.error.required' : confirm === password ? null : 'forms.error.passwords_no_match'],
  ];
}

function personalRules(values: RegistrationValues): Rule[] {
  const { photoUri, nationalId, dob, gender, city, address, zones } = values;
  return [
    ['photoUri', isUnset(photoUri) ? 'forms.error.upload_required' : null],
    ['nationalId', isBlank(nationalId) ? 'forms.error.required' : null],
    ['dob', dob === '' ? 'forms.error.required' : isCompleteDob(dob) ? null : 'forms.error.date_incomplete'],
    ['gender', gender === null ? 'forms.error.pick_one' : null],
    ['city', city === null ? 'forms.error.pick_one' : null],
    ['address', isBlank(address) ? 'forms.error.pick_one' : null],
    ['zones', zones.length === 0 ? 'forms.error.pick_one' : null],
  ];
}

function vehicleRules(values: RegistrationValues): Rule[] {
  const choices = ['brandId', 'modelId', 'year', 'vehicleType', 'color'] as const;
  return [
    ...choices.map((path): Rule => [path, isUnset(values[path]) ? 'forms.error.pick_one' : null]),
    ['plate', isBlank(values.plate) ? 'forms.error.required' : null],
    ['plateCity', isUnset(values.plateCity) ? 'forms.error.pick_one' : null],
  ];
}

function documentRules({ docs, agree }: RegistrationValues): Rule[] {
  return [
    ...REQUIRED_DOC_KINDS.map((kind): Rule => [docPath(kind), docs[kind] === true ? null : 'forms.error.upload_required']),
    ['agree', agree ? null : 'forms.error.agree_required'],
  ];
}

const STEP_RULES = [accountRules, personalRules, vehicleRules, documentRules];

/** The issues of one step; empty when it is complete. The values themselves are never trimmed. */
export function stepIssues(values: RegistrationValues, step: number): StepIssue[] {
  const rules = STEP_RULES[step]?.(values) ?? [];
  return rules.flatMap(([path, message]) => (message === null ? [] : [{ path, message }]));
}

/** The whole form's rules, leaving out the steps `skip` names (those the server already holds). */
export function registrationSchema(skip: (step: number) => boolean) {
  return z.custom<RegistrationValues>().superRefine((values, ctx) => {
    for (let step = 0; step < STEP_COUNT; step += 1) {
      if (skip(step)) continue;
      for (const { path, message } of stepIssues(values, step)) ctx.addIssue({ code: 'custom', path: path.split('.'), message });
    }
  });
}

/** Every step the server still misses something of, ascending; names of no step are ignored. */
export function stepsForMissing(missing: readonly string[]): number[] {
  if (!Array.isArray(missing)) return [];
  return STEP_REQUIREMENTS.flatMap((names, step) => (names.some((name) => missing.includes(name)) ? [step] : []));
}

/** The first step the server still misses something of; 0 when it misses nothing a step answers. */
export function firstIncompleteStep(missing: readonly string[]): number {
  return stepsForMissing(missing)[0] ?? 0;
}

/** Whether the server holds all of a step; never while its missing list is unknown or is no list. */
export function stepSatisfied(missing: readonly string[] | undefined, step: number): boolean {
  const names = STEP_REQUIREMENTS[step];
  if (!Array.isArray(missing) || names === undefined) return false;
  return !names.some((name) => missing.includes(name));
}
