/*
 * Pins the pure rules behind the account gate as tables: status to gate state, billing status to
 * restriction, and the merge of the server's answer with the session.
 */
import { gateInputs, resolveBillingSuspended, resolveGuardianGate } from './guardian-gate';

describe('guardian gate rules', () => {
  // The comparison is exact, so "Draft" with a capital misses the draft case and falls through to
  // active, as pending and missing values do.
  it.each([
    ['draft', 'draft'],
    ['rejected', 'rejected'],
    ['active', 'active'],
    ['pending', 'active'],
    ['Draft', 'active'],
    [undefined, 'active'],
    [null, 'active'],
  ] as const)('status %p opens the gate state %p', (status, state) => {
    expect(resolveGuardianGate(status)).toBe(state);
  });

  it.each([
    ['semi_suspended', true],
    ['SEMI_SUSPENDED', false],
    ['suspended', false],
    ['active', false],
    [undefined, false],
    [null, false],
  ] as const)('billing status %p restricts: %p', (billing, restricted) => {
    expect(resolveBillingSuspended(billing)).toBe(restricted);
  });

  // The two fields fall back separately and by different tests: status gives way only on null or
  // undefined, the reason on an empty text as well.
  it.each([
    ['the answer wins', { status: 'active', rejection_reason: null }, { status: 'draft' }, { status: 'active', reason: undefined }],
    ['a null status falls back to the session', { status: null }, { status: 'rejected', rejection_reason: 'late' }, { status: 'rejected', reason: 'late' }],
    ['no answer: the session decides', undefined, { status: 'draft' }, { status: 'draft', reason: undefined }],
    ['an empty reason falls back to the session', { status: 'rejected', rejection_reason: '' }, { rejection_reason: 'docs' }, { status: 'rejected', reason: 'docs' }],
  ])('%s', (_name, answer, user, expected) => {
    expect(gateInputs(answer, user)).toEqual(expected);
  });
});
