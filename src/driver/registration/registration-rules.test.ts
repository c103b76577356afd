/*
 * Checks the registration's rules as plain functions, with no rendering and no server. The step
 * cases start from one complete set of values and spoil a field or two, so an issue can be traced
 * to that change. The later groups cover how the server's missing requirements map to steps, how
 * its records become form values, how car types are named and which model years are offered.
 */
import type { DriverDocument } from '@/driver/api/driver-documents';

import { carTypeName, defaultCapacityFor } from './car-types';
import { prefillFromServer } from './prefill';
import { emptyForm, type CarType, type RegistrationValues, YEAR_OPTIONS } from './registration-model';
import { firstIncompleteStep, registrationSchema, stepIssues, stepSatisfied, stepsForMissing } from './step-rules';

/**
 * Satisfies all four steps, which the first test below proves; the other cases depend on that. The
 * two optional vehicle registration papers stay false, as emptyForm has them.
 */
const complete: RegistrationValues = {
  ...emptyForm,
  fullName: 'Ali Hameed',
  password: 'Secret123',
  confirm: 'Secret123',
  photoUri: 'file:///photo.jpg',
  nationalId: '199012345678',
  address: 'Karrada',
  zones: ['Karrada'],
  vehicleType: 'minibus',
  brandId: '1',
  modelId: '11',
  year: '2020',
  plate: '12345 B',
  docs: { ...emptyForm.docs, national_id_front: true, national_id_back: true, driver_license_front: true, driver_license_back: true },
  agree: true,
};

describe('stepIssues', () => {
  it.each([0, 1, 2, 3])('finds nothing on complete step %i', (step) => {
    expect(stepIssues(complete, step)).toEqual([]);
  });

  // Each row gives a name, the change, the step, and the path and message expected. The comparison
  // is with a list of exactly one issue, so a field that breaks two rules must report just the
  // first: an empty confirmation is 'required' and not also a mismatch. Blanks are not counted as
  // content, so ' A ' is one letter and too short.
  it.each<[string, Partial<RegistrationValues>, number, string, string]>([
    ['an all-blank name', { fullName: '   ' }, 0, 'fullName', 'forms.error.required'],
    ['one letter between blanks', { fullName: ' A ' }, 0, 'fullName', 'forms.error.name_too_short'],
    ['eight small letters', { password: 'abcdefgh', confirm: 'abcdefgh' }, 0, 'password', 'forms.error.password_policy'],
    ['a confirmation that differs', { confirm: 'Secret124' }, 0, 'confirm', 'forms.error.passwords_no_match'],
    ['an empty confirmation', { confirm: '' }, 0, 'confirm', 'forms.error.required'],
    ['no photo', { photoUri: null }, 1, 'photoUri', 'forms.error.upload_required'],
    ['a blank home zone', { address: ' ' }, 1, 'address', 'forms.error.pick_one'],
    ['no operating zone', { zones: [] }, 1, 'zones', 'forms.error.pick_one'],
    ['an empty model', { modelId: '' }, 2, 'modelId', 'forms.error.pick_one'],
    ['a plate of blanks', { plate: '   ' }, 2, 'plate', 'forms.error.required'],
    ['a missing licence back', { docs: { ...complete.docs, driver_license_back: false } }, 3, 'docs.driver_license_back', 'forms.error.upload_required'],
    ['terms not accepted', { agree: false }, 3, 'agree', 'forms.error.agree_required'],
  ])('reports %s', (_name, change, step, path, message) => {
    expect(stepIssues({ ...complete, ...change }, step)).toEqual([{ path, message }]);
  });

  // The confirmation 'x' differs from the empty password on purpose: with passwordSet neither
  // field is looked at, while the name is still required.
  it('asks only for the name when the account already has a password', () => {
    expect(stepIssues({ ...complete, password: '', confirm: 'x' }, 0, { passwordSet: true })).toEqual([]);
    expect(stepIssues({ ...complete, fullName: '' }, 0, { passwordSet: true })).toEqual([{ path: 'fullName', message: 'forms.error.required' }]);
  });

  it('passes a plate with blanks around it and a strong eight-character password', () => {
    expect(stepIssues({ ...complete, plate: ' 12345 ' }, 2)).toEqual([]);
    expect(stepIssues({ ...complete, password: 'aB3defgh', confirm: 'aB3defgh' }, 0)).toEqual([]);
  });

  // The paths must come in the order STEP_FIELDS lists them, the required papers first and 'agree'
  // last.
  it('leaves the optional documents unchecked and gives the empty form one issue per required field', () => {
    expect(stepIssues({ ...complete, docs: { ...complete.docs, vehicle_annual_registration_front: false } }, 3)).toEqual([]);
    expect(stepIssues(emptyForm, 3).map((issue) => issue.path)).toEqual([
      'docs.national_id_front',
      'docs.national_id_back',
      'docs.driver_license_front',
      'docs.driver_license_back',
      'agree',
    ]);
  });
});

describe('registrationSchema', () => {
  // The callback answers whether a step is skipped, so a constant true leaves even the empty form
  // valid.
  it('reports nothing when every step is skipped, whatever the form holds', () => {
    expect(registrationSchema(() => true).safeParse(emptyForm).success).toBe(true);
  });

  it('reports the issues of the steps it checks, at their split paths', () => {
    // Skips steps 0 to 2 and checks only step 3. The path 'docs.national_id_back' has to arrive as
    // two segments, so that the error lands on the nested field.
    const result = registrationSchema((step) => step !== 3).safeParse({ ...complete, agree: false, docs: { ...complete.docs, national_id_back: false } });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => [issue.path, issue.message])).toEqual([
      [['docs', 'national_id_back'], 'forms.error.upload_required'],
      [['agree'], 'forms.error.agree_required'],
    ]);
  });
});

describe('server requirements and steps', () => {
  // The columns are the missing names, the first incomplete step and all the steps concerned. A
  // first step of 0 does not by itself mean that something is missing there: an empty list and a
  // list of "name" alone give 0 too, with no steps. The steps come out ascending, whatever the
  // order of the names: documents and password give [0, 3].
  it.each<[string, string[], number, number[]]>([
    ['nothing missing', [], 0, []],
    ['only "name"', ['name'], 0, []],
    ['documents and password', ['documents', 'password'], 0, [0, 3]],
    ['only the vehicle', ['vehicle'], 2, [2]],
    ['home zone and documents', ['home_zone', 'documents'], 1, [1, 3]],
  ])('%s', (_name, missing, first, steps) => {
    expect(firstIncompleteStep(missing)).toBe(first);
    expect(stepsForMissing(missing)).toEqual(steps);
  });

  // An undefined list means the answer is not known yet and satisfies no step, unlike an empty
  // list. Step 4 lies past the last of the four steps and is unsatisfied even when nothing is
  // missing.
  it.each<[string, string[] | undefined, number, boolean]>([
    ['an unknown list', undefined, 0, false],
    ['a known empty list', [], 3, true],
    ['a list of "name" only', ['name'], 1, true],
    ['a list holding one of the step', ['work_zones'], 1, false],
    ['a step without requirements', [], 4, false],
  ])('stepSatisfied with %s', (_name, missing, step, satisfied) => {
    expect(stepSatisfied(missing, step)).toBe(satisfied);
  });
});

describe('prefillFromServer', () => {
  const zones = [
    { id: 1, name: 'Karrada' },
    { id: 2, name: 'Mansour', region_name: 'Baghdad' },
  ];
  const doc = (kind: string, status: string): DriverDocument => ({ id: kind, kind, status });

  // Work zone 9 is not in the list and drops out, while 2 and 1 keep their order. The licence back
  // is 'missing', so its flag stays false; the pending photo counts as on file.
  it('fills what the records hold', () => {
    expect(
      prefillFromServer({
        profile: { legal_name: 'Ali Hameed', national_id: '1990', home_zone_id: 2, zone_ids: [2, 1] },
        documents: [doc('profile_photo', 'pending'), doc('national_id_front', 'verified'), doc('driver_license_back', 'missing')],
        zones,
        workZoneIds: [2, 9, 1],
      }),
    ).toEqual({
      fullName: 'Ali Hameed',
      nationalId: '1990',
      address: 'Mansour',
      zones: ['Mansour', 'Karrada'],
      photoUri: 'server',
      docs: { ...emptyForm.docs, national_id_front: true },
    });
  });

  // In the first row the ids are valid, but without a zone list they cannot be turned into names.
  // The second has a list that lacks id 9. Both must give an object with no keys, not empty
  // strings or arrays.
  it.each([
    ['no zones given', { profile: { home_zone_id: 1 }, documents: [], workZoneIds: [1] }],
    ['an unknown home zone and a document not on file', { profile: { home_zone_id: 9, legal_name: '' }, documents: [doc('national_id_front', 'missing')], zones, workZoneIds: [9] }],
  ])('leaves out what the records do not fill: %s', (_name, records) => {
    expect(prefillFromServer(records)).toEqual({});
  });

  it('sets the photo marker without touching the document flags', () => {
    expect(prefillFromServer({ profile: {}, documents: [doc('profile_photo', 'pending')] })).toEqual({ photoUri: 'server' });
  });
});

describe('car types', () => {
  // The sedan has an empty English name and no capacity, to exercise both fallbacks.
  const types: CarType[] = [
    { key: 'minibus', name: { en: 'Minibus', ar: 'ميني باص' }, default_capacity: 11 },
    { key: 'sedan', name: { en: '', ar: 'سيدان' } },
  ];

  // An empty name falls back to the other language, and an unknown key such as 'van' is shown as
  // it is.
  it.each([
    ['minibus', 'en', 'Minibus'],
    ['minibus', 'ar', 'ميني باص'],
    ['sedan', 'en', 'سيدان'],
    ['van', 'en', 'van'],
  ])('names %s in %s as %s', (key, language, name) => {
    expect(carTypeName(types, key, language)).toBe(name);
  });

  it('gives the default capacity only of a known type that has one', () => {
    expect([defaultCapacityFor(types, 'minibus'), defaultCapacityFor(types, 'sedan'), defaultCapacityFor(types, 'van')]).toEqual([11, undefined, undefined]);
  });
});

// Counting 2026 as the first, the nineteenth year is 2026 - 18 = 2008.
it('offers nineteen model years from 2026 down', () => {
  expect([YEAR_OPTIONS[0].key, YEAR_OPTIONS.at(-1)?.key, YEAR_OPTIONS.length]).toEqual(['2026', '2008', 19]);
});
