import type { ChoiceOption, IconName } from '@/ui';

/** The kinds of driver document the registration uploads; the server may list others. */
export type DriverDocumentKind =
  | 'profile_photo'
  | 'national_id_front'
  | 'national_id_back'
  | 'driver_license_front'
  | 'driver_license_back'
  | 'vehicle_annual_registration_front'
  | 'vehicle_annual_registration_back';

/** A kind of the documents step (every kind but the profile photo). */
export type DocRowKind = Exclude<DriverDocumentKind, 'profile_photo'>;

/** An item of GET /v1/car-types. */
export type CarType = {
  key: string;
  name: { en?: string; ar?: string };
  default_capacity?: number | null;
};

/** An item of GET /v1/zones. */
export type Zone = {
  id: number | string;
  name: string;
  region_name?: string | null;
};

/** The registration form: what the submission sends, in its own shapes, and the few checks that stay here. */
export type RegistrationValues = {
  fullName: string;
  password: string;
  confirm: string;
  /** The picked photo's local address, or PHOTO_ON_SERVER when the server already holds one. */
  photoUri: string | null;
  nationalId: string;
  /** The home zone's name. */
  address: string;
  /** The operating zones' names. */
  zones: string[];
  vehicleType: string | null;
  brandId: string | null;
  modelId: string | null;
  year: string | null;
  plate: string;
  /** Which document kinds have been uploaded. */
  docs: Record<string, boolean>;
  agree: boolean;
};

/** Stands in `photoUri` for a profile photo that is on file at the server, not on this device. */
export const PHOTO_ON_SERVER = 'server';

type LabelledKey = { key: string; labelKey: string };

/** The step titles, in step order. */
export const WIZARD_STEP_KEYS = ['reg.step_account', 'reg.step_personal', 'reg.step_vehicle', 'reg.step_documents'] as const;

export const STEP_COUNT = WIZARD_STEP_KEYS.length;

// Fixed on purpose: the list does not move with the calendar.
const NEWEST_MODEL_YEAR = 2026;
const MODEL_YEAR_COUNT = 19;

export const YEAR_OPTIONS: readonly ChoiceOption[] = Array.from({ length: MODEL_YEAR_COUNT }, (_, index) => {
  const year = String(NEWEST_MODEL_YEAR - index);
  return { key: year, label: year };
});

export type DocRow = { kind: DocRowKind; icon: IconName; titleKey: string; subtitleKey: string; optional: boolean };

export const DOC_ROWS: readonly DocRow[] = [
  { kind: 'national_id_front', icon: 'credit-card', titleKey: 'reg.doc_national_id_front_title', subtitleKey: 'reg.doc_national_id_front_sub', optional: false },
  { kind: 'national_id_back', icon: 'credit-card', titleKey: 'reg.doc_national_id_back_title', subtitleKey: 'reg.doc_national_id_back_sub', optional: false },
  { kind: 'driver_license_front', icon: 'credit-card', titleKey: 'reg.doc_driver_license_front_title', subtitleKey: 'reg.doc_driver_license_front_sub', optional: false },
  { kind: 'driver_license_back', icon: 'credit-card', titleKey: 'reg.doc_driver_license_back_title', subtitleKey: 'reg.doc_driver_license_back_sub', optional: false },
  {
    kind: 'vehicle_annual_registration_front',
    icon: 'file-text',
    titleKey: 'reg.doc_vehicle_annual_front_title',
    subtitleKey: 'reg.doc_vehicle_annual_front_sub',
    optional: true,
  },
  {
    kind: 'vehicle_annual_registration_back',
    icon: 'file-text',
    titleKey: 'reg.doc_vehicle_annual_back_title',
    subtitleKey: 'reg.doc_vehicle_annual_back_sub',
    optional: true,
  },
];

export const REQUIRED_DOC_KINDS: readonly DocRowKind[] = DOC_ROWS.filter((row) => !row.optional).map((row) => row.kind);

/** Every document flag down. */
export function noDocFlags(): Record<string, boolean> {
  return Object.fromEntries(DOC_ROWS.map((row) => [row.kind, false]));
}

export const emptyForm: RegistrationValues = {
  fullName: '',
  password: '',
  confirm: '',
  photoUri: null,
  nationalId: '',
  address: '',
  zones: [],
  vehicleType: null,
  brandId: null,
  modelId: null,
  year: null,
  plate: '',
  docs: noDocFlags(),
  agree: false,
};

/** A document flag's form path. */
export function docPath(kind: string): `docs.${string}` {
  return `docs.${kind}`;
}

/** The form paths of each step, in the order the step draws them. */
export const STEP_FIELDS: readonly (readonly string[])[] = [
  ['fullName', 'password', 'confirm'],
  ['photoUri', 'nationalId', 'address', 'zones'],
  ['brandId', 'modelId', 'year', 'vehicleType', 'plate'],
  [...REQUIRED_DOC_KINDS.map(docPath), 'agree'],
];

/** The server's onboarding requirement names that each step answers; "name" belongs to none. */
export const STEP_REQUIREMENTS: readonly (readonly string[])[] = [
  ['legal_name', 'password'],
  ['profile_photo', 'national_id', 'home_zone', 'work_zones'],
  ['vehicle'],
  ['documents'],
];

type Translate = (key: string) => string;

export function translateOptions(t: Translate, table: readonly LabelledKey[]): ChoiceOption[] {
  return table.map(({ key, labelKey }) => ({ key, label: t(labelKey) }));
}

export function wizardSteps(t: Translate): string[] {
  return WIZARD_STEP_KEYS.map((key) => t(key));
}
