/*
 * Builds the demo records for two kinds of follower, an adult rider and an employer administrator.
 * seedAreaRecords looks both accounts up by phone and files their trips, history and company
 * figures in maps keyed by user id. The trips go through followedTrip, which fills in whatever a
 * record leaves out, so only the differences are written down. The accounts must therefore be in
 * the book before seeding.
 */
import type { AccountBook } from './accounts';

// What the adult rider and the employer administrator follow: their own trips, history and company figures.

type Place = { label: string };
/**
 * One shape serves both followers. Fields that allow null must be handled as absent by whoever
 * reads them.
 */
export type FollowedTrip = {
  trip_id: string;
  passenger_id: string;
  passenger_name: string;
  label: string;
  route_type: string;
  leg: string;
  status: string;
  eta_minutes: number | null;
  pickup_address: Place | null;
  destination: Place | null;
  driver: { name: string; display_name: string; photo_url: null } | null;
  vehicle: { plate: string } | null;
  location_status: string | null;
  camera_status: string | null;
  /**
   * Null by default, and none of the seeded trips sets it.
   */
  next_milestone: { kind: string; eta_at: string | null } | null;
};

/** A followed trip with the demo trip's fields where none are given. */
export const followedTrip = (fields: Partial<FollowedTrip> & Pick<FollowedTrip, 'trip_id' | 'passenger_id' | 'passenger_name' | 'label' | 'route_type'>): FollowedTrip => ({
  leg: 'departure_leg',
  status: 'scheduled',
  eta_minutes: 25,
  pickup_address: { label: 'Jadriya gate' },
  destination: { label: 'University of Baghdad' },
  driver: { name: 'Ali Hameed', display_name: 'Ali H.', photo_url: null },
  vehicle: { plate: '10001 A' },
  location_status: 'online',
  camera_status: 'available',
  next_milestone: null,
  ...fields,
});

/**
 * The keys are numeric user ids, while passenger_id inside a trip is a string. A user without
 * records has no entry, so a lookup can give undefined.
 */
export type AreaRecords = {
  trips: Map<number, FollowedTrip[]>;
  riderHistory: Map<number, { id: string; color: string; route: string; day: string; status: string }[]>;
  employer: Map<number, { overview: Record<string, unknown>; routes: Record<string, unknown>[] }>;
};

/**
 * Returns new maps and records on each call, so changes made to one result do not show up in the
 * next. An account that is not found is skipped without an error.
 */
export function seedAreaRecords(accounts: AccountBook): AreaRecords {
  const records: AreaRecords = { trips: new Map(), riderHistory: new Map(), employer: new Map() };
  const rider = accounts.byPhone('+9647703000001');
  if (rider) {
    const id = String(rider.id);
    // The list is not sorted by status: a scheduled trip comes before the active one. The third
    // entry gives neither status nor eta_minutes, so followedTrip makes it 'scheduled' with 25
    // minutes.
    records.trips.set(rider.id, [
      followedTrip({ trip_id: 'ar-1', passenger_id: id, passenger_name: 'Sara Mahdi', label: 'Jadriya — University (evening)', route_type: 'adult_rider', status: 'scheduled' }),
      followedTrip({ trip_id: 'ar-2', passenger_id: id, passenger_name: 'Sara Mahdi', label: 'Jadriya — University (morning)', route_type: 'adult_rider', status: 'active', eta_minutes: 12 }),
      followedTrip({ trip_id: 'et-9', passenger_id: id, passenger_name: 'Sara Mahdi', label: 'Office shuttle', route_type: 'employee_transfer' }),
    ]);
    // Newest day first, from the 29th down to the 27th.
    records.riderHistory.set(rider.id, [
      { id: 'h3', color: '#10B981', route: 'Jadriya — University', day: '2026-12-29', status: 'completed' },
      { id: 'h2', color: '#F59E0B', route: 'Jadriya — University', day: '2026-12-28', status: 'late' },
      { id: 'h1', color: '#0BA5D9', route: 'Jadriya — University', day: '2026-12-27', status: 'completed' },
    ]);
  }
  const admin = accounts.byPhone('+9647704000001');
  if (admin) {
    // The route types are mixed: two employee_transfer, one corporate_shuttle and one adult_rider.
    // Code reading this list cannot assume that each trip carries staff.
    records.trips.set(admin.id, [
      followedTrip({ trip_id: 'et-1', passenger_id: 'staff-1', passenger_name: 'Staff group A', label: 'Mansour — HQ', route_type: 'employee_transfer', status: 'active', eta_minutes: 9, pickup_address: { label: 'Mansour square' }, destination: { label: 'Head office' } }),
      followedTrip({ trip_id: 'et-2', passenger_id: 'staff-2', passenger_name: 'Staff group B', label: 'Karrada — HQ', route_type: 'employee_transfer', status: 'active', eta_minutes: 17, location_status: 'stale', camera_status: 'restricted', pickup_address: { label: 'Karrada' }, destination: { label: 'Head office' }, vehicle: { plate: '20417 B' } }),
      followedTrip({ trip_id: 'cs-1', passenger_id: 'staff-3', passenger_name: 'Shuttle riders', label: 'Airport shuttle', route_type: 'corporate_shuttle', status: 'scheduled', eta_minutes: 40, pickup_address: { label: 'Head office' }, destination: { label: 'Airport road' }, vehicle: { plate: '31200 C' } }),
      followedTrip({ trip_id: 'ar-5', passenger_id: 'x', passenger_name: 'Not staff', label: 'A private route', route_type: 'adult_rider' }),
    ]);
    // The overview figures are fixed values, not computed from the routes or trips, so editing
    // those lists does not change them.
    records.employer.set(admin.id, {
      overview: { company_name: 'Rafidain Logistics', active_seats: 42, active_routes: 3, incidents_open: 1, monthly_contract_minor: 1250000000 },
      routes: [
        { id: 'r1', name: 'Mansour — HQ', on_time_pct: 96, riders_count: 12, window: '07:30–08:15' },
        { id: 'r2', name: 'Karrada — HQ', on_time_pct: 88, riders_count: 18, window: '07:15–08:00' },
      ],
    });
  }
  return records;
}
