/** The stand-in's driver records, documents, vehicles and the catalogues the registration reads. */

export type Zone = { id: number; name: string; region_name: string | null };
/**
 * The key is the value that suggested_type and the seeded vehicle_type carry; the two names are
 * the same type in English and Arabic.
 */
export type CarType = { key: string; name: { en: string; ar: string }; default_capacity: number | null };
export type CarBrand = { id: number; name_en: string; name_ar: string };
/**
 * brand_id ties the model to a CarBrand. suggested_type is a CarType key, or null when no type is
 * proposed, as for the Bongo.
 */
export type CarModel = { id: number; brand_id: number; name_en: string; name_ar: string; suggested_type: string | null };

export type DriverProfile = {
  legal_name: string | null;
  national_id: string | null;
  home_zone_id: number | null;
  zone_ids: number[];
};

/**
 * Holds the file's name, type and size but not its content. expires_at is left out where there is
 * no date, as on the seeded profile photo.
 */
export type StoredDocument = {
  id: string;
  kind: string;
  status: 'pending' | 'verified' | 'expired';
  uploaded_at: string;
  expires_at?: string;
  file_name: string;
  content_type: string;
  bytes: number;
};

export type Vehicle = {
  id: number;
  vehicle_type: string;
  brand_id: number | null;
  model_id: number | null;
  year: number | null;
  plate: string;
  capacity_seats: number;
};

/** The document kinds a driver may upload, with the label the list shows and whether review needs them. */
export const DOCUMENT_KINDS: readonly { kind: string; label: string; required: boolean }[] = [
  { kind: 'profile_photo', label: 'Profile photo', required: true },
  { kind: 'national_id_front', label: 'National ID (front)', required: true },
  { kind: 'national_id_back', label: 'National ID (back)', required: true },
  { kind: 'driver_license_front', label: "Driver's license (front)", required: true },
  { kind: 'driver_license_back', label: "Driver's license (back)", required: true },
  { kind: 'vehicle_annual_registration_front', label: 'Annual vehicle registration (front)', required: false },
  { kind: 'vehicle_annual_registration_back', label: 'Annual vehicle registration (back)', required: false },
];

const ZONES: readonly Zone[] = [
  { id: 1, name: 'Karrada', region_name: 'Baghdad' },
  { id: 2, name: 'Mansour', region_name: 'Baghdad' },
  { id: 3, name: 'Adhamiya', region_name: 'Baghdad' },
  { id: 4, name: 'Jadriya', region_name: 'Baghdad' },
  { id: 5, name: 'Zayouna', region_name: 'Baghdad' },
  { id: 6, name: 'Ashar', region_name: 'Basra' },
  { id: 7, name: 'Ankawa', region_name: null },
];

const CAR_TYPES: readonly CarType[] = [
  { key: 'sedan', name: { en: 'Sedan', ar: 'سيدان' }, default_capacity: 4 },
  { key: 'van', name: { en: 'Van', ar: 'فان' }, default_capacity: 7 },
  { key: 'minibus', name: { en: 'Minibus', ar: 'ميني باص' }, default_capacity: 11 },
  { key: 'bus', name: { en: 'Bus', ar: 'باص' }, default_capacity: 25 },
];

const BRANDS: readonly CarBrand[] = [
  { id: 1, name_en: 'Toyota', name_ar: 'تويوتا' },
  { id: 2, name_en: 'Hyundai', name_ar: 'هيونداي' },
  { id: 3, name_en: 'Kia', name_ar: 'كيا' },
];

/**
 * Each brand_id has to match an id in BRANDS and each suggested_type a key in CAR_TYPES; the
 * compiler does not check either link.
 */
const MODELS: readonly CarModel[] = [
  { id: 11, brand_id: 1, name_en: 'Hiace', name_ar: 'هايس', suggested_type: 'minibus' },
  { id: 12, brand_id: 1, name_en: 'Coaster', name_ar: 'كوستر', suggested_type: 'bus' },
  { id: 13, brand_id: 1, name_en: 'Corolla', name_ar: 'كورولا', suggested_type: 'sedan' },
  { id: 21, brand_id: 2, name_en: 'H-1', name_ar: 'إتش ١', suggested_type: 'van' },
  { id: 22, brand_id: 2, name_en: 'Elantra', name_ar: 'إلنترا', suggested_type: 'sedan' },
  { id: 31, brand_id: 3, name_en: 'Carnival', name_ar: 'كرنفال', suggested_type: 'van' },
  { id: 32, brand_id: 3, name_en: 'Bongo', name_ar: 'بونغو', suggested_type: null },
];

const SEEDED_FILE = { file_name: 'scan.jpg', content_type: 'image/jpeg', bytes: 120000 };

// An approved driver's papers: mostly verified, the licence back expired, one optional paper under review.
const APPROVED_DOCUMENTS: readonly Omit<StoredDocument, 'id'>[] = [
  { ...SEEDED_FILE, kind: 'profile_photo', status: 'verified', uploaded_at: '2026-09-01T08:00:00Z' },
  { ...SEEDED_FILE, kind: 'national_id_front', status: 'verified', uploaded_at: '2026-09-01T08:00:00Z', expires_at: '2031-09-01T00:00:00Z' },
  { ...SEEDED_FILE, kind: 'national_id_back', status: 'verified', uploaded_at: '2026-09-01T08:00:00Z', expires_at: '2031-09-01T00:00:00Z' },
  { ...SEEDED_FILE, kind: 'driver_license_front', status: 'verified', uploaded_at: '2026-09-01T08:00:00Z', expires_at: '2028-03-15T00:00:00Z' },
  { ...SEEDED_FILE, kind: 'driver_license_back', status: 'expired', uploaded_at: '2024-03-15T08:00:00Z', expires_at: '2026-03-15T00:00:00Z' },
  { ...SEEDED_FILE, kind: 'vehicle_annual_registration_front', status: 'pending', uploaded_at: '2026-11-20T08:00:00Z' },
];

/** The plate of the approved demo driver's vehicle, which no one else may register. */
export const DEMO_TAKEN_PLATE = '10001 A';

/**
 * The position in this list decides the seeded plate, so the driver meant to hold DEMO_TAKEN_PLATE
 * has to stay first.
 */
const APPROVED_DRIVER_PHONES = ['+9647702000002', '+9647705000001'];

/** What a plate is compared by: its letters and digits, case, spacing and the script of its digits aside. */
export function plateIdentity(plate: string): string {
  // The low four bits of a character in either digit block are the digit's value: U+0663 and
  // U+06F3 both give 3, so '١٠٠٠١ A' becomes '10001 A'.
  const digits = plate.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
  // White space and hyphens go wherever they stand, so '10001 A', '10001-a' and ' 10001a ' all end
  // as '10001A'. Any other mark stays and counts as a difference.
  return digits.replace(/[\s-]+/g, '').toUpperCase();
}

/** Every driver's registration data, by account id; seeded for the approved demo drivers. */
export class DriverRegistry {
  readonly zones = ZONES;
  readonly carTypes = CAR_TYPES;
  readonly brands = BRANDS;
  readonly models = MODELS;
  private readonly profiles = new Map<number, DriverProfile>();
  private readonly documents = new Map<number, StoredDocument[]>();
  /**
   * Keyed by account id and not by the vehicle's own id, which limits each account to one vehicle.
   */
  private readonly vehicles = new Map<number, Vehicle>();
  private nextVehicleId = 1;
  /**
   * Counts uploads across all accounts, so ids such as doc-1 do not repeat within one registry.
   * Seeded papers do not use it; their ids are made of the kind and the account id.
   */
  private nextDocumentId = 1;

  /** Seeds the records of the approved demo drivers, found by phone among the accounts. */
  seedApproved(accountIdOf: (phone: string) => number | undefined): void {
    APPROVED_DRIVER_PHONES.forEach((phone, index) => {
      const id = accountIdOf(phone);
      // A demo phone without an account is skipped, and the other driver still gets the same plate
      // as before because the index does not depend on it.
      if (id === undefined) return;
      this.profiles.set(id, { legal_name: null, national_id: null, home_zone_id: 1, zone_ids: [1, 2] });
      // Index 0 gives '10001 A' and index 1 gives '10002 A', so the two seeded plates stay
      // different under plateIdentity.
      const plate = index === 0 ? DEMO_TAKEN_PLATE : `1000${index + 1} A`;
      this.addVehicle(id, { vehicle_type: 'minibus', brand_id: 1, model_id: 11, year: 2020, plate, capacity_seats: 11 });
      // The service names vehicle registration papers "vehicle_reg…", which the vehicle screen looks for.
      this.documents.set(id, APPROVED_DOCUMENTS.map((document) => ({ ...document, id: `doc-${document.kind.replace('vehicle_annual_registration', 'vehicle_reg')}-${id}` })));
    });
  }

  profile(accountId: number): DriverProfile {
    let profile = this.profiles.get(accountId);
    if (!profile) {
      // Stored on first read, so edits a caller makes to the returned profile are kept.
      profile = { legal_name: null, national_id: null, home_zone_id: null, zone_ids: [] };
      this.profiles.set(accountId, profile);
    }
    return profile;
  }

  documentsOf(accountId: number): StoredDocument[] {
    // The empty list is a new one that is not stored, so pushing to it would add nothing to the
    // registry; new papers go in through addDocument.
    return this.documents.get(accountId) ?? [];
  }

  addDocument(accountId: number, fields: Omit<StoredDocument, 'id' | 'status' | 'uploaded_at'>): StoredDocument {
    // The id, status and time come after the spread, so they win over anything in fields, and each
    // upload starts as pending.
    const document: StoredDocument = { ...fields, id: `doc-${this.nextDocumentId}`, status: 'pending', uploaded_at: new Date().toISOString() };
    this.nextDocumentId += 1;
    // A new array replaces the old one, so a list handed out earlier does not grow. An earlier
    // upload of the same kind stays, with the new one after it.
    this.documents.set(accountId, [...this.documentsOf(accountId), document]);
    return document;
  }

  vehicleOf(accountId: number): Vehicle | undefined {
    return this.vehicles.get(accountId);
  }

  /**
   * Both plates are normalised at the moment of comparison, since vehicles keep theirs as it was
   * given. The search covers every account, including the one asking.
   */
  plateTaken(plate: string): boolean {
    const identity = plateIdentity(plate);
    return [...this.vehicles.values()].some((vehicle) => plateIdentity(vehicle.plate) === identity);
  }

  /**
   * Does not look for a duplicate plate or an earlier vehicle, and a second call for the same
   * account replaces the first vehicle. Callers have to ask plateTaken and vehicleOf beforehand.
   */
  addVehicle(accountId: number, fields: Omit<Vehicle, 'id'>): Vehicle {
    const vehicle = { ...fields, id: this.nextVehicleId };
    this.nextVehicleId += 1;
    this.vehicles.set(accountId, vehicle);
    return vehicle;
  }
}
