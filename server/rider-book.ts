/*
 * Keeps each guardian's riders in memory, keyed by the guardian's account id, and answers searches
 * over a fixed list of schools. Writing takes two steps: addErrors or updateErrors returns a map
 * of field errors, and only when that map is empty may add or update follow, because those two
 * cast the input without checking it again. Riders are stored with the stage as a code, and
 * riderAnswer adds its display text on the way out.
 */
import type { AccountBook } from './accounts';
import { BLANK, INVALID } from './validation';

export type Language = 'ar' | 'en';

type Named = Record<Language, string>;

export type DirectorySchool = { id: string; name: Named; city: Named; address: Named | null };

export type StoredRider = {
  id: string;
  name: string;
  gender: 'male' | 'female';
  photo_url: string | null;
  segment: 'student-k12' | 'student-university' | 'employee-individual';
  school_or_workplace: string;
  /**
   * Null for a school child whose school is not in the directory, and for a rider of another
   * segment.
   */
  school_id: string | null;
  /**
   * Null outside student-k12. Otherwise 'approved' goes with a listed school_id and 'pending' with
   * a filled pending_school.
   */
  school_status: 'approved' | 'pending' | null;
  pending_school: Record<string, string> | null;
  /**
   * A value from GRADES such as 'primary', not its label.
   */
  grade_stage: string | null;
  level: number | null;
  active_subscription_id: string | null;
  enrolled: boolean;
  request_status: string | null;
  pickup_lat: number;
  pickup_lng: number;
  pickup_address: string | null;
  created_at: string;
};

/**
 * The value is what is stored and checked, the label is for display. Renaming a value would leave
 * riders already stored under it without a display text, since riderAnswer finds the label by
 * value.
 */
const GRADES: readonly { value: string; label: Named }[] = [
  { value: 'kindergarten', label: { ar: 'روضة', en: 'Kindergarten' } },
  { value: 'primary', label: { ar: 'ابتدائي', en: 'Primary' } },
  { value: 'intermediate', label: { ar: 'متوسط', en: 'Intermediate' } },
  { value: 'secondary', label: { ar: 'إعدادي', en: 'Secondary' } },
];

const LEVELS: readonly number[] = [1, 2, 3, 4, 5, 6];

/** Where a map opens in Baghdad when nothing else is known. */
export const DEFAULT_MAP_CENTRE = { lat: 33.3152, lng: 44.3661 };

const baghdad: Named = { ar: 'بغداد', en: 'Baghdad' };

/**
 * The city comes last and defaults to Baghdad, so a school elsewhere has to pass null for a
 * missing address to reach it, as sch-24 does.
 */
const school = (id: number, en: string, ar: string, address: Named | null = null, city: Named = baghdad): DirectorySchool => ({
  id: `sch-${id}`,
  name: { en, ar },
  city,
  address,
});

// Enough schools that a broad term ("school", "مدرسة") matches more than one page.
const DIRECTORY: readonly DirectorySchool[] = [
  school(1, 'Al-Mansour Primary School', 'مدرسة المنصور الابتدائية', { en: '14th Ramadan Street', ar: 'شارع ١٤ رمضان' }),
  school(2, 'Al-Karrada Girls School', 'مدرسة الكرادة للبنات', { en: 'Street 52', ar: 'شارع ٥٢' }),
  school(3, 'Baghdad International School', 'مدرسة بغداد الدولية', { en: 'Al-Jadriya', ar: 'الجادرية' }),
  school(4, 'Al-Rasheed Intermediate School', 'مدرسة الرشيد المتوسطة'),
  school(5, 'Al-Adhamiya Secondary School', 'مدرسة الأعظمية الإعدادية', { en: 'Imam Street', ar: 'شارع الإمام' }),
  school(6, 'Al-Kadhimiya Primary School', 'مدرسة الكاظمية الابتدائية'),
  school(7, 'Zayouna Model School', 'مدرسة زيونة النموذجية', { en: 'Zayouna', ar: 'زيونة' }),
  school(8, 'Al-Yarmouk Primary School', 'مدرسة اليرموك الابتدائية'),
  school(9, 'Al-Jihad Intermediate School', 'مدرسة الجهاد المتوسطة'),
  school(10, 'Al-Saydiya Girls School', 'مدرسة السيدية للبنات'),
  school(11, 'Al-Amiriya Primary School', 'مدرسة العامرية الابتدائية'),
  school(12, 'Al-Ghazaliya Secondary School', 'مدرسة الغزالية الإعدادية'),
  school(13, 'Al-Waziriya Primary School', 'مدرسة الوزيرية الابتدائية'),
  school(14, 'Al-Bayaa Intermediate School', 'مدرسة البياع المتوسطة'),
  school(15, 'Al-Dora Primary School', 'مدرسة الدورة الابتدائية'),
  school(16, 'Al-Shaab Secondary School', 'مدرسة الشعب الإعدادية'),
  school(17, 'Palestine Street School', 'مدرسة شارع فلسطين'),
  school(18, 'Al-Harthiya Model School', 'مدرسة الحارثية النموذجية'),
  school(19, 'Al-Qadisiya Primary School', 'مدرسة القادسية الابتدائية'),
  school(20, 'Al-Masbah Girls School', 'مدرسة المسبح للبنات'),
  school(21, 'Al-Atifiya Intermediate School', 'مدرسة العطيفية المتوسطة'),
  school(22, 'Al-Hurriya Primary School', 'مدرسة الحرية الابتدائية'),
  school(23, 'Al-Salam Secondary School', 'مدرسة السلام الإعدادية'),
  school(24, 'Basra Gulf School', 'مدرسة الخليج في البصرة', null, { en: 'Basra', ar: 'البصرة' }),
  school(25, 'Erbil Citadel School', 'مدرسة قلعة أربيل', null, { en: 'Erbil', ar: 'أربيل' }),
];

export type SchoolSearchAnswer = {
  items: { id: string; name: string; city: string; address?: string }[];
  /**
   * Counts every match, not just the items sent: 25 matches with a page of 20 give 20 items and a
   * total of 25.
   */
  total: number;
};

/**
 * A request body as it arrives: each value stays unknown until addErrors or updateErrors has
 * looked at it.
 */
export type RiderInput = Record<string, unknown>;

/** The captain and vehicle serving a rider; either may be missing. */
export type AssignedDriver = {
  driver?: { name?: string; photo_url?: string };
  vehicle?: { make?: string; model?: string; type?: string; plate: string };
};

const SEGMENTS = ['student-k12', 'student-university', 'employee-individual'] as const;

/**
 * Gives undefined for a non-string and for a string of spaces alone, so that !text(x) serves as
 * the blank test and ?? supplies a fallback.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);
/**
 * Both ends are included: with a limit of 90, -90 and 90 pass and 90.1 fails. Nothing is
 * converted, so the string '33.3' fails too.
 */
const degrees = (value: unknown, limit: number): boolean => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Each guardian's riders and the school directory. */
export class RiderBook {
  private readonly riders = new Map<number, StoredRider[]>();
  /**
   * Keyed by rider id alone, so a lookup here says nothing about whose rider it is; ownership has
   * to be settled through get.
   */
  private readonly assigned = new Map<string, AssignedDriver>();
  /**
   * Shared by add and fill and never handed out twice. Starting at 100 keeps new ids clear of the
   * seeded rider-1 to rider-4.
   */
  private nextId = 100;

  /**
   * The demo riders are seeded only if the account book knows this phone; otherwise the book
   * starts empty. The clock is passed in so that created_at can be controlled.
   */
  constructor(accounts: AccountBook, private readonly now: () => Date = () => new Date()) {
    const noor = accounts.byPhone('+9647701000001');
    if (noor) {
      this.riders.set(noor.id, demoRiders());
      // The approved demo driver serves the first rider; the others have no captain yet.
      this.assigned.set('rider-1', {
        driver: { name: 'Ali Hameed' },
        vehicle: { make: 'Toyota', model: 'Coaster', type: 'Minibus', plate: '12345 Baghdad' },
      });
    }
  }

  /** The rider's captain and vehicle; an empty answer while none is assigned. */
  assignedDriver(riderId: string): AssignedDriver {
    return this.assigned.get(riderId) ?? {};
  }

  /**
   * Returns the stored array itself. A guardian without one gets a fresh empty array that is not
   * kept, so pushing onto the result would be lost; add and fill store a new array instead.
   */
  list(guardianId: number): StoredRider[] {
    return this.riders.get(guardianId) ?? [];
  }

  /**
   * Searches this guardian's list alone, so another guardian's rider gives undefined, just like an
   * id that does not exist. The result is the stored object, which update then changes.
   */
  get(guardianId: number, riderId: string): StoredRider | undefined {
    return this.list(guardianId).find((rider) => rider.id === riderId);
  }

  gradeOptions(language: Language) {
    // The levels are copied so that a caller changing the answer cannot alter the constant the
    // checks read.
    return { grades: GRADES.map(({ value, label }) => ({ value, label: label[language] })), levels: [...LEVELS] };
  }

  /** Case-insensitive matches on either name, in directory order, named in the caller's language. */
  searchSchools(term: string, perPage: number, language: Language): SchoolSearchAnswer {
    const needle = term.trim().toLocaleLowerCase();
    // Every name includes the empty string, so without the first test a blank term would return
    // the whole directory. Arabic has no letter case, so that name is compared as it stands.
    const matches = needle === '' ? [] : DIRECTORY.filter(({ name }) => name.en.toLocaleLowerCase().includes(needle) || name.ar.includes(needle));
    return {
      items: matches.slice(0, perPage).map((entry) => ({
        id: entry.id,
        name: entry.name[language],
        city: entry.city[language],
        ...(entry.address ? { address: entry.address[language] } : {}),
      })),
      total: matches.length,
    };
  }

  /** The field errors of an add request, as the service words them; none when it may be added. */
  addErrors(guardianId: number, input: RiderInput): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    // Checking goes on after a failure, so one answer names all the bad fields. A field holds a
    // single message, and a later failure would replace it.
    const fail = (field: string, message: string) => {
      errors[field] = [message];
    };
    const segment = input.segment;
    if (!SEGMENTS.includes(segment as (typeof SEGMENTS)[number])) fail('segment', INVALID);
    // A name counts as taken when it equals one of this guardian's names after trimming the input
    // and ignoring case. Other guardians' riders are not compared.
    const name = text(input.name);
    if (!name) fail('name', BLANK);
    else if (this.list(guardianId).some((rider) => rider.name.toLocaleLowerCase() === name.toLocaleLowerCase())) fail('name', 'has already been taken');
    if (input.gender !== 'male' && input.gender !== 'female') fail('gender', BLANK);
    // A point out of range gets the same wording as a missing one: a latitude of 123 is answered
    // with BLANK, not INVALID.
    if (!degrees(input.pickup_lat, 90)) fail('pickup_lat', BLANK);
    if (!degrees(input.pickup_lng, 180)) fail('pickup_lng', BLANK);
    if (!text(input.school_or_workplace)) fail('school_or_workplace', BLANK);
    // Checked for school children alone, since add stores null in the school, grade and level
    // fields of other segments.
    if (segment === 'student-k12') {
      const pending = input.pending_school as Record<string, unknown> | undefined;
      // A school_id that was sent decides alone, and pending_school is then ignored, here as in
      // add. Null counts as sent and is refused as invalid. Without the field, a pending school
      // with a non-blank name is required.
      if (input.school_id !== undefined) {
        if (!DIRECTORY.some((entry) => entry.id === input.school_id)) fail('school_id', INVALID);
      } else if (!pending || typeof pending !== 'object' || !text(pending.name)) {
        fail('school_id', BLANK);
      }
      // Grade and level may be left out, which add stores as null; a value outside the lists is
      // refused.
      if (input.grade !== undefined && !GRADES.some((grade) => grade.value === input.grade)) fail('grade', INVALID);
      if (input.level !== undefined && !LEVELS.includes(input.level as number)) fail('level', INVALID);
    }
    return errors;
  }

  /**
   * The field errors of an edit request: name and gender always; a school child's stage, grade and listed
   * school when sent; any other rider's place. The segment and the pickup point are not edited here.
   */
  updateErrors(guardianId: number, rider: StoredRider, input: RiderInput): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    const fail = (field: string, message: string) => {
      errors[field] = [message];
    };
    // The comparison below skips the rider being edited; otherwise saving it with its name
    // unchanged would be refused as taken.
    const name = text(input.name);
    if (!name) fail('name', BLANK);
    else if (this.list(guardianId).some((other) => other.id !== rider.id && other.name.toLocaleLowerCase() === name.toLocaleLowerCase())) fail('name', 'has already been taken');
    if (input.gender !== 'male' && input.gender !== 'female') fail('gender', BLANK);
    // The stored segment picks the checks, whatever segment the input carries.
    if (rider.segment === 'student-k12') {
      // Unlike in an add request, a school child's school may be missing here: update then keeps
      // the present one, listed or pending.
      if (input.school_id !== undefined && !DIRECTORY.some((entry) => entry.id === input.school_id)) fail('school_id', INVALID);
      if (input.grade !== undefined && !GRADES.some((grade) => grade.value === input.grade)) fail('grade', INVALID);
      if (input.level !== undefined && !LEVELS.includes(input.level as number)) fail('level', INVALID);
    } else if (!text(input.school_or_workplace)) {
      fail('school_or_workplace', BLANK);
    }
    return errors;
  }

  /** Applies a checked edit; a listed school replaces one awaiting review. */
  update(rider: StoredRider, input: RiderInput, language: Language): StoredRider {
    // Changes the stored object in place, so the guardian's list shows the edit without being
    // written back.
    rider.name = text(input.name) ?? rider.name;
    rider.gender = input.gender as StoredRider['gender'];
    if (rider.segment !== 'student-k12') {
      rider.school_or_workplace = text(input.school_or_workplace) ?? rider.school_or_workplace;
      return rider;
    }
    // A missing grade or level keeps the stored value; an edit cannot set either back to null.
    if (typeof input.grade === 'string') rider.grade_stage = input.grade;
    if (typeof input.level === 'number') rider.level = input.level;
    // A missing school_id matches no entry, so the school fields stay as they are. When one
    // matches, all four change together, or a rider could be approved and still carry a pending
    // school.
    const listed = DIRECTORY.find((entry) => entry.id === input.school_id);
    if (listed) {
      rider.school_id = listed.id;
      // The name is fixed in the language of this edit; riderAnswer does not translate it for a
      // later caller.
      rider.school_or_workplace = listed.name[language];
      rider.school_status = 'approved';
      rider.pending_school = null;
    }
    return rider;
  }

  /** Adds a checked request as a rider; a not-listed school awaits review. */
  add(guardianId: number, input: RiderInput): StoredRider {
    const schoolChild = input.segment === 'student-k12';
    // Set only for a school child sent without a school_id. It decides both school_status and
    // pending_school below, so the two agree: a child with just a pending school gets 'pending'
    // and a null school_id.
    const pending = schoolChild && input.school_id === undefined ? (input.pending_school as Record<string, string>) : null;
    const rider: StoredRider = {
      id: `rider-${this.nextId}`,
      name: text(input.name) ?? '',
      gender: input.gender as StoredRider['gender'],
      photo_url: null,
      segment: input.segment as StoredRider['segment'],
      school_or_workplace: text(input.school_or_workplace) ?? '',
      school_id: schoolChild && typeof input.school_id === 'string' ? input.school_id : null,
      school_status: schoolChild ? (pending ? 'pending' : 'approved') : null,
      pending_school: pending,
      grade_stage: schoolChild && typeof input.grade === 'string' ? input.grade : null,
      level: schoolChild && typeof input.level === 'number' ? input.level : null,
      active_subscription_id: null,
      enrolled: false,
      request_status: null,
      pickup_lat: input.pickup_lat as number,
      pickup_lng: input.pickup_lng as number,
      pickup_address: typeof input.pickup_address === 'string' ? input.pickup_address : null,
      created_at: this.now().toISOString(),
    };
    this.nextId += 1;
    // Stores a new array, so a list handed out earlier does not grow while someone is reading it.
    this.riders.set(guardianId, [...this.list(guardianId), rider]);
    return rider;
  }

  /** Grows a guardian's list to `count` riders by copies of the first demo rider (test control only). */
  fill(guardianId: number, count: number): void {
    // With 4 riders and a count of 6, two copies are added, their names ending in 5 and 6. A count
    // at or below the present length adds nothing and removes nothing.
    const [template] = demoRiders();
    const riders = [...this.list(guardianId)];
    while (riders.length < count) {
      riders.push({ ...template, id: `rider-${this.nextId}`, name: `${template.name} ${riders.length + 1}` });
      this.nextId += 1;
    }
    this.riders.set(guardianId, riders);
  }
}

/** A rider as the list and the detail send it: the stage also as the list's display text. */
export function riderAnswer(rider: StoredRider, language: Language) {
  // No stage gives a null grade, while grade_stage still goes out as the raw code.
  const stage = GRADES.find((grade) => grade.value === rider.grade_stage);
  return { ...rider, grade: stage ? stage.label[language] : null };
}

/**
 * Builds new objects on each call. That matters because update changes riders in place: with one
 * shared constant, an edit would show up in other books and in the template fill copies.
 */
function demoRiders(): StoredRider[] {
  // Spread first in each rider, so a field written after it wins, as enrolled does for rider-1.
  // Without the as const, segment would widen to string and no longer fit StoredRider.
  const base = {
    photo_url: null,
    segment: 'student-k12',
    active_subscription_id: null,
    enrolled: false,
    request_status: null,
    pending_school: null,
  } as const;
  return [
    {
      ...base,
      id: 'rider-1',
      name: 'Zainab Ali',
      gender: 'female',
      school_or_workplace: 'Al-Mansour Primary School',
      school_id: 'sch-1',
      school_status: 'approved',
      grade_stage: 'primary',
      level: 4,
      active_subscription_id: 'sub-1',
      enrolled: true,
      pickup_lat: 33.3062,
      pickup_lng: 44.4151,
      pickup_address: 'Street 52, Karrada',
      created_at: '2026-09-01T08:00:00.000Z',
    },
    {
      ...base,
      id: 'rider-2',
      name: 'Omar Ali',
      gender: 'male',
      school_or_workplace: 'Al-Noor Private School',
      school_id: null,
      school_status: 'pending',
      pending_school: { name: 'Al-Noor Private School' },
      grade_stage: 'kindergarten',
      level: null,
      request_status: 'pending_review',
      pickup_lat: 33.3121,
      pickup_lng: 44.3902,
      pickup_address: null,
      created_at: '2026-10-15T09:30:00.000Z',
    },
    // A priced offer waits for this one (the transport requests' seed).
    {
      ...base,
      id: 'rider-3',
      name: 'Yasin Ali',
      gender: 'male',
      school_or_workplace: 'Al-Mansour Primary School',
      school_id: 'sch-1',
      school_status: 'approved',
      grade_stage: 'intermediate',
      level: 2,
      request_status: 'offered',
      pickup_lat: 33.3062,
      pickup_lng: 44.4151,
      pickup_address: 'Street 52, Karrada',
      created_at: '2026-10-20T10:00:00.000Z',
    },
    // No transport requested yet.
    {
      ...base,
      id: 'rider-4',
      name: 'Maryam Ali',
      gender: 'female',
      school_or_workplace: 'Zayouna Model School',
      school_id: 'sch-7',
      school_status: 'approved',
      grade_stage: 'primary',
      level: 1,
      pickup_lat: 33.3251,
      pickup_lng: 44.4432,
      pickup_address: null,
      created_at: '2026-11-01T07:45:00.000Z',
    },
  ];
}
