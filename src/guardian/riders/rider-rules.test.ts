/*
 * Checks the rules around the rider forms: the last pickup point offered for a new rider, the
 * validation of both forms, the add request and the edit form's first values, plus the choice of
 * avatar picture. The functions take and return plain values, so nothing is rendered or fetched.
 * `filled` is a school child's form that passes the add rules; the schema and body cases vary it,
 * and the body cases parse it first so that they start from trimmed values.
 */
import { API_URL } from '@/core/config';

import { resolveRiderAvatar } from './rider-avatar';
import { ADD_CHILD_DEFAULTS, type Rider, type RiderFormValues } from './rider-record';
import { addChildSchema, addRiderBody, editChildSchema, editChildValues, lastChildPickup, type AddChildValues } from './rider-rules';

const rider = (id: string, fields: Partial<Rider>): Rider => ({ id, name: id, ...fields });

describe('lastChildPickup', () => {
  // Times are compared as text: '2026-05-01…' sorts after '2026-04-30…' because 05 beats 04 in the
  // month. A missing time counts as the empty text, which sorts before '2020'. Rider x has the
  // latest time, 2027, but no point, so it is filtered out before the comparison.
  it.each<[string, Rider[] | null | undefined, { lat: number; lng: number } | null]>([
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['riders without numeric points (numeric texts too)', [rider('a', { pickup_lat: '33.3', pickup_lng: '44.4' }), rider('b', { pickup_lat: 33.3 })], null],
    [
      'the newer of two ISO times, 1 May over 30 April',
      [rider('a', { pickup_lat: 1, pickup_lng: 1, created_at: '2026-05-01T00:00:00Z' }), rider('b', { pickup_lat: 2, pickup_lng: 2, created_at: '2026-04-30T23:00:00Z' })],
      { lat: 1, lng: 1 },
    ],
    [
      'the earlier in the list on equal times',
      [rider('a', { pickup_lat: 1, pickup_lng: 1, created_at: '2026-05-01' }), rider('b', { pickup_lat: 2, pickup_lng: 2, created_at: '2026-05-01' })],
      { lat: 1, lng: 1 },
    ],
    [
      'any time over none, and a skipped rider in between',
      [rider('a', { pickup_lat: 1, pickup_lng: 1 }), rider('x', { created_at: '2027' }), rider('b', { pickup_lat: 2, pickup_lng: 2, created_at: '2020' })],
      { lat: 2, lng: 2 },
    ],
  ])('%s', (_name, riders, expected) => {
    expect(lastChildPickup(riders)).toEqual(expected);
  });
});

describe('resolveRiderAvatar', () => {
  // A path gets the API address in front, while an absolute address passes unchanged. An empty or
  // null photo falls through to the gender.
  it.each([
    [{ photo_url: '/uploads/a.jpg', gender: 'male' as const }, { kind: 'photo', uri: `${API_URL}/uploads/a.jpg` }],
    [{ photo_url: 'https://cdn.example/a.jpg' }, { kind: 'photo', uri: 'https://cdn.example/a.jpg' }],
    [{ photo_url: '', gender: 'female' as const }, { kind: 'student', variant: 'female' }],
    [{ gender: 'male' as const }, { kind: 'student', variant: 'male' }],
    [{ photo_url: null }, { kind: 'student', variant: 'neutral' }],
  ])('%j', (input, expected) => {
    expect(resolveRiderAvatar(input)).toEqual(expected);
  });
});

/**
 * The spaces around the name make the trim visible in the results. Stage, level and workplace keep
 * their empty defaults, which later cases rely on.
 */
const filled: RiderFormValues = {
  ...ADD_CHILD_DEFAULTS,
  name: '  Zainab  ',
  gender: 'female',
  school: { kind: 'listed', school_id: 'sch-1', name: 'Al-Mansour' },
  pickup: { lat: 33.3, lng: 44.4 },
};

/**
 * Turns the issues into one object from field path to message. A parse that passes gives `{}`, and
 * of two issues on the same path the last message stays.
 */
const messages = (result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  Object.fromEntries((result.error?.issues ?? []).map((issue) => [issue.path.join('.'), issue.message]));

describe('rider form rules', () => {
  it('add form: every required field of a school child, and a trimmed name', () => {
    // Stage and level are null here too, yet raise no issue on the add form. Comparing the whole
    // object proves that no further field complains.
    expect(messages(addChildSchema(true).safeParse({ ...ADD_CHILD_DEFAULTS, name: '   ' }))).toEqual({
      name: 'add_child.error_name_required',
      gender: 'add_child.error_gender_required',
      school: 'add_child.error_school_required',
      pickup: 'add_child.error_pickup_required',
    });
    const parsed = addChildSchema(true).parse(filled);
    expect(parsed.name).toBe('Zainab');
    expect(parsed.stage).toBeNull();
  });

  it('a university student needs a workplace and no school; a school child the other way round', () => {
    // With no school and a workplace of two spaces, the same values fail on workplace under one
    // schema and on school under the other.
    const student = { ...filled, school: null, workplace: '  ' };
    expect(messages(addChildSchema(false).safeParse(student))).toEqual({ workplace: 'add_child.error_place_required' });
    expect(addChildSchema(false).parse({ ...student, workplace: ' Baghdad University ' }).workplace).toBe('Baghdad University');
    expect(messages(addChildSchema(true).safeParse(student))).toEqual({ school: 'add_child.error_school_required' });
  });

  it('edit form: a school child needs a stage and a grade, others do not', () => {
    const { pickup: _pickup, ...edit } = filled;
    expect(messages(editChildSchema(true).safeParse(edit))).toEqual({ stage: 'forms.error.pick_one', level: 'forms.error.pick_one' });
    // The same null stage and level pass once the rider is no school child, and the listed school
    // still in the values is not checked.
    expect(editChildSchema(false).safeParse({ ...edit, workplace: 'Zain' }).success).toBe(true);
  });
});

describe('addRiderBody', () => {
  // The overrides are spread in after the parse, so they reach the body without passing the
  // schema.
  const checked = (values: Partial<AddChildValues>): AddChildValues => ({ ...(addChildSchema(true).parse(filled) as AddChildValues), ...values });

  it('a listed school goes by id and name; stage and grade only once chosen; no address without one', () => {
    // The null stage leaves `grade` out while level 3 is sent, and the school's name replaces the
    // empty workplace.
    expect(addRiderBody('student-k12', checked({ level: 3 }))).toEqual({
      segment: 'student-k12',
      name: 'Zainab',
      gender: 'female',
      level: 3,
      school_id: 'sch-1',
      school_or_workplace: 'Al-Mansour',
      pickup_lat: 33.3,
      pickup_lng: 44.4,
    });
  });

  it('a not-listed school goes for review under its given name, and an emptied address as the empty text', () => {
    const body = addRiderBody(
      'student-k12',
      checked({ school: { kind: 'pending', pending: { name: 'Al-Noor' } }, stage: 'primary', pickup: { lat: 1, lng: 2, address: '' } }),
    );
    // The address '' is not undefined, so it is sent; a truthiness check would drop it.
    expect(body).toMatchObject({ pending_school: { name: 'Al-Noor' }, school_or_workplace: 'Al-Noor', grade: 'primary', pickup_address: '' });
    expect(body).not.toHaveProperty('school_id');
  });

  it('another segment carries the workplace and never the school-child fields it still holds', () => {
    // `filled` also brings a listed school, but for this segment the body is returned before
    // school, stage and level are read.
    const body = addRiderBody('employee-individual', checked({ stage: 'primary', level: 2, workplace: 'Zain' }));
    expect(body).toEqual({ segment: 'employee-individual', name: 'Zainab', gender: 'female', school_or_workplace: 'Zain', pickup_lat: 33.3, pickup_lng: 44.4 });
  });
});

describe('editChildValues', () => {
  // Level 0 shows that a falsy number survives as 0 and does not become null.
  const pupil: Rider = { id: 'r1', name: 'Omar', segment: 'student-k12', school_or_workplace: 'Al-Noor', grade_stage: 'primary', level: 0 };
  // The employee in the last case has a school id as well, which shows that the segment decides
  // before the id counts.
  it.each<[string, Rider, RiderFormValues['school']]>([
    ['a listed school keeps its id under the shown name', { ...pupil, school_id: 'sch-1' }, { kind: 'listed', school_id: 'sch-1', name: 'Al-Noor' }],
    ['a school under review becomes a pending choice', { ...pupil, school_status: 'pending' }, { kind: 'pending', pending: { name: 'Al-Noor' } }],
    ['a pending school without a name is no choice', { ...pupil, school_status: 'pending', school_or_workplace: '' }, null],
    ['any other rider has no school', { ...pupil, segment: 'employee-individual', school_id: 'sch-1' }, null],
  ])('%s', (_case, rider, school) => {
    // The place text fills `workplace` in each case, even where it also names the school.
    expect(editChildValues(rider)).toMatchObject({ name: 'Omar', stage: 'primary', level: 0, school, workplace: rider.school_or_workplace });
  });

  it('fills what the record lacks with empty values', () => {
    // A record without a segment is not treated as a school child, so its school is null.
    expect(editChildValues({ id: 'r2', name: 'Sara' })).toEqual({ name: 'Sara', gender: null, stage: null, level: null, school: null, workplace: '' });
  });
});
