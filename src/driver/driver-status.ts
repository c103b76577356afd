import { DRAFT_STATUS } from '@/auth/landing';
import { BAGHDAD_UTC_OFFSET_HOURS } from '@/core/baghdad-day';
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

export function isDriverApproved(status: string | null | undefined): boolean {
  return status === 'approved';
}

export function isDriverDraft(status: string | null | undefined): boolean {
  return status === DRAFT_STATUS;
}

// The greeting follows the Baghdad hour whatever the device's zone.
const MORNING_FROM_HOUR = 5;
const MORNING_UNTIL_HOUR = 12;

export function driverGreetingKey(at: Date | number, hasFirstName = true): string {
  const hour = (new Date(at).getUTCHours() + BAGHDAD_UTC_OFFSET_HOURS) % 24;
  const morning = hour >= MORNING_FROM_HOUR && hour < MORNING_UNTIL_HOUR;
  const key = morning ? 'dh.greeting_morning' : 'dh.greeting_evening';
  return hasFirstName ? key : `${key}_noname`;
}

export type DriverNames = { displayName?: string; firstName?: string };

const filled = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;

/** The record's legal name, else the account's name; the first name is its first word. */
export function driverNames(legalName: string | null | undefined, sessionName: string | null | undefined): DriverNames {
  const displayName = filled(legalName) ?? filled(sessionName);
  return { displayName, firstName: displayName?.split(/\s+/)[0] };
}
