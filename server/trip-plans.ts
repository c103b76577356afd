/*
 * Supplies demo drivers with students, weekly windows and planned routes, and draws a route as an
 * SVG picture. A trip id carries the driver's id and the direction, and `planOf` uses both to
 * build a plan from that driver's students. Plans are then cached, so replacing the students has
 * to drop the driver's cached plans as well. `routePicture` stands apart from the book and needs
 * only the points of a plan.
 */
import type { AccountBook } from './accounts';

// The approved demo drivers' students and the planned routes of their trips.

type Address = { line1: string; landmark_hint: string | null; city: string };
type Position = { lat: number; lng: number };

export type DriverStudent = {
  id: string;
  name: string;
  photo_url: string | null;
  grade_or_role: string | null;
  has_medical_note: boolean;
  school_or_workplace: string | null;
  pickup_address: Address;
  dropoff_address: Address | null;
  guardian_phone: string | null;
  guardian_name: string | null;
  position: Position;
};

/**
 * Days are numbered 1 for Monday to 7 for Sunday, so the school week starts at 7 and not at 0.
 */
export type WeeklyWindow = { day_of_week: number; window: 'morning' | 'afternoon'; from_time: string };

export type PlanStop = {
  id: string;
  sequence: number;
  kind: 'rider' | 'school';
  status: string;
  passenger: { id: string; display_name: string } | null;
  pickup_address: { label: string; point: Position };
  school: { id: string; label: string } | null;
  responsible_contact: { id: string; display_name: string; phone_e164: string | null } | null;
  eta_minutes: number | null;
  distance_m: number | null;
  waze_url: string | null;
  /** When a school visit is due. */
  scheduled_at?: string | null;
};

export type TripPlan = {
  trip: { id: string; status: string; leg: string; route_type: string; last_known_position: { label: string; point: Position; captured_at?: string } | null };
  route_plan: {
    planner: string;
    distance_m: number;
    duration_s: number;
    stops: PlanStop[];
    active_stop_id: string | null;
    origin: { label: string; point: Position };
    destination: { label: string; point: Position; eta_minutes: number | null; waze_url: string | null };
  };
  qr_required: boolean;
};

export const SCHOOL = { id: 'school-1', label: 'Al-Mansour Girls School', point: { lat: 33.3128, lng: 44.3464 } };
const DEPOT = { label: 'Karrada depot', point: { lat: 33.3021, lng: 44.4237 } };

const address = (line1: string, landmark: string | null): Address => ({ line1, landmark_hint: landmark, city: 'Baghdad' });

function demoStudents(driverId: number): DriverStudent[] {
  // `fields` is spread last, so each student states only what differs from these defaults.
  const student = (n: number, name: string, fields: Partial<DriverStudent>): DriverStudent => ({
    id: `st-${driverId}-${n}`,
    name,
    photo_url: null,
    grade_or_role: null,
    has_medical_note: false,
    school_or_workplace: SCHOOL.label,
    pickup_address: address('Street 14', null),
    dropoff_address: null,
    guardian_phone: null,
    guardian_name: null,
    position: { lat: 33.3, lng: 44.4 },
    ...fields,
  });
  // The third student has a guardian name but no phone, which gives a contact whose `phone_e164`
  // is null.
  return [
    student(1, 'Zainab Ali', { grade_or_role: 'Grade 4', guardian_phone: '+9647701000001', guardian_name: 'Noor Al-Saadi', pickup_address: address('Street 52, Karrada', 'Near the blue mosque'), position: { lat: 33.3062, lng: 44.4151 } }),
    student(2, 'Maryam Hassan', { grade_or_role: 'Grade 6', has_medical_note: true, guardian_phone: '+9647701000002', guardian_name: 'Karim Jabbar', pickup_address: address('Arasat Street', null), position: { lat: 33.3093, lng: 44.3979 } }),
    student(3, 'Fatima Kareem', { grade_or_role: 'Grade 2', guardian_name: 'Huda Salman', pickup_address: address('14th Ramadan Street', 'Opposite the bakery'), position: { lat: 33.3141, lng: 44.3702 } }),
  ];
}

// The school week runs Sunday (7) to Thursday (4).
const SCHOOL_DAYS = [7, 1, 2, 3, 4];

function demoWindows(): WeeklyWindow[] {
  // Two windows for each of the five school days, ten in all.
  return SCHOOL_DAYS.flatMap((day) => [
    { day_of_week: day, window: 'morning' as const, from_time: '06:30:00' },
    { day_of_week: day, window: 'afternoon' as const, from_time: '13:30:00' },
  ]);
}

/** The navigation app's link to a position. */
export const wazeTo = ({ lat, lng }: Position): string => `https://waze.com/ul?ll=${lat},${lng}&navigate=yes`;

function planFor(tripId: string, students: readonly DriverStudent[], towardsSchool: boolean): TripPlan {
  // The way home visits the students in the opposite order. The copy matters because `reverse`
  // works in place and would otherwise reorder the book's own list.
  const ordered = towardsSchool ? students : [...students].reverse();
  // Times and distances grow by a fixed step per stop and aren't computed from positions: three
  // stops get 8, 15 and 22 minutes and 2400, 4200 and 6000 metres. A contact exists whenever the
  // guardian's name is known, even without a phone.
  const stops: PlanStop[] = ordered.map((student, index) => ({
    id: `${tripId}-stop-${index + 1}`,
    sequence: index + 1,
    kind: 'rider',
    status: 'waiting',
    passenger: { id: student.id, display_name: student.name },
    pickup_address: { label: student.pickup_address.line1, point: student.position },
    school: null,
    responsible_contact: student.guardian_name
      ? { id: `contact-${student.id}`, display_name: student.guardian_name, phone_e164: student.guardian_phone }
      : null,
    eta_minutes: 8 + index * 7,
    distance_m: 2400 + index * 1800,
    waze_url: wazeTo(student.position),
  }));
  const [origin, destination] = towardsSchool ? [DEPOT, SCHOOL] : [SCHOOL, DEPOT];
  // The totals and the arrival time are constants, so they stay the same however many stops the
  // plan has.
  return {
    trip: { id: tripId, status: 'dispatched', leg: towardsSchool ? 'departure_leg' : 'return_leg', route_type: 'student_route', last_known_position: null },
    route_plan: {
      planner: 'stand-in',
      distance_m: 11400,
      duration_s: 2460,
      stops,
      active_stop_id: null,
      origin: { label: origin.label, point: origin.point },
      destination: { label: destination.label, point: destination.point, eta_minutes: 41, waze_url: wazeTo(destination.point) },
    },
    qr_required: false,
  };
}

/** Students, weekly windows and trip plans of the demo drivers; a plan is made when its trip is first asked for. */
export class TripPlanBook {
  private readonly students = new Map<number, DriverStudent[]>();
  /**
   * Keyed by trip id. Callers get the cached object itself, so a change made to a plan is still
   * there at the next `planOf`.
   */
  private readonly plans = new Map<string, TripPlan>();

  constructor(accounts: AccountBook) {
    for (const phone of ['+9647702000002', '+9647705000001']) {
      // A phone without an account is skipped, and that driver then has neither students nor
      // windows.
      const account = accounts.byPhone(phone);
      if (account) this.students.set(account.id, demoStudents(account.id));
    }
  }

  studentsOf(driverId: number): DriverStudent[] {
    return this.students.get(driverId) ?? [];
  }

  /** Every demo driver's students, for what a scanned pass belongs to. */
  allStudents(): DriverStudent[] {
    return [...this.students.values()].flat();
  }

  windowsOf(driverId: number): WeeklyWindow[] {
    // Depends on the driver having an entry, not on its length, so a driver filled with zero
    // students still has windows.
    return this.students.has(driverId) ? demoWindows() : [];
  }

  /** The plan of one of the driver's trips ("trip-{driver}-am" or "-pm"); none for a trip that is not theirs. */
  planOf(tripId: string): TripPlan | undefined {
    // For "trip-12-am" this yields driver 12 and the direction towards school; "pm" means the way
    // home. Ids of another shape get no plan.
    const match = /^trip-(\d+)-(am|pm)$/.exec(tripId);
    if (!match) return undefined;
    let plan = this.plans.get(tripId);
    if (!plan) {
      plan = planFor(tripId, this.studentsOf(Number(match[1])), match[2] === 'am');
      this.plans.set(tripId, plan);
    }
    return plan;
  }

  /**
   * Gives a driver `count` students, copies of the first demo student spread around it, so the driver's
   * plans have as many stops (test control only).
   */
  fillStudents(driverId: number, count: number): void {
    const [template] = demoStudents(driverId);
    // Lays the copies out in columns of 20, stepping 0.002 degrees north within a column and 0.002
    // west for each new one. Index 21 becomes student 22, one step north and one step west of the
    // template.
    const students = Array.from({ length: count }, (_, index): DriverStudent => ({
      ...template,
      id: `st-${driverId}-${index + 1}`,
      name: `${template.name} ${index + 1}`,
      position: { lat: template.position.lat + (index % 20) * 0.002, lng: template.position.lng - Math.floor(index / 20) * 0.002 },
    }));
    this.students.set(driverId, students);
    // Cached plans still hold the old stops, so they are dropped and rebuilt at the next `planOf`;
    // changes made to them are lost.
    for (const tripId of [...this.plans.keys()]) if (this.driverOf(tripId) === driverId) this.plans.delete(tripId);
  }

  /** Whose trip it is, read from its id. */
  driverOf(tripId: string): number | undefined {
    // Looser than the pattern in `planOf`: whatever follows the second dash is ignored, so an id
    // can name a driver and still have no plan.
    const match = /^trip-(\d+)-/.exec(tripId);
    return match ? Number(match[1]) : undefined;
  }
}

/** What a route picture draws: the ends, and the stops whose position the reader may see. */
export type PictureOfPlan = {
  route_plan: Pick<TripPlan['route_plan'], 'origin' | 'destination'> & { stops: readonly { pickup_address: { point: Position } | null }[] };
};

/** A picture of the planned route: the stops joined by a line, as the service's renderer would send it. */
export function routePicture(plan: PictureOfPlan): string {
  // Stops whose address is withheld are left out, and the line runs straight between their
  // neighbours.
  const stops = plan.route_plan.stops.flatMap((stop) => (stop.pickup_address ? [stop.pickup_address.point] : []));
  const points = [plan.route_plan.origin.point, ...stops, plan.route_plan.destination.point];
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  // Scales longitude to the 360 units between 20-unit margins. When all points share one longitude
  // the span is 0, and dividing by 1 instead puts them at x = 20 rather than NaN.
  const x = (lng: number) => 20 + ((lng - minLng) / (maxLng - minLng || 1)) * 360;
  // SVG's y axis points down, so latitude is subtracted to keep north at the top: the lowest
  // latitude lands at 180 and the highest at 20. In a demo morning plan the depot is both
  // southernmost and easternmost, so it sits at 380,180.
  const y = (lat: number) => 180 - ((lat - minLat) / (maxLat - minLat || 1)) * 160;
  const line = points.map((p) => `${x(p.lng).toFixed(1)},${y(p.lat).toFixed(1)}`).join(' ');
  const dots = points.map((p) => `<circle cx="${x(p.lng).toFixed(1)}" cy="${y(p.lat).toFixed(1)}" r="6" fill="#36CBFC"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><rect width="400" height="200" fill="#E8EEF6"/><polyline points="${line}" fill="none" stroke="#1B4DE4" stroke-width="4"/>${dots}</svg>`;
  // The picture travels inside the string itself as a base64 data URL, so showing it takes no
  // further request.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
