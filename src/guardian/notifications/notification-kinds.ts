import type { KindTable } from '@/trip/inbox/notification-card';

/** The kinds the guardian's inbox knows; every other kind takes the inbox's neutral bell. */
export const GUARDIAN_NOTIFICATION_KINDS: KindTable = {
  boarded: { icon: 'navigation', color: '#36CBFC' },
  dropped_off: { icon: 'map-pin', color: '#10B981' },
  deviation: { icon: 'alert-circle', color: '#F59E0B' },
  sos: { icon: 'alert-triangle', color: '#EF4444' },
  payment: { icon: 'credit-card', color: '#0BA5D9' },
  driver_changed: { icon: 'users', color: '#F59E0B' },
  delayed: { icon: 'clock', color: '#F59E0B' },
  offer_sent: { icon: 'tag', color: '#36CBFC' },
  invoice_issued: { icon: 'file-text', color: '#0BA5D9' },
  payment_due: { icon: 'credit-card', color: '#F59E0B' },
  account_semi_suspended: { icon: 'lock', color: '#EF4444' },
  account_reactivated: { icon: 'check-circle', color: '#10B981' },
};

const BILLING = '/guardian/billing';

const TARGETS: Readonly<Record<string, string>> = {
  offer_sent: '/guardian/home',
  invoice_issued: BILLING,
  payment_due: BILLING,
  account_semi_suspended: BILLING,
  account_reactivated: BILLING,
};

/** Where a tap on an entry of a kind leads; none for trip alerts and for kinds the app does not know. */
export function notificationTarget(kind: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TARGETS, kind) ? TARGETS[kind] : undefined;
}
