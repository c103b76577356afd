import { field, isFiniteNumber, recordsOf, textOr } from '@/core/server-values';
import type { ActiveTrip } from '@/trip/api/active-trips';
import { NO_VALUE } from '@/rider/rider-rules';
import { palette } from '@/ui/theme';

import type { EmployerOverview } from './api/employer';

const EMPLOYER_ROUTE_TYPES = ['employee_transfer', 'corporate_shuttle'];

/** The company's own trips: staff transfers and shuttles, in the order received. */
export function employerTrips(items: readonly ActiveTrip[] | null | undefined): ActiveTrip[] {
  return recordsOf<ActiveTrip>(items).filter((trip) => EMPLOYER_ROUTE_TYPES.includes(textOr(trip.route_type, '')));
}

export function isAlertTrip(trip: ActiveTrip): boolean {
  const location = textOr(field(trip, 'location_status'), '');
  const camera = textOr(field(trip, 'camera_status'), '');
  return ['stale', 'offline'].includes(location) || ['unavailable', 'offline', 'restricted'].includes(camera);
}

/** The home's three tiles: live counts when there are any, else the overview's own figures. */
export function homeTiles(overview: EmployerOverview | undefined, trips: readonly ActiveTrip[] | undefined): { seats: string; routes: string; alerts: string } {
  const figure = (name: keyof EmployerOverview) => {
    const value = field(overview, name);
    return isFiniteNumber(value) ? value : undefined;
  };
  const seats = figure('active_seats');
  const live = recordsOf<ActiveTrip>(trips);
  const overviewRoutes = figure('active_routes');
  const routes = live.length > 0 ? String(live.length) : overviewRoutes ? String(overviewRoutes) : NO_VALUE;
  const alertCount = live.filter(isAlertTrip).length;
  const alerts = alertCount > 0 ? String(alertCount) : String(figure('incidents_open') || 0);
  return { seats: seats === undefined ? NO_VALUE : String(seats), routes, alerts };
}

// The palette's deep green: status words stay readable on white.
export const GREEN = palette.okDark;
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
