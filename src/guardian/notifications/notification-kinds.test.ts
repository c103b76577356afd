/*
 * Checks that each listed kind yields its icon, colour and tap target, and that a kind outside the
 * tables falls back to the neutral bell with no target.
 */
import { DEFAULT_KIND_LOOK, kindLook } from '@/trip/inbox/notification-card';

import { GUARDIAN_NOTIFICATION_KINDS, notificationTarget } from './notification-kinds';

describe('guardian notification kinds', () => {
  it.each([
    ['boarded', 'navigation', '#36CBFC', undefined],
    ['offer_sent', 'tag', '#36CBFC', '/guardian/home'],
    ['invoice_issued', 'file-text', '#0BA5D9', '/guardian/billing'],
    ['payment_due', 'credit-card', '#F59E0B', '/guardian/billing'],
    ['account_semi_suspended', 'lock', '#EF4444', '/guardian/billing'],
    ['account_reactivated', 'check-circle', '#10B981', '/guardian/billing'],
    ['sos', 'alert-triangle', '#EF4444', undefined],
  ])('%s: %s in %s, leading to %p', (kind, icon, color, target) => {
    expect(kindLook(GUARDIAN_NOTIFICATION_KINDS, kind)).toEqual({ icon, color });
    expect(notificationTarget(kind)).toBe(target);
  });

  // 'constructor' and 'toString' exist on every plain object through its prototype, so a bare
  // index lookup would return a function for them; they prove that only a table's own keys count.
  it.each(['something_new', 'constructor', 'toString'])('an unknown kind (%s) is the neutral bell and leads nowhere', (kind) => {
    expect(kindLook(GUARDIAN_NOTIFICATION_KINDS, kind)).toBe(DEFAULT_KIND_LOOK);
    expect(DEFAULT_KIND_LOOK).toMatchObject({ icon: 'bell', color: '#64748B' });
    expect(notificationTarget(kind)).toBeUndefined();
  });
});
