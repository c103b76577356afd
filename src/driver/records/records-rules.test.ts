/*
 * Checks the pure rules behind the record screens, without rendering anything: document progress,
 * which papers belong to the vehicle, the make and model text, camera health, payout wording and
 * status looks. Most cases are tables whose rows hold an input and its expected result, with the
 * edge cases beside the plain ones.
 */
import { documentStatusLook, dashcamCheckLook, vehicleDocumentStatusLook } from './record-status';
import { documentProgress, isCameraHealthy, isVehicleDocument, makeModelText, payoutState } from './records-rules';

/**
 * Leaving out required makes the document optional, since only a value of true counts as required.
 * The label falls back to the id.
 */
const doc = (id: string, status: string, required?: boolean, label = id) => ({ id, status, required, label });

describe('documentProgress', () => {
  // In the second row "e" is verified but not required, so it adds to neither number and the
  // result stays 3 of 4. With nothing required the total is 1, not 0.
  it.each([
    ['no required document', [doc('a', 'verified', false)], 0, 1],
    ['three of four verified', [doc('a', 'verified', true), doc('b', 'verified', true), doc('c', 'verified', true), doc('d', 'pending', true), doc('e', 'verified')], 3, 4],
    ['an expired required one counts as not verified', [doc('a', 'expired', true), doc('b', 'verified', true)], 1, 2],
    ['an empty list', [], 0, 1],
  ])('%s gives %p of %p', (_name, documents, verified, total) => {
    expect(documentProgress(documents)).toMatchObject({ verified, total });
  });

  it('keeps the server order in both sections', () => {
    const { required, optional } = documentProgress([doc('a', 'verified'), doc('b', 'pending', true), doc('c', 'missing'), doc('d', 'missing', true)]);
    expect(required.map((d) => d.id)).toEqual(['b', 'd']);
    expect(optional.map((d) => d.id)).toEqual(['a', 'c']);
  });
});

describe('isVehicleDocument', () => {
  // Labels are matched case-sensitively against the words of one language, so "Insurance card"
  // fails with the Arabic list and "vehicle photo" with the English one. A match on the id holds
  // in either language.
  const english = ['Vehicle', 'Insurance', 'Inspection'];
  const arabic = ['مركبة', 'تأمين', 'فحص'];
  it.each([
    ['an id holding insurance, in English', doc('doc-insurance-2', 'verified', true, 'Policy'), english, true],
    ['an id holding insurance, in Arabic', doc('doc-insurance-2', 'verified', true, 'Policy'), arabic, true],
    ['a label naming Insurance, in English', doc('d1', 'verified', true, 'Insurance card'), english, true],
    ['a label naming Insurance, in Arabic', doc('d1', 'verified', true, 'Insurance card'), arabic, false],
    ['a lower-case vehicle', doc('d1', 'verified', true, 'vehicle photo'), english, false],
    ['an Arabic label', doc('d1', 'verified', true, 'فحص دوري'), arabic, true],
  ])('%s: %p', (_name, document, words, expected) => {
    expect(isVehicleDocument(document, words)).toBe(expected);
  });
});

// A missing make must not leave a space before the model.
it.each([
  [{ make: 'Toyota', model: 'Hiace' }, 'Toyota Hiace'],
  [{ model: 'Hiace' }, 'Hiace'],
  [{}, ''],
  [undefined, ''],
])('make and model of %p read %p', (vehicle, text) => {
  expect(makeModelText(vehicle)).toBe(text);
});

it.each([
  [[], false],
  [[{ id: 1, status: 'ok' }], true],
  [[{ id: 1, status: 'ok' }, { id: 2, status: 'warn' }], false],
])('checks %p are healthy: %p', (checks, healthy) => {
  expect(isCameraHealthy(checks)).toBe(healthy);
});

// The first payout is both dated and "pending"; the date is checked first, so it reads as paid.
it.each([
  [{ id: 1, paid_at: '2026-05-01T10:00:00Z', status: 'pending' }, 'driver_earnings.paid_on'],
  [{ id: 1, status: 'pending' }, 'driver_earnings.status_pending'],
  [{ id: 1, status: 'scheduled' }, 'driver_earnings.status_unpaid'],
])('payout %p reads %p', (payout, key) => {
  expect(payoutState(payout).key).toBe(key);
});

it('gives a status it does not know its own word in grey, for every record list', () => {
  for (const look of [documentStatusLook('archived'), vehicleDocumentStatusLook('archived'), dashcamCheckLook('archived')]) {
    expect(look).toEqual({ color: '#64748B', icon: 'help-circle', rawLabel: 'archived' });
  }
  // "constructor" is a name that plain objects inherit, so this fails if the lookup stops checking
  // for own keys.
  expect(documentStatusLook('constructor')).toMatchObject({ rawLabel: 'constructor' });
  expect(vehicleDocumentStatusLook('missing')).toMatchObject({ labelKey: 'driver_vehicle.doc_required', color: '#94A3B8' });
});
