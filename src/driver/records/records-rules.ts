import { field, nonEmptyText, recordsOf, textOr } from '@/core/server-values';
import type { DashcamCheck } from '@/driver/api/dashcam-status';
import type { DriverDocument } from '@/driver/api/driver-documents';
import type { DriverVehicle } from '@/driver/api/me-vehicle';
import type { Payout } from '@/driver/api/driver-earnings';

export type DocumentProgress = { required: DriverDocument[]; optional: DriverDocument[]; verified: number; total: number };

/** Only required documents count; the total is never below one, so the bar never divides by zero. */
export function documentProgress(documents: readonly DriverDocument[]): DocumentProgress {
  const listed = recordsOf<DriverDocument>(documents);
  const required = listed.filter((document) => document.required === true);
  const optional = listed.filter((document) => document.required !== true);
  const verified = required.filter((document) => document.status === 'verified').length;
  return { required, optional, verified, total: Math.max(required.length, 1) };
}

const VEHICLE_DOCUMENT_IDS = ['vehicle_reg', 'insurance', 'inspection'];

/** A vehicle document by its id, or by its label holding one of the current language's kind words. */
export function isVehicleDocument(document: DriverDocument, kindWords: readonly string[]): boolean {
  const id = textOr(field(document, 'id'), '');
  const label = textOr(field(document, 'label'), '');
  return VEHICLE_DOCUMENT_IDS.some((part) => id.includes(part)) || kindWords.some((word) => word !== '' && label.includes(word));
}

export function makeModelText(vehicle: DriverVehicle | null | undefined): string {
  return `${textOr(field(vehicle, 'make'), '')} ${textOr(field(vehicle, 'model'), '')}`.trim();
}

/** Healthy only with checks, all of them "ok". */
export function isCameraHealthy(checks: readonly DashcamCheck[]): boolean {
  return Array.isArray(checks) && checks.length > 0 && checks.every((check) => field(check, 'status') === 'ok');
}

/** The second line of a payout: paid on a date, processing, or not paid yet. */
export function payoutState(payout: Payout): { key: string; paidAt?: string } {
  const paidAt = field(payout, 'paid_at');
  if (nonEmptyText(paidAt)) return { key: 'driver_earnings.paid_on', paidAt };
  if (field(payout, 'status') === 'pending') return { key: 'driver_earnings.status_pending' };
  return { key: 'driver_earnings.status_unpaid' };
}
