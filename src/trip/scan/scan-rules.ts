import { ApiError } from '@/core/api/client';
import { field, nonEmptyText } from '@/core/server-values';
import { i18n } from '@/i18n';

import type { ScanErrorCode, ScanOutcome, ScanResult, StudentQrToken } from '@/trip/rules/trip-types';

const SCAN_OUTCOMES: readonly unknown[] = ['boarded', 'dropped_off', 'already_boarded', 'already_dropped_off'] satisfies ScanOutcome[];
const SCAN_ERROR_CODES: readonly unknown[] = ['invalid_qr', 'revoked_qr', 'not_on_trip', 'no_active_trip', 'stop_not_arrived', 'stop_closed'] satisfies ScanErrorCode[];

/** The content of a rider's boarding QR code: the token exactly as the server issued it. */
export function qrPayload(token: StudentQrToken): string {
  return token;
}

/** A decoded text without the white space around it; none when nothing is left. */
export function scannedCode(raw: string): StudentQrToken | null {
  const code = raw.trim();
  return code === '' ? null : code;
}

/** The confirmation of an answered scan, with the rider's name or the generic student text; an outcome this build does not know reads as recorded. */
export function scanOutcomeMessage(result: ScanResult): string {
  const riderName = field(result, 'rider_name');
  const name = nonEmptyText(riderName) ? riderName : i18n.t('scan.the_student');
  const outcome = field(result, 'outcome');
  return i18n.t(SCAN_OUTCOMES.includes(outcome) ? `scan.outcome_${outcome}` : 'scan.outcome_recorded', { name });
}

/** The text of a refused or failed scan. Callers queue a scan the server could not be reached for before asking. */
export function scanErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t('scan.error_failed');
  // Whatever the body says, a 403 means this driver may not scan on this trip.
  if (error.status === 403) return i18n.t('scan.error_not_driver');
  const code = error.problem.error;
  return SCAN_ERROR_CODES.includes(code) ? i18n.t(`scan.error_${code}`) : i18n.t('scan.error_failed');
}
