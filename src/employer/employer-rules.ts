import type { ActiveTrip } from '@/guardian/api/active-trips';
import { NO_VALUE } from '@/rider/rider-rules';

import type { EmployerOverview } from './api/employer';

const EMPLOYER_ROUTE_TYPES = ['employee_transfer', 'corporate_shuttle'];

/** The company's own trips: staff transfers and shuttles, in the order received. */
export function employerTrips(items: readonly ActiveTrip[] | null | undefined): ActiveTrip[] {
  return (items ?? []).filter((trip) => EMPLOYER_ROUTE_TYPES.includes(trip.route_type ?? ''));
}

export function isAlertTrip(trip: ActiveTrip): boolean {
  return ['stale', 'offline'].includes(trip.location_status ?? '') || ['unavailable', 'offline', 'restricted'].includes(trip.camera_status ?? '');
}

/** The home's three tiles: live counts when there are any, else the overview's own figures. */
export function homeTiles(overview: EmployerOverview | undefined, trips: readonly ActiveTrip[] | undefined): { seats: string; routes: string; alerts: string } {
  const seats = typeof overview?.active_seats === 'number' ? String(overview.active_seats) : NO_VALUE;
  const liveRoutes = trips?.length ?? 0;
  const routes = liveRoutes > 0 ? String(liveRoutes) : overview?.active_routes ? String(overview.active_routes) : NO_VALUE;
  const alertCount = trips?.filter(isAlertTrip).length ?? 0;
  const alerts = alertCount > 0 ? String(alertCount) : String(overview?.incidents_open || 0);
  return { seats, routes, alerts };
}

export const GREEN = '#10B981';
export const RED = '#EF4444';
export const SLATE = '#64748B';
const BLUE = '#0BA5D9';

/** The routes screen's colour of a status word. */
export function routesWordColor(word: string | null | undefined): string {
  if (word === 'active' || word === 'online' || word === 'available') return GREEN;
  if (word === 'scheduled') return BLUE;
  if (word === 'stale' || word === 'offline' || word === 'unavailable') return RED;
  return SLATE;
}
