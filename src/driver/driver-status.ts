import type { ToneName } from '@/ui/theme';

/** A status chip: the key of its label and its tone. */
export type StatusMeta = { labelKey: string; tone: ToneName };

const PENDING_REVIEW: StatusMeta = { labelKey: 'reg.status_pending_review', tone: 'pending' };

const STATUS_META: ReadonlyMap<string | null | undefined, StatusMeta> = new Map([
  ['approved', { labelKey: 'reg.status_approved', tone: 'ok' }],
  ['suspended', { labelKey: 'reg.status_suspended', tone: 'critical' }],
  ['rejected', { labelKey: 'reg.status_rejected', tone: 'critical' }],
]);

/** The chip of a driver record's status; a draft, one under review and any unknown or missing status read as pending review. */
export function driverStatusMeta(status?: string | null): StatusMeta {
  return STATUS_META.get(status) ?? PENDING_REVIEW;
}
