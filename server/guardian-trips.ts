import type { Account } from './accounts';
import type { FollowedTrip } from './area-trips';
import type { StandInContext } from './context';
import { findAssignment, type Assignment } from './driver-days';
import { SCHOOL, type PlanStop, type TripPlan } from './trip-plans';
import { followDay, IN_PROGRESS, isFromSchool } from './trip-runs';

// What a guardian follows of the driver's trips: each of the guardian's riders rides as one of a
// driver's students, so the trips the driver build runs are the ones the guardian build sees.

/** A guardian's rider seated as a driver's student on that driver's trips. */
type Seat = { guardianPhone: string; riderId: string; driverPhone: string; student: number };

const SEATS: readonly Seat[] = [{ guardianPhone: '+9647701000001', riderId: 'rider-1', driverPhone: '+9647702000002', student: 1 }];

/** A position older than this is no longer live for the followers. */
export const STALE_AFTER_MS = 2 * 60000;

const MINUTE = 60000;

/** One of the guardian's riders on one of today's trips, with the trip's plan as the day holds it. */
export type Ride = {
  riderId: string;
  colorIndex: number;
  driver: Account;
  assignment: Assignment;
  plan: TripPlan;
  stop: PlanStop;
};

type LiveLocation = { state: string; point?: { lat: number; lng: number }; captured_at?: string; reason?: string };
type Milestone = { kind: 'pickup' | 'school' | 'home'; eta_at: string | null };

/** Every ride of the guardian's riders today, in seat order and then in the order of the driver's day. */
export function ridesOf(ctx: StandInContext, guardian: Account): Ride[] {
  return SEATS.filter((seat) => seat.guardianPhone === guardian.phone).flatMap((seat, colorIndex) => {
    const driver = ctx.state.accounts.byPhone(seat.driverPhone);
    if (!driver) return [];
    const studentId = `st-${driver.id}-${seat.student}`;
    return ctx.state.drivers.of(driver).day.today_assignments.flatMap((assignment) => {
      const found = ctx.state.tripPlans.planOf(assignment.trip_instance_id);
      const plan = found && followDay(ctx, found);
      const stop = plan?.route_plan.stops.find((candidate) => candidate.passenger?.id === studentId);
      return plan && stop ? [{ riderId: seat.riderId, colorIndex, driver, assignment, plan, stop }] : [];
    });
  });
}

/** The guardian's ride on one trip; with a rider id, that rider's. */
export function rideOn(ctx: StandInContext, guardian: Account, tripId: string, riderId?: string): Ride | undefined {
  return ridesOf(ctx, guardian).find((ride) => ride.assignment.trip_instance_id === tripId && (riderId === undefined || ride.riderId === riderId));
}

const iso = (at: number) => new Date(at).toISOString();
const OFF_TRIP = ['no_show', 'skipped', 'dropped'];
const ENDED = ['completed', 'canceled', 'expired'];

export function liveLocationOf(ctx: StandInContext, { plan, stop }: Ride): LiveLocation {
  const { status, last_known_position: position } = plan.trip;
  if (ENDED.includes(status)) return { state: 'unavailable', reason: 'trip_ended' };
  if (OFF_TRIP.includes(stop.status)) return { state: 'unavailable', reason: 'rider_off_trip' };
  if (!IN_PROGRESS.includes(status)) return { state: 'unavailable', reason: 'trip_not_started' };
  if (!position) return { state: 'awaiting_fix' };
  const capturedAt = position.captured_at ? Date.parse(position.captured_at) : Number.NaN;
  const stale = !(ctx.state.clock.now() - capturedAt <= STALE_AFTER_MS);
  return { state: stale ? 'stale' : 'live', point: position.point, ...(position.captured_at ? { captured_at: position.captured_at } : {}) };
}

/** The rider's next point: the pickup until boarded, then school or home; none once off the trip or after it. */
export function milestoneOf(ctx: StandInContext, { assignment, plan, stop }: Ride): Milestone | null {
  const now = ctx.state.clock.now();
  const inMinutes = (minutes: number | null) => (minutes === null ? null : iso(now + minutes * MINUTE));
  if (ENDED.includes(plan.trip.status) || OFF_TRIP.includes(stop.status)) return null;
  if (!IN_PROGRESS.includes(plan.trip.status)) return { kind: 'pickup', eta_at: assignment.first_pickup_at };
  if (stop.status === 'boarded') {
    return isFromSchool(assignment.leg)
      ? { kind: 'home', eta_at: inMinutes(stop.eta_minutes) }
      : { kind: 'school', eta_at: inMinutes(plan.route_plan.destination.eta_minutes) };
  }
  return { kind: 'pickup', eta_at: stop.status === 'arrived' ? iso(now) : inMinutes(stop.eta_minutes) };
}

const PASSENGER_STATUS: Readonly<Record<string, string>> = { arrived: 'arrived', boarded: 'boarded', dropped: 'dropped' };

const locationHealth = (live: LiveLocation) => (live.state === 'live' ? 'online' : live.state === 'stale' ? 'stale' : 'offline');

function vehicleOf(ctx: StandInContext, ride: Ride) {
  const plate = ctx.state.drivers.of(ride.driver).day.assigned_route?.vehicle?.plate;
  return plate ? { plate } : null;
}

/** The guardian's lines of the active-trips list. */
export function guardianActiveTrips(ctx: StandInContext, guardian: Account) {
  return ridesOf(ctx, guardian).map((ride) => {
    const live = liveLocationOf(ctx, ride);
    const { assignment, plan, stop, driver } = ride;
    return {
      trip_id: assignment.trip_instance_id,
      passenger_id: ride.riderId,
      passenger_name: stop.passenger?.display_name ?? '',
      label: assignment.label,
      route_type: assignment.route_type,
      leg: assignment.leg,
      status: plan.trip.status,
      passenger_status: PASSENGER_STATUS[stop.status] ?? null,
      next_milestone: milestoneOf(ctx, ride),
      eta_minutes: stop.eta_minutes,
      pickup_address: { label: stop.pickup_address.label },
      destination: { label: plan.route_plan.destination.label },
      driver: { name: driver.name, display_name: driver.name, photo_url: null },
      vehicle: vehicleOf(ctx, ride),
      location_status: locationHealth(live),
      camera_status: 'available',
    };
  });
}

/** The one trip of each rider on the map: the running one, else the next to come, else the last. */
function mapRides(rides: readonly Ride[]): Ride[] {
  const riders = [...new Set(rides.map((ride) => ride.riderId))];
  return riders.map((riderId) => {
    const own = rides.filter((ride) => ride.riderId === riderId);
    return (
      own.find((ride) => IN_PROGRESS.includes(ride.plan.trip.status)) ?? own.find((ride) => !ENDED.includes(ride.plan.trip.status)) ?? own[own.length - 1]
    );
  });
}

export function familyMapOf(ctx: StandInContext, guardian: Account) {
  const rides = mapRides(ridesOf(ctx, guardian));
  const children = rides.map((ride) => ({
    rider_id: ride.riderId,
    display_name: ride.stop.passenger?.display_name ?? '',
    color_index: ride.colorIndex,
    home: ride.stop.pickup_address.point,
    school: { id: SCHOOL.id, lat: SCHOOL.point.lat, lng: SCHOOL.point.lng, label: SCHOOL.label },
    trip: {
      trip_id: ride.assignment.trip_instance_id,
      status: ride.plan.trip.status,
      child_status: ride.stop.status,
      next_milestone: milestoneOf(ctx, ride),
    },
  }));
  const trips = [...new Set(rides.map((ride) => ride.assignment.trip_instance_id))];
  const vehicles = trips.map((tripId) => {
    const onTrip = rides.filter((ride) => ride.assignment.trip_instance_id === tripId);
    return { rider_ids: onTrip.map((ride) => ride.riderId), live_location: liveLocationOf(ctx, onTrip[0]) };
  });
  return { children, vehicles };
}

/** The trip as the rider's guardian sees it. */
export function passengerViewOf(ctx: StandInContext, ride: Ride) {
  const { plan, stop } = ride;
  const visit = stop.school ? plan.route_plan.stops.find((candidate) => candidate.kind === 'school' && candidate.school?.id === stop.school?.id) : undefined;
  const vehicle = vehicleOf(ctx, ride);
  return {
    passenger: { display_name: stop.passenger?.display_name ?? null },
    next_milestone: milestoneOf(ctx, ride),
    live_location: liveLocationOf(ctx, ride),
    route_plan: { destination: { label: plan.route_plan.destination.label } },
    ...(visit ? { school_stop: { school: visit.school, scheduled_at: visit.scheduled_at ?? null, status: visit.status } } : {}),
    pickup_stop: { pickup_address: { label: stop.pickup_address.label } },
    driver: { display_name: ride.driver.name },
    ...(vehicle ? { vehicle } : {}),
  };
}

/** The view of a trip from the caller's own list, which has no plan here: no position to share yet. */
export function listedTripView(trip: FollowedTrip) {
  const running = IN_PROGRESS.includes(trip.status);
  return {
    passenger: { display_name: trip.passenger_name },
    next_milestone: trip.next_milestone,
    live_location: running ? { state: 'awaiting_fix' } : { state: 'unavailable', reason: trip.status === 'completed' ? 'trip_ended' : 'trip_not_started' },
    route_plan: { destination: { label: trip.destination?.label ?? null } },
    ...(trip.pickup_address ? { pickup_stop: { pickup_address: { label: trip.pickup_address.label } } } : {}),
    ...(trip.driver ? { driver: { display_name: trip.driver.display_name } } : {}),
    ...(trip.vehicle ? { vehicle: trip.vehicle } : {}),
  };
}

export type GuardianPlanStop = Omit<PlanStop, 'pickup_address'> & { pickup_address: PlanStop['pickup_address'] | null };
export type GuardianPlan = Omit<TripPlan, 'route_plan'> & { route_plan: Omit<TripPlan['route_plan'], 'stops'> & { stops: GuardianPlanStop[] } };

/** Another family's stop as a guardian sees it: where it stands in the order and how far it got, nothing of who or where. */
function otherFamilyStop(stop: PlanStop): GuardianPlanStop {
  const { id, sequence, kind, status } = stop;
  return { id, sequence, kind, status, passenger: null, pickup_address: null, school: null, responsible_contact: null, eta_minutes: null, distance_m: null, waze_url: null };
}

/**
 * The plan as a guardian reads it: their own riders under the ids the guardian knows them by, school
 * visits as they are, and of other families' stops only their order and status.
 */
export function guardianPlanOf(ctx: StandInContext, guardian: Account, tripId: string): GuardianPlan | undefined {
  const rides = ridesOf(ctx, guardian).filter((ride) => ride.assignment.trip_instance_id === tripId);
  if (rides.length === 0) return undefined;
  const { plan } = rides[0];
  const riderOf = new Map(rides.map((ride) => [ride.stop.id, ride.riderId]));
  const stops = plan.route_plan.stops.map((stop): GuardianPlanStop => {
    if (stop.kind === 'school') return stop;
    const riderId = riderOf.get(stop.id);
    if (!riderId || !stop.passenger) return otherFamilyStop(stop);
    return { ...stop, responsible_contact: null, passenger: { ...stop.passenger, id: riderId } };
  });
  return { ...plan, route_plan: { ...plan.route_plan, stops } };
}

/** Who may hear a trip's events: its driver and the guardians of its riders. */
export function mayFollowTrip(ctx: StandInContext, tripId: string, account: Account): boolean {
  if (ctx.state.tripPlans.driverOf(tripId) === account.id && findAssignment(ctx.state.drivers.of(account).day, tripId)) return true;
  return rideOn(ctx, account, tripId) !== undefined;
}
