import type { Account } from './accounts';

/** The stand-in's clock: real time unless a test has fixed it, so windows and countdowns can be reproduced. */
export class StandInClock {
  private fixed: number | null = null;

  /**
   * Only null means real time, so a clock fixed at 0 answers 0 and not the current time.
   */
  now(): number {
    return this.fixed ?? Date.now();
  }

  set(at: number | null): void {
    this.fixed = at;
  }
}

export type Assignment = {
  trip_instance_id: string;
  status: string;
  accepted: boolean;
  label: string;
  passenger_count: number;
  route_type: string;
  leg: string;
  scheduled_start_at: string;
  scheduled_end_at: string;
  first_pickup_at: string | null;
  first_destination: { label: string } | null;
  accept_opens_at: string | null;
  accept_deadline: string | null;
};

export type AssignedRoute = {
  school_name: string | null;
  label: string;
  route_number: number | null;
  passenger_count: number;
  shifts: { name: string; start_time: string; end_time: string }[];
  vehicle: { type: string; seats: number; plate: string } | null;
};

/**
 * A running trip appears twice, in today_assignments with its times and in active_trip by id and
 * status, so both have to change together when a trip starts.
 */
export type DriverDay = {
  today_assignments: Assignment[];
  lapsed_assignments: Assignment[];
  next_assignment: Assignment | null;
  active_trip: { id: string; status: string } | null;
  assigned_route: AssignedRoute | null;
  driver_status: { status: string; location_status: string };
  readiness: { checks: { id: string; label: string; message: string; status: string }[] };
  alerts: { title: string | null; message: string | null }[];
};

/** The day shapes a test (or the demo data) can give a driver, one per card the home can show. */
export const DAY_SCENARIOS = [
  'offer_open',
  'offer_before_window',
  'offer_without_deadline',
  'accepted',
  'in_progress',
  'morning_done',
  'off_day',
  'window_closed',
  'route_pending',
  'no_route',
] as const;
export type DayScenario = (typeof DAY_SCENARIOS)[number];

export function isDayScenario(value: unknown): value is DayScenario {
  return typeof value === 'string' && (DAY_SCENARIOS as readonly string[]).includes(value);
}

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

const iso = (at: number) => new Date(at).toISOString();

/**
 * Every day with a route points at this one object, so a change made through one driver's day
 * would show in the others; treat it as read-only.
 */
const ROUTE: AssignedRoute = {
  school_name: 'Al-Mansour Girls School',
  label: 'Mansour Morning Route',
  route_number: 12,
  passenger_count: 14,
  shifts: [
    { name: 'Morning', start_time: '06:30', end_time: '08:00' },
    { name: 'Afternoon', start_time: '13:30', end_time: '15:00' },
  ],
  vehicle: { type: 'Minibus', seats: 18, plate: '12345 Baghdad' },
};

/** One trip of the route, starting `startIn` ms from `now`. */
function trip(driverId: number, slot: string, now: number, startIn: number, fields: Partial<Assignment> = {}): Assignment {
  // The default times all hang on the start: a trip starting at 12:00 ends at 13:15, has its first
  // pickup at 12:10, opens for acceptance at 11:00 and closes at 11:50. Overrides in fields come
  // last and replace single values without shifting the others.
  const start = now + startIn;
  return {
    trip_instance_id: `trip-${driverId}-${slot}`,
    status: 'dispatched',
    accepted: false,
    label: slot === 'pm' ? 'Mansour Afternoon Route' : 'Mansour Morning Route',
    passenger_count: 14,
    route_type: 'student_route',
    leg: slot === 'pm' ? 'return_leg' : 'departure_leg',
    scheduled_start_at: iso(start),
    scheduled_end_at: iso(start + 75 * MINUTE),
    first_pickup_at: iso(start + 10 * MINUTE),
    first_destination: { label: 'Al-Mansour Girls School' },
    accept_opens_at: iso(start - 60 * MINUTE),
    accept_deadline: iso(start - 10 * MINUTE),
    ...fields,
  };
}

/**
 * Returns new objects on each call, so changing one driver's checks or alerts leaves other days
 * alone.
 */
function baseDay(): DriverDay {
  return {
    today_assignments: [],
    lapsed_assignments: [],
    next_assignment: null,
    active_trip: null,
    assigned_route: null,
    driver_status: { status: 'active', location_status: 'online' },
    readiness: {
      checks: [
        { id: 'dashcam', label: 'Dashcam', message: 'The dashcam is recording.', status: 'ready' },
        { id: 'documents', label: 'Documents', message: 'Your vehicle registration expires in 9 days.', status: 'expiring' },
      ],
    },
    alerts: [{ title: 'Road works', message: 'Expect delays on 14th Ramadan Street this week.' }],
  };
}

/** A driver's day in the given shape, its times counted from `now`. */
export function buildDay(driverId: number, scenario: DayScenario, now: number): DriverDay {
  const day = baseDay();
  const withRoute = (assignments: Assignment[]): DriverDay => ({ ...day, assigned_route: ROUTE, today_assignments: assignments });
  // Starts in six hours, so by the defaults it opens for acceptance five hours from now and is
  // still closed in each scenario that lists it.
  const afternoon = trip(driverId, 'pm', now, 6 * 60 * MINUTE);
  switch (scenario) {
    case 'offer_open':
      // Accepting opened five minutes ago; the pickup is 50 minutes away.
      return withRoute([trip(driverId, 'am', now, 50 * MINUTE, { accept_opens_at: iso(now - 5 * MINUTE) }), afternoon]);
    case 'offer_before_window':
      // The trip starts in two hours and the default window opens an hour before that, so
      // accepting is still 60 minutes off.
      return withRoute([trip(driverId, 'am', now, 2 * 60 * MINUTE), afternoon]);
    case 'offer_without_deadline':
      return withRoute([trip(driverId, 'am', now, 50 * MINUTE, { accept_opens_at: iso(now - 5 * MINUTE), accept_deadline: null }), afternoon]);
    case 'accepted':
      // With the start 20 minutes ahead, the default deadline is still 10 minutes away, so the
      // accepted flag alone sets this trip apart from an open offer.
      return withRoute([trip(driverId, 'am', now, 20 * MINUTE, { accepted: true, accept_opens_at: iso(now - 40 * MINUTE) }), afternoon]);
    case 'in_progress': {
      const running = trip(driverId, 'am', now, -15 * MINUTE, { status: 'active', accepted: true });
      return { ...withRoute([running, afternoon]), active_trip: { id: running.trip_instance_id, status: 'active' } };
    }
    case 'morning_done':
      return withRoute([
        trip(driverId, 'am', now, -4 * 60 * MINUTE, { status: 'completed', accepted: true }),
        trip(driverId, 'pm', now, 2 * 60 * MINUTE, { accept_opens_at: iso(now + 60 * MINUTE), accept_deadline: iso(now + 110 * MINUTE) }),
      ]);
    case 'off_day':
      return { ...day, assigned_route: ROUTE, next_assignment: trip(driverId, 'next', now, 2 * DAY) };
    case 'window_closed':
      // The planned start was an hour ago and the deadline 70 minutes ago. The trip is listed only
      // as lapsed, where findAssignment does not look.
      return { ...day, assigned_route: ROUTE, lapsed_assignments: [trip(driverId, 'am', now, -60 * MINUTE, { status: 'expired' })] };
    case 'route_pending':
      return { ...day, assigned_route: ROUTE, alerts: [], readiness: { checks: [] } };
    case 'no_route':
      return { ...day, alerts: [], readiness: { checks: [] }, driver_status: { status: 'inactive', location_status: 'offline' } };
  }
}

/** What the stand-in knows of each driver's work: the day of trips and the last reported position. */
export type DriverFile = {
  day: DriverDay;
  last_position: { lat: number; lng: number; at: string } | null;
};

const DEMO_SCENARIOS: Record<string, DayScenario> = {
  '+9647702000002': 'offer_open',
  '+9647705000001': 'morning_done',
};

/** The drivers' days, made for every account holding the driver role. */
export class DriverBook {
  private readonly files = new Map<number, DriverFile>();

  constructor(
    accounts: readonly Account[],
    private readonly clock: StandInClock,
  ) {
    for (const account of accounts) {
      // Accounts without the role get no file here; the method of does not check the role itself
      // and would create one.
      if (!account.roles.includes('driver')) continue;
      this.files.set(account.id, {
        day: buildDay(account.id, DEMO_SCENARIOS[account.phone] ?? 'no_route', clock.now()),
        last_position: null,
      });
    }
  }

  /** The driver's file, made empty for a driver who signed up after the start. */
  of(account: Account): DriverFile {
    let file = this.files.get(account.id);
    if (!file) {
      // Stored as well as returned, so the caller holds the live file and what it changes is still
      // there on the next call.
      file = { day: buildDay(account.id, 'no_route', this.clock.now()), last_position: null };
      this.files.set(account.id, file);
    }
    return file;
  }

  setScenario(account: Account, scenario: DayScenario): DriverDay {
    const file = this.of(account);
    // Only the day is replaced; the last reported position stays.
    file.day = buildDay(account.id, scenario, this.clock.now());
    return file.day;
  }
}

/** One of the driver's own trips of the day, wherever the day lists it. */
export function findAssignment(day: DriverDay, tripId: string): Assignment | undefined {
  return [...day.today_assignments, ...(day.next_assignment ? [day.next_assignment] : [])].find(
    (assignment) => assignment.trip_instance_id === tripId,
  );
}
