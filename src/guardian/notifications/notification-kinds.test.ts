import { notificationKind } from './notification-kinds';

describe('notificationKind', () => {
  it.each([
    ['boarded', 'navigation', '#36CBFC', undefined],
    ['offer_sent', 'tag', '#36CBFC', '/guardian/home'],
    ['payment_due', 'credit-card', '#F59E0B', '/guardian/billing'],
    ['account_reactivated', 'check-circle', '#10B981', '/guardian/billing'],
    ['sos', 'alert-triangle', '#EF4444', undefined],
    ['something_new', 'bell', '#64748B', undefined],
    ['constructor', 'bell', '#64748B', undefined],
  ])('%s: %s in %s, leading to %p', (kind, icon, color, target) => {
    expect(notificationKind(kind)).toEqual({ icon, color, target });
  });
});
