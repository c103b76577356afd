import { isFiniteNumber, recordOr, textOr } from '@/core/server-values';
import { i18n } from '@/i18n';
import { canDropoffAll, canFinishInOneTap, destinationName, isPending } from '@/trip/rules/leg-rules';
import { readDestination, readStops } from '@/trip/rules/route-plan-readers';
import { riderStops } from '@/trip/rules/school-visits';
import type { RouteDestination, RoutePlan, TripRoutePlan, TripStop } from '@/trip/rules/trip-types';

/** The trip on the ride screen as its cards read it, derived afresh from each answer of the plan. */
export type RideView = {
  status: string | null;
  leg: string | null;
  plan: RoutePlan;
  stops: TripStop[];
  destination: RouteDestination | null;
  /** Boarding needs a scan only when the server says exactly true. */
  qrRequired: boolean;
  destinationName: string;
  activeStop: TripStop | null;
  activeIndex: number;
  pendingCount: number;
  riderCount: number;
  boardedOrDropped: number;
  latestEta: number;
  focusMode: boolean;
  canStart: boolean;
  oneTapFinish: boolean;
  readyToComplete: boolean;
};

/** The stop being worked: the server's choice while it is still pending, else the first next, else the first pending. */
export function chooseActiveStop(leg: string | null, stops: readonly TripStop[], activeStopId: string | null | undefined): TripStop | null {
  const pending = (stop: TripStop) => isPending(leg, stop.status);
  return (
    stops.find((stop) => activeStopId != null && stop.id === activeStopId && pending(stop)) ??
    stops.find((stop) => stop.status === 'next') ??
    stops.find(pending) ??
    null
  );
}

/** The chip naming who made the plan. */
export function plannerText(planner: string | null | undefined): string {
  if (planner === 'google_routes') return 'Google Routes';
  return i18n.t(planner === 'mock_fallback' ? 'driver_ride.fallback_plan' : 'driver_ride.trial_plan');
}

const eta = (stop: TripStop) => (isFiniteNumber(stop.eta_minutes) ? stop.eta_minutes : 0);

/** The ride of a route-plan answer; none when it lacks its trip or its plan. */
export function readRide(answer: TripRoutePlan | null | undefined): RideView | null {
  const sent = recordOr<TripRoutePlan>(answer);
  const trip = recordOr<NonNullable<TripRoutePlan['trip']>>(sent?.trip);
  const plan = recordOr<RoutePlan>(sent?.route_plan);
  if (!sent || !trip || !plan) return null;
  const status = textOr(trip.status, null);
  const leg = textOr(trip.leg, null);
  const stops = readStops(plan.stops);
  const destination = readDestination(plan.destination);
  const activeStop = chooseActiveStop(leg, stops, textOr(plan.active_stop_id, null));
  const riders = riderStops(stops);
  return {
    status,
    leg,
    plan,
    stops,
    destination,
    qrRequired: sent.qr_required === true,
    destinationName: destinationName(destination),
    activeStop,
    activeIndex: activeStop ? stops.indexOf(activeStop) : -1,
    pendingCount: stops.filter((stop) => isPending(leg, stop.status)).length,
    riderCount: riders.length,
    boardedOrDropped: riders.filter((stop) => stop.status === 'boarded' || stop.status === 'dropped').length,
    latestEta: Math.max(0, ...stops.map(eta)),
    focusMode: status === 'active' && activeStop !== null,
    canStart: status === 'scheduled' || status === 'planned',
    oneTapFinish: canFinishInOneTap(leg, status, stops),
    readyToComplete: status === 'arrived_at_destination' && !stops.some((stop) => stop.status === 'boarded'),
  };
}

/** The footer's command for the phase the trip is in; at most one shows beside the SOS control. */
export type FooterAction = 'finish' | 'to_destination' | 'complete' | 'dropoff_all' | null;

export function footerAction(view: RideView): FooterAction {
  if (view.oneTapFinish) return 'finish';
  if (view.status === 'pickup_complete') return 'to_destination';
  if (view.readyToComplete) return 'complete';
  if (canDropoffAll(view.leg, view.status, view.stops)) return 'dropoff_all';
  return null;
}

/** The boarding bar's fill, in whole percent; empty without riders. */
export function boardingPercent(done: number, total: number): number {
  return total > 0 ? Math.round((done / total) * 100) : 0;
}

const STOP_STATUS: Readonly<Record<string, { key: string; color: string }>> = {
  next: { key: 'driver_ride.next_stop', color: '#F59E0B' },
  arrived: { key: 'driver_ride.arrived_at_stop', color: '#F59E0B' },
  boarded: { key: 'driver_ride.on_board', color: '#10B981' },
  dropped: { key: 'driver_ride.dropped_off', color: '#10B981' },
  no_show: { key: 'driver_ride.absent', color: '#EF4444' },
  skipped: { key: 'driver_ride.skipped', color: '#EF4444' },
};
const WAITING = { key: 'driver_ride.waiting', color: '#64748B' };

/** A rider stop's status text key and colour; anything unknown reads as waiting. */
export function stopStatusLook(status: string | null | undefined): { key: string; color: string } {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STOP_STATUS, status) ? STOP_STATUS[status] : undefined) ?? WAITING;
}
