/*
 * Checks the pure rules around a verified code in tables: which route follows it, and which text
 * keys fit the channel it went by. No screen is rendered.
 */
import type { Session } from '@/auth/session';

import { deliveryChannel, resendLinkKey, resentKey, sentToKey } from '@/auth/credentials/delivery';
import { landingAfterVerification } from './verify-landing';

function sessionWith(roles: string[]): Session {
  return { access_token: 'a.b.c', refresh_token: 'r', user: { id: 1, roles, phone: '+9647709000009' } };
}

describe('landingAfterVerification', () => {
  // The columns are next, intent, the session's roles, the pinned role and the expected route.
  // Only a sign-up with the driver role leaves the set-password path, and the pinned role then
  // matters: someone with both roles lands on the guardian's home in the guardian build. An empty
  // intent is still written into the query.
  it.each([
    ['a guardian signing up', 'set_password', 'signup', ['guardian'], 'guardian', '/(auth)/set-password?intent=signup'],
    ['a reset', 'set_password', 'reset', ['driver'], 'driver', '/(auth)/set-password?intent=reset'],
    ['no intent', 'set_password', '', ['guardian'], 'guardian', '/(auth)/set-password?intent='],
    ['a new driver in the driver build', 'set_password', 'signup', ['driver'], 'driver', '/driver/registration'],
    ['a new driver who is also a guardian, guardian build', 'set_password', 'signup', ['guardian', 'driver'], 'guardian', '/guardian/home'],
    ['another next step', 'home', 'signup', ['driver'], 'driver', '/driver/home'],
  ])('%s', (_case, next, intent, roles, pinned, route) => {
    expect(landingAfterVerification({ next, intent }, sessionWith(roles), pinned as 'guardian' | 'driver')).toBe(route);
  });
});

describe('delivery texts', () => {
  // An empty or unknown channel becomes null and gets the same general texts as telegram.
  it.each([
    ['whatsapp', 'verify2.sent_to_whatsapp', 'verify2.resend_via_sms', 'verify2.resent_whatsapp'],
    ['sms', 'verify2.sent_to_sms', 'verify2.resend', 'verify2.resent_sms'],
    ['telegram', 'verify2.sent_to', 'verify2.resend', 'verify2.resent'],
    ['', 'verify2.sent_to', 'verify2.resend', 'verify2.resent'],
    ['pigeon', 'verify2.sent_to', 'verify2.resend', 'verify2.resent'],
  ])('%j', (delivery, sent, link, resent) => {
    const channel = deliveryChannel(delivery);
    expect([sentToKey(channel), resendLinkKey(channel), resentKey(channel)]).toEqual([sent, link, resent]);
  });
});
