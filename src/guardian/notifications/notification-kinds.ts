import type { IconName } from '@/ui';

export type NotificationKindLook = { icon: IconName; color: string; target: string | undefined };

const HOME = '/guardian/home';
const BILLING = '/guardian/billing';

const KINDS: Readonly<Record<string, NotificationKindLook>> = {
  boarded: { icon: 'navigation', color: '#36CBFC', target: undefined },
  dropped_off: { icon: 'map-pin', color: '#10B981', target: undefined },
  deviation: { icon: 'alert-circle', color: '#F59E0B', target: undefined },
  sos: { icon: 'alert-triangle', color: '#EF4444', target: undefined },
  payment: { icon: 'credit-card', color: '#0BA5D9', target: undefined },
  driver_changed: { icon: 'users', color: '#F59E0B', target: undefined },
  delayed: { icon: 'clock', color: '#F59E0B', target: undefined },
  offer_sent: { icon: 'tag', color: '#36CBFC', target: HOME },
  invoice_issued: { icon: 'file-text', color: '#0BA5D9', target: BILLING },
  payment_due: { icon: 'credit-card', color: '#F59E0B', target: BILLING },
  account_semi_suspended: { icon: 'lock', color: '#EF4444', target: BILLING },
  account_reactivated: { icon: 'check-circle', color: '#10B981', target: BILLING },
};

const UNKNOWN: NotificationKindLook = { icon: 'bell', color: '#64748B', target: undefined };

/** How an entry of a kind looks and where a tap on it leads; a kind the app does not know stays neutral and leads nowhere. */
export function notificationKind(kind: string): NotificationKindLook {
  return Object.hasOwn(KINDS, kind) ? KINDS[kind] : UNKNOWN;
}
