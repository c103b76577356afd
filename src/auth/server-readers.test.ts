/*
 * Runs the functions that read account data from the server over generated input, to cover answers
 * that do not keep to their declared types. Typed samples give answerLike the shape to generate
 * from, and describeReaders receives one entry for each group of functions. An entry pairs a
 * generator with a callback that passes the generated value through the readers and returns their
 * results.
 */
import * as fc from 'fast-check';

import { deliveryChannel, resendLinkKey, resentKey, sentToKey } from '@/auth/credentials/delivery';
import { isDraft, knownMissing, missingOf, otpIntentForCheck, planAfterCompletion, type OnboardingState, type PasswordCheckResult } from '@/auth/landing';
import { resolveLoginBranch } from '@/auth/login/login-branch';
import { periodKey, shownMemberships, statusTone, type MembershipSummary } from '@/auth/profile/membership';
import { safeTelegramLink } from '@/auth/profile/telegram-link';
import { sessionUserName, type Session } from '@/auth/session';
import { i18n } from '@/i18n';
import { answerLike, anyJson, describeReaders, reader } from '@/test/reader-properties';

/**
 * The samples carry their declared types, so a change to one of those types shows up here as a
 * compile error.
 */
const summary: MembershipSummary = {
  applicable: true,
  enabled: true,
  role: 'guardian',
  billing_period: 'quarterly',
  memberships: [{ id: 1, subject_label: 'Sara', current_period_end: '2026-04-01', amount_minor: 150000, currency: 'IQD', status: 'active' }],
  total_minor: 150000,
  currency: 'IQD',
};
const onboarding: OnboardingState = { status: 'draft', missing: ['password', 'vehicle'], complete: false };
const check: PasswordCheckResult = { exists: true, has_password: false };
const session: Session = { access_token: 'a.b.c', refresh_token: 'r', user: { id: 5, roles: ['driver'], phone: '+9647701234567' } };

// Readers that work on the same answer share an entry. The onboarding entry draws a state and a
// session together, because planAfterCompletion needs both.
describeReaders('the account readers of server data', [
  reader('shownMemberships, periodKey and statusTone', answerLike(summary), (answer) => [
    shownMemberships(answer)?.map((line) => statusTone(line.status)),
    i18n.t(periodKey(answer?.billing_period)),
  ]),
  reader('the onboarding state', fc.tuple(answerLike(onboarding), answerLike(session)), ([state, signedIn]) => [
    isDraft(state),
    missingOf(state),
    knownMissing(state),
    planAfterCompletion(state, signedIn, 'driver'),
  ]),
  reader('otpIntentForCheck and resolveLoginBranch', answerLike(check), (answer) => [otpIntentForCheck(answer), resolveLoginBranch(answer)]),
  reader('sessionUserName', answerLike({ ...session.user, name: ' Kareem ' }), sessionUserName),
  reader('safeTelegramLink', answerLike('https://t.me/zenvora_bot?start=abc'), safeTelegramLink),
  reader('the texts of a delivery channel', anyJson, (delivery) => {
    // The raw value may be any JSON, so it goes through deliveryChannel first; the three key
    // pickers see only the channel that comes out.
    const channel = deliveryChannel(delivery);
    return [i18n.t(sentToKey(channel), { phone: '0770' }), i18n.t(resendLinkKey(channel)), i18n.t(resentKey(channel))];
  }),
]);
