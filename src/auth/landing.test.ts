/*
 * Pins the routing rules of landing.ts with tables: where a session lands, where it goes after
 * sign-up, which intent a phone check gives and what follows once name and password are saved. The
 * functions are pure, so a row is just input and expected answer, with no rendering or mocks.
 * Several rows stand for partial server data, such as absent roles, state or list.
 */
import type { AppRole } from '@/core/config';

import {
  DRAFT_STATUS,
  homeForSession,
  isDraft,
  knownMissing,
  missingOf,
  otpIntentForCheck,
  planAfterCompletion,
  signupDestinationForSession,
  type OnboardingState,
} from './landing';
import type { Session } from './session';

const withRoles = (...roles: string[]): Session => ({
  access_token: 'a.b.c',
  refresh_token: 'r',
  user: { id: 7, roles, phone: '+9647700000000' },
});

describe('homeForSession and signupDestinationForSession', () => {
  // The pinned role wins if held, then driver, employer admin and adult rider are tried in that
  // order, with guardian as the last resort. So employer admin plus driver in a guardian build
  // gives '/driver/home', or '/driver/registration' after sign-up. A guardian and driver account
  // in a driver build also goes to registration, because the guardian shortcut needs the guardian
  // pin.
  it.each<[string, string[], AppRole, string, string]>([
    ['guardian and driver, guardian build', ['guardian', 'driver'], 'guardian', '/guardian/home', '/guardian/home'],
    ['guardian and driver, driver build', ['guardian', 'driver'], 'driver', '/driver/home', '/driver/registration'],
    ['only guardian, driver build', ['guardian'], 'driver', '/guardian/home', '/guardian/home'],
    ['only driver, guardian build', ['driver'], 'guardian', '/driver/home', '/driver/registration'],
    ['only employer admin, guardian build', ['employer_admin'], 'guardian', '/employer/home', '/employer/home'],
    ['only employer admin, driver build', ['employer_admin'], 'driver', '/employer/home', '/employer/home'],
    ['only adult rider', ['adult_rider'], 'driver', '/rider/home', '/rider/home'],
    ['employer admin and driver without the pinned guardian', ['employer_admin', 'driver'], 'guardian', '/driver/home', '/driver/registration'],
    ['employer admin and adult rider', ['adult_rider', 'employer_admin'], 'guardian', '/employer/home', '/employer/home'],
    ['no roles', [], 'guardian', '/guardian/home', '/guardian/home'],
    ['unknown role only', ['ops'], 'driver', '/guardian/home', '/guardian/home'],
  ])('%s', (_name, roles, pinned, home, afterSignup) => {
    expect(homeForSession(withRoles(...roles), pinned)).toBe(home);
    expect(signupDestinationForSession(withRoles(...roles), pinned)).toBe(afterSignup);
  });

  it('treats a user without a roles list as holding none', () => {
    // The type demands roles, hence the cast. holdsRole answers false for anything but an array,
    // so even the pinned driver role is not found and the guardian home remains.
    const session = { ...withRoles(), user: { id: 1, phone: '+964770' } } as unknown as Session;
    expect(homeForSession(session, 'driver')).toBe('/guardian/home');
  });
});

describe('otpIntentForCheck', () => {
  // Only exists decides; both values of has_password are listed to show that it changes nothing.
  it.each([
    [true, false, 'reset'],
    [true, true, 'reset'],
    [false, true, 'signup'],
    [false, false, 'signup'],
  ] as const)('exists %s, has_password %s gives %s', (exists, hasPassword, intent) => {
    expect(otpIntentForCheck({ exists, has_password: hasPassword })).toBe(intent);
  });
});

describe('onboarding state readers', () => {
  // missingOf turns an absent list into an empty one, while knownMissing keeps undefined, so a
  // caller can tell "no list" from "nothing missing". One row spells out 'draft' to hold the value
  // of DRAFT_STATUS.
  it.each<[string, OnboardingState | null | undefined, boolean, string[], string[] | undefined]>([
    ['no state', undefined, false, [], undefined],
    ['null state', null, false, [], undefined],
    ['draft without a list', { status: DRAFT_STATUS }, true, [], undefined],
    ['draft with a list', { status: 'draft', missing: ['name', 'password'] }, true, ['name', 'password'], ['name', 'password']],
    ['active with an empty list', { status: 'active', missing: [] }, false, [], []],
    ['rejected', { status: 'rejected', missing: ['documents'] }, false, ['documents'], ['documents']],
  ])('%s', (_name, state, draft, missing, known) => {
    expect(isDraft(state)).toBe(draft);
    expect(missingOf(state)).toEqual(missing);
    expect(knownMissing(state)).toEqual(known);
  });
});

describe('planAfterCompletion', () => {
  const driver = withRoles('driver');
  // Submitting needs a session, a draft and complete being exactly true. Without a session the
  // guardian home is the answer even in a driver build, and a state that failed to load counts as
  // no draft.
  it.each<[string, OnboardingState | undefined, Session | undefined, AppRole, boolean, string]>([
    ['no session, driver build', { status: 'draft', complete: true }, undefined, 'driver', false, '/guardian/home'],
    ['draft and complete submits, then home', { status: 'draft', complete: true }, driver, 'driver', true, '/driver/home'],
    ['draft and incomplete goes on with sign-up', { status: 'draft', complete: false }, driver, 'driver', false, '/driver/registration'],
    ['draft with complete absent counts as incomplete', { status: 'draft' }, driver, 'driver', false, '/driver/registration'],
    ['active goes home', { status: 'active', complete: true }, driver, 'driver', false, '/driver/home'],
    ['state that failed to load goes home', undefined, withRoles('guardian'), 'guardian', false, '/guardian/home'],
  ])('%s', (_name, state, session, pinned, submit, destination) => {
    expect(planAfterCompletion(state, session, pinned)).toEqual({ submit, destination });
  });
});
