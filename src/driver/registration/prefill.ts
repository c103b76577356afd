import type { DriverDocument } from '@/driver/api/driver-documents';
import type { DriverRecord } from '@/driver/api/me-driver';

import { noDocFlags, PHOTO_ON_SERVER, type RegistrationValues, type Zone } from './registration-model';

const PROFILE_PHOTO = 'profile_photo';

/** The document flags of the kinds on file; the profile photo has a field of its own. */
export function docFlags(kinds: ReadonlySet<string>): Record<string, boolean> {
  return Object.fromEntries([...kinds].filter((kind) => kind !== PROFILE_PHOTO).map((kind) => [kind, true]));
}

type ServerRecords = {
  profile: DriverRecord;
  documents: readonly DriverDocument[];
  zones?: readonly Zone[];
  workZoneIds?: readonly (number | string)[] | null;
};

/** The form values the server's records give; a field they do not fill is left out. */
export function prefillFromServer({ profile, documents, zones = [], workZoneIds }: ServerRecords): Partial<RegistrationValues> {
  const zoneNames = new Map(zones.map((zone) => [String(zone.id), zone.name]));
  const values: Partial<RegistrationValues> = {};
  if (profile.legal_name) values.fullName = profile.legal_name;
  if (profile.national_id) values.nationalId = profile.national_id;

  const home = profile.home_zone_id;
  const homeName = home === null || home === undefined ? undefined : zoneNames.get(String(home));
  if (homeName !== undefined) values.address = homeName;

  const workNames = (workZoneIds ?? []).flatMap((id) => {
    const name = zoneNames.get(String(id));
    return name === undefined ? [] : [name];
  });
  if (workNames.length > 0) values.zones = workNames;

  const onFile = new Set(documents.flatMap((doc) => (doc.kind && doc.status !== 'missing' ? [doc.kind] : [])));
  if (onFile.has(PROFILE_PHOTO)) values.photoUri = PHOTO_ON_SERVER;
  if ([...onFile].some((kind) => kind !== PROFILE_PHOTO)) {
    values.docs = { ...noDocFlags(), ...docFlags(onFile) };
  }
  return values;
}
