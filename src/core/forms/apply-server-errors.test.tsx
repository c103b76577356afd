/*
 * Mounts a real form with `useAppForm`, feeds it failures shaped like the server's, and reads back
 * which paths carry which message key. Together the cases fix both body shapes, the aliases, and
 * the rule that the return value is true only if an error landed. The two helpers,
 * `serverMessageKey` and `errorPaths`, are also tested directly, without a form.
 */
import { act, renderHook } from '@testing-library/react-native';
import { z } from 'zod';

import { ApiError } from '@/core/api/client';

import { applyServerErrors, serverMessageKey } from './apply-server-errors';
import { errorPaths } from './error-paths';
import { useAppForm } from './use-app-form';

/**
 * `docs` is nested so that dotted paths such as "docs.license" are covered beside flat ones.
 */
const schema = z.object({
  name: z.string(),
  plate: z.string(),
  fullName: z.string(),
  docs: z.object({ license: z.string(), insurance: z.string() }),
});
/**
 * A server field counts as known when the first part of its path is a key of the form's values, so
 * a name left out here would be ignored.
 */
const defaultValues = { name: '', plate: '', fullName: '', docs: { license: '', insurance: '' } };

function mountForm() {
  // Hands back the live `result` holder rather than its value, so that `current` read after an
  // `act` is the latest render.
  return renderHook(() => useAppForm({ schema, defaultValues })).result;
}

function problem(errors: unknown): ApiError {
  return new ApiError(422, { title: 'invalid', errors });
}

function placed(form: ReturnType<typeof mountForm>['current']): Record<string, string | undefined> {
  // Every path is listed, with undefined where there is no error, so an error on the wrong field
  // shows up in the comparison. The cast only satisfies the typed path parameter.
  return Object.fromEntries(
    ['name', 'plate', 'fullName', 'docs.license', 'docs.insurance'].map((path) => [
      path,
      form.getFieldState(path as 'name').error?.message,
    ]),
  );
}

describe('applyServerErrors', () => {
  // Each row holds the error body, the aliases and the fields expected to carry an error. The
  // `constructor` row makes sure a name inherited by every object is treated neither as an alias
  // nor as a field.
  it.each([
    [
      'map form, first message only',
      { name: ["can't be blank", 'is too short'] },
      {},
      { name: 'forms.error.required' },
    ],
    ['list form', [{ field: 'plate', error: 'has already been taken' }], {}, { plate: 'forms.error.taken' }],
    ['any other message', { plate: ['is weird'] }, {}, { plate: 'forms.error.invalid' }],
    ['an alias onto a form field', { legal_name: ["can't be blank"] }, { legal_name: 'fullName' }, { fullName: 'forms.error.required' }],
    [
      'a nested alias under a known key',
      [{ field: 'license_photo', error: "can't be blank" }],
      { license_photo: 'docs.license' },
      { 'docs.license': 'forms.error.required' },
    ],
    [
      'only the fields the form knows',
      { name: ['is weird'], vin: ["can't be blank"], constructor: ['x'] },
      {},
      { name: 'forms.error.invalid' },
    ],
  ])('%s', async (_case, errors, aliases, expected) => {
    const form = mountForm();
    // Starts as the opposite of the expected result, so the test can't pass if the assignment
    // never happens.
    let landed = false;
    await act(async () => {
      landed = applyServerErrors(form.current, problem(errors), aliases);
    });
    expect(landed).toBe(true);
    expect(placed(form.current)).toEqual({
      name: undefined,
      plate: undefined,
      fullName: undefined,
      'docs.license': undefined,
      'docs.insurance': undefined,
      ...expected,
    });
    // The type marks the error as the server's rather than one from the schema.
    for (const path of Object.keys(expected)) expect(form.current.getFieldState(path as 'name').error?.type).toBe('server');
  });

  // False tells the caller to show a general message, so it must also cover bodies that do name a
  // field but give no usable text, such as `[]` or `['']`.
  it.each([
    ['an error of another kind', new Error('boom')],
    ['no field errors', new ApiError(500, { title: 'oops' })],
    ['an empty list for a field', problem({ name: [] })],
    ['an empty first message', problem({ name: [''] })],
    ['a field the form lacks', problem([{ field: 'vin', error: "can't be blank" }])],
    ['the network being down', new ApiError(0, { title: 'Network unreachable' })],
  ])('gives false and changes nothing for %s', async (_case, error) => {
    const form = mountForm();
    let landed = true;
    await act(async () => {
      landed = applyServerErrors(form.current, error);
    });
    expect(landed).toBe(false);
    expect(Object.values(placed(form.current)).filter(Boolean)).toEqual([]);
  });
});

describe('serverMessageKey', () => {
  // The lookup is exact, so a capital letter already makes a message unknown. "toString" must not
  // find an inherited member.
  it.each([
    ["can't be blank", 'forms.error.required'],
    ['has already been taken', 'forms.error.taken'],
    ["Can't be blank", 'forms.error.invalid'],
    ['toString', 'forms.error.invalid'],
  ])('%s → %s', (message, key) => {
    expect(serverMessageKey(message)).toBe(key);
  });
});

describe('errorPaths', () => {
  it('walks nested trees and list positions, skipping what is not an object', () => {
    const tree = {
      name: { type: 'server', message: 'forms.error.required' },
      docs: { license: { message: 'a' }, insurance: { message: 'b' } },
      stops: [undefined, { place: { message: 'c' } }],
      noise: 'text',
    };
    // The hole at position 0 is skipped without shifting the next position, so the path stays
    // "stops.1.place".
    expect(errorPaths(tree)).toEqual(['name', 'docs.license', 'docs.insurance', 'stops.1.place']);
    // With a prefix, a subtree gives the same full paths as it does inside the whole tree.
    expect(errorPaths(tree.docs, 'docs')).toEqual(['docs.license', 'docs.insurance']);
  });
});
