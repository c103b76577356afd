import { palette, type IconName } from '@/ui';

/** How a status word is drawn: a colour for its disc and pill, an icon, and its text. */
export type StatusLook = { color: string; icon: IconName } & ({ labelKey: string } | { rawLabel: string });

// A status this build does not know reads as the server's own word, in a plain grey.
const UNKNOWN_COLOR = '#64748B';
const UNKNOWN_ICON: IconName = 'help-circle';

type Looks = Readonly<Record<string, { color: string; icon: IconName; labelKey: string }>>;

function lookOf(looks: Looks, status: unknown): StatusLook {
  const known = typeof status === 'string' && Object.hasOwn(looks, status) ? looks[status] : undefined;
  return known ?? { color: UNKNOWN_COLOR, icon: UNKNOWN_ICON, rawLabel: typeof status === 'string' ? status : '' };
}

// Greens come from the palette, so a status reads against the kit's tints and white.
const VERIFIED = { color: palette.ok, icon: 'check' } as const;
const PENDING = { color: '#F59E0B', icon: 'clock' } as const;
const EXPIRED = { color: '#EF4444', icon: 'alert-triangle' } as const;
const MISSING = { color: '#94A3B8', icon: 'plus' } as const;

const DOCUMENT_LOOKS: Looks = {
  verified: { ...VERIFIED, labelKey: 'driver_documents.status_verified' },
  pending: { ...PENDING, labelKey: 'common.under_review' },
  expired: { ...EXPIRED, labelKey: 'driver_documents.status_expired' },
  missing: { ...MISSING, labelKey: 'driver_documents.status_missing' },
};

// The vehicle screen words the same statuses its own way.
const VEHICLE_DOCUMENT_LOOKS: Looks = {
  verified: { ...VERIFIED, labelKey: 'driver_vehicle.doc_valid' },
  pending: { ...PENDING, labelKey: 'common.under_review' },
  expired: { ...EXPIRED, labelKey: 'driver_vehicle.doc_expired' },
  missing: { ...MISSING, labelKey: 'driver_vehicle.doc_required' },
};

const DASHCAM_CHECK_LOOKS: Looks = {
  ok: { color: palette.ok, icon: 'check', labelKey: 'driver_camera.state_ok' },
  warn: { color: '#F59E0B', icon: 'alert-triangle', labelKey: 'driver_camera.state_warn' },
  err: { color: '#EF4444', icon: 'alert-triangle', labelKey: 'driver_camera.state_err' },
};

export const documentStatusLook = (status: unknown) => lookOf(DOCUMENT_LOOKS, status);
export const vehicleDocumentStatusLook = (status: unknown) => lookOf(VEHICLE_DOCUMENT_LOOKS, status);
export const dashcamCheckLook = (status: unknown) => lookOf(DASHCAM_CHECK_LOOKS, status);

/** A "#RRGGBB" colour with the given alpha byte appended ("1F" ≈ 12 %). */
export function withAlpha(color: string, alphaHex: string): string {
  return `${color}${alphaHex}`;
}
