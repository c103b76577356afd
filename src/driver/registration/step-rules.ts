import { z } from 'zod';

import { passwordMeetsPolicy } from '@/auth/credentials/password-policy';

import { docPath, REQUIRED_DOC_KINDS, type RegistrationValues, STEP_COUNT, STEP_REQUIREMENTS } from './registration-model';

/** One failing rule: the field's form path and the message's translation key. */
export type StepIssue = { path: string; message: string };

const isBlank = (text: string) => text.trim() === '';
const isUnset = (value: string | null) => value === null || value === '';

type Rule = [path: string, message: string | null];

/** What the server already holds changes what a step asks for. */
export type StepContext = { passwordSet: boolean };

function accountRules({ fullName, password, confirm }: RegistrationValues, { passwordSet }: StepContext): Rule[] {
  const name = fullName.trim();
  const nameRule: Rule = ['fullName', name === '' ? 'forms.error.required' : name.length === 1 ? 'forms.error.name_too_short' : null];
  // A password the account already has is not asked for again, so it is not checked either.
  if (passwordSet) return [nameRule];
  return [
    nameRule,
    ['password', password === '' ? 'forms.error.required' : passwordMeetsPolicy(password) ? null : 'forms.error.password_policy'],
    ['confirm', confirm === '' ? 'forms.error.required' : confirm === password ? null : 'forms.error.passwords_no_match'],
  ];
}

function personalRules(values: RegistrationValues): Rule[] {
  const { photoUri, nationalId, address, zones } = values;
  return [
    ['photoUri', isUnset(photoUri) ? 'forms.error.upload_required' : null],
    ['nationalId', isBlank(nationalId) ? 'forms.error.required' : null],
    ['address', isBlank(address) ? 'forms.error.pick_one' : null],
    ['zones', zones.length === 0 ? 'forms.error.pick_one' : null],
  ];
}

function vehicleRules(values: RegistrationValues): Rule[] {
  const choices = ['brandId', 'modelId', 'year', 'vehicleType'] as const;
  return [
    ...choices.map((path): Rule => [path, isUnset(values[path]) ? 'forms.error.pick_one' : null]),
    ['plate', isBlank(values.plate) ? 'forms.error.required' : null],
  ];
}

function documentRules({ docs, agree }: RegistrationValues): Rule[] {
  return [
    ...REQUIRED_DOC_KINDS.map((kind): Rule => [docPath(kind), docs[kind] === true ? null : 'forms.error.upload_required']),
    ['agree', agree ? null : 'forms.error.agree_required'],
  ];
}

const STEP_RULES: ((values: RegistrationValues, context: StepContext) => Rule[])[] = [accountRules, personalRules, vehicleRules, documentRules];

const NOTHING_SET: StepContext = { passwordSet: false };

/** The issues of one step; empty when it is complete. The values themselves are never trimmed. */
export function stepIssues(values: RegistrationValues, step: number, context: StepContext = NOTHING_SET): StepIssue[] {
  const rules = STEP_RULES[step]?.(values, context) ?? [];
  return rules.flatMap(([path, message]) => (message === null ? [] : [{ path, message }]));
}

/** The whole form's rules, leaving out the steps `skip` names (those the server already holds). */
export function registrationSchema(skip: (step: number) => boolean, context: StepContext = NOTHING_SET) {
  return z.custom<RegistrationValues>().superRefine((values, ctx) => {
    for (let step = 0; step < STEP_COUNT; step += 1) {
      if (skip(step)) continue;
      for (const { path, message } of stepIssues(values, step, context)) ctx.addIssue({ code: 'custom', path: path.split('.'), message });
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
