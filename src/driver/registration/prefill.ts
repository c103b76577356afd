/*
 * Turns the server's profile, documents and zone list into a partial set of form values. The zone
 * list first becomes a map from id to name, through which the home zone and the work zones are
 * then looked up, because the form holds names. Each value is checked before it is used, so a
 * malformed one counts as absent.
 */
import { idText, nonEmptyText, recordOr, recordsOf } from '@/core/server-values';
import type { DriverDocument } from '@/driver/api/driver-documents';
import type { DriverRecord } from '@/driver/api/me-driver';

import { noDocFlags, PHOTO_ON_SERVER, type RegistrationValues, type Zone } from './registration-model';

const PROFILE_PHOTO = 'profile_photo';

/** The document flags of the kinds on file; the profile photo has a field of its own. */
export function docFlags(kinds: ReadonlySet<string>): Record<string, boolean> {
  // For example, profile_photo and national_id_front give { national_id_front: true }.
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
  // Ids pass through idText here and at each lookup, so both sides are compared in one form. A
  // zone lacking a usable id or name is dropped.
  const zoneNames = new Map(
    recordsOf<Zone>(zones).flatMap((zone) => {
      const id = idText(zone.id);
      return id !== null && nonEmptyText(zone.name) ? [[id, zone.name] as const] : [];
    }),
  );
  const values: Partial<RegistrationValues> = {};
  const sent: DriverRecord = recordOr<DriverRecord>(profile) ?? {};
  if (nonEmptyText(sent.legal_name)) values.fullName = sent.legal_name;
  if (nonEmptyText(sent.national_id)) values.nationalId = sent.national_id;

  const home = idText(sent.home_zone_id);
  const homeName = home === null ? undefined : zoneNames.get(home);
  if (homeName !== undefined) values.address = homeName;

  // Keeps the order of workZoneIds and skips ids the map lacks.
  const workNames = (Array.isArray(workZoneIds) ? workZoneIds : []).flatMap((id: unknown) => {
    const known = idText(id);
    const name = known === null ? undefined : zoneNames.get(known);
    return name === undefined ? [] : [name];
  });
  if (workNames.length > 0) values.zones = workNames;

  // Any status but 'missing' counts as on file, 'pending' included.
  const onFile = new Set(recordsOf<DriverDocument>(documents).flatMap((doc) => (nonEmptyText(doc.kind) && doc.status !== 'missing' ? [doc.kind] : [])));
  if (onFile.has(PROFILE_PHOTO)) values.photoUri = PHOTO_ON_SERVER;
  // A profile photo alone leaves docs out. Otherwise the true flags are laid over a full set of
  // false ones, so each document row has a boolean.
  if ([...onFile].some((kind) => kind !== PROFILE_PHOTO)) {
    values.docs = { ...noDocFlags(), ...docFlags(onFile) };
  }
  return values;
}
