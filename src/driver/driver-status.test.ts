/*
 * Pins the status, greeting and name rules of a driver's record as tables of plain inputs and
 * results. Nothing is rendered and no clock is faked: each greeting case passes in its own
 * instant, so the results don't depend on when or where the tests run.
 */
import { driverGreetingKey, driverNames, driverStatusMeta, isDriverApproved, isDriverDraft } from './driver-status';

describe('driverStatusMeta', () => {
  // The "toString" row holds because the lookup is a Map: a plain object would find the inherited
  // method instead of falling back to pending review.
  it.each([
    ['draft', 'reg.status_pending_review', 'pending'],
    ['pending_kyc', 'reg.status_pending_review', 'pending'],
    ['in_review', 'reg.status_pending_review', 'pending'],
    ['approved', 'reg.status_approved', 'ok'],
    ['suspended', 'reg.status_suspended', 'critical'],
    ['rejected', 'reg.status_rejected', 'critical'],
    ['on_holiday', 'reg.status_pending_review', 'pending'],
    ['toString', 'reg.status_pending_review', 'pending'],
    [undefined, 'reg.status_pending_review', 'pending'],
    [null, 'reg.status_pending_review', 'pending'],
  ])('%s reads as %s in tone %s', (status, labelKey, tone) => {
    expect(driverStatusMeta(status)).toEqual({ labelKey, tone });
  });

  it('lets only "approved" into the tabs and only "draft" into registration', () => {
    expect([isDriverApproved('approved'), isDriverApproved('APPROVED'), isDriverApproved(undefined)]).toEqual([true, false, false]);
    expect([isDriverDraft('draft'), isDriverDraft('in_review'), isDriverDraft(null)]).toEqual([true, false, false]);
  });
});

describe('driverGreetingKey', () => {
  // Baghdad is UTC+3 and morning runs from 5 up to, not including, 12: 02:00 becomes 5, 08:59
  // becomes 11 and 09:00 becomes 12, while 21:00 becomes 24 and wraps to 0.
  it.each([
    ['01:59', 'dh.greeting_evening'],
    ['02:00', 'dh.greeting_morning'],
    ['08:59', 'dh.greeting_morning'],
    ['09:00', 'dh.greeting_evening'],
    ['21:00', 'dh.greeting_evening'],
  ])('UTC %s greets with %s, whatever the device zone', (utc, key) => {
    const at = Date.parse(`2026-03-02T${utc}:00Z`);
    expect(driverGreetingKey(at)).toBe(key);
    // A Date must greet like the same instant in milliseconds; without a first name only the
    // suffix is added.
    expect(driverGreetingKey(new Date(at), false)).toBe(`${key}_noname`);
  });
});

describe('driverNames', () => {
  it.each([
    ['Ali Hameed Hassan', 'Ali', 'Ali Hameed Hassan', 'Ali'],
    ['', 'Sara Mahdi', 'Sara Mahdi', 'Sara'],
    ['   ', null, undefined, undefined],
    [null, undefined, undefined, undefined],
    ['Noor', 'Other Name', 'Noor', 'Noor'],
  ])('legal name %p and account name %p give %p, first %p', (legal, account, displayName, firstName) => {
    expect(driverNames(legal, account)).toEqual({ displayName, firstName });
  });
});
