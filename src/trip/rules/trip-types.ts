// Trips, legs, stops and route plans as the server sends them and as the trip rules read them.
// Every field may be missing or malformed on the wire; the readers check what they use.

/** The raw leg of a trip as the server names it; normalised by `parseLeg`. */
export type RouteType = string;

/** Towards school (the morning trip) or from school (the afternoon trip, everyone boarding at the origin). */
export type Leg = 'departure' | 'return';

export type TripStatus =
  | 'scheduled'
  | 'dispatched'
  | 'planned'
  | 'accepted'
  | 'active'
  | 'pickup_complete'
  | 'arrived_at_destination'
  | 'completed'
  | 'canceled'
  | 'expired';

/** The statuses of a trip under way, in this order. */
export const IN_PROGRESS: readonly TripStatus[] = ['active', 'pickup_complete', 'arrived_at_destination'];

/** Whether a trip status (any text, or none) is one of a trip under way. */
export function isInProgress(status: string | null | undefined): boolean {
  return (IN_PROGRESS as readonly (string | null | undefined)[]).includes(status);
}

export type StopStatus = 'waiting' | 'next' | 'arrived' | 'boarded' | 'no_show' | 'skipped' | 'dropped' | 'served';

/** A position in degrees. */
export type GeoPoint = { lat: number; lng: number };

/** A labelled position, sent nested under `point` or flat. */
export type Place = {
  label?: string | null;
  point?: { lat?: unknown; lng?: unknown } | null;
  lat?: unknown;
  lng?: unknown;
};

export type StopPassenger = { id?: string | null; display_name?: string | null };

export type ContactPerson = { id?: string | null; display_name?: string | null; phone_e164?: string | null };

export type StopSchool = { id?: string | null; label?: string | null };

/** One stop of a route plan; `kind` "school" marks a school visit, anything else a rider stop. */
export type TripStop = {
  id?: string | null;
  sequence?: number | null;
  kind?: string | null;
  status?: StopStatus | string | null;
  passenger?: StopPassenger | null;
  pickup_address?: Place | null;
  school?: StopSchool | null;
  responsible_contact?: ContactPerson | null;
  eta_minutes?: number | null;
  distance_m?: number | null;
  waze_url?: string | null;
  scheduled_at?: string | null;
};

/** Where a trip ends, with the minutes until it is reached and its own navigation link. */
export type RouteDestination = Place & { eta_minutes?: number | null; waze_url?: string | null };

export type RoutePlan = {
  planner?: string | null;
  polyline?: string | null;
  distance_m?: number | null;
  duration_s?: number | null;
  stops?: TripStop[] | null;
  active_stop_id?: string | null;
  origin?: Place | null;
  destination?: RouteDestination | null;
};

export type RoutePlanTrip = {
  status?: TripStatus | string | null;
  leg?: RouteType | null;
  route_type?: RouteType | null;
  last_known_position?: Place | null;
};

/** The answer of the route-plan read of one trip. */
export type TripRoutePlan = {
  trip?: RoutePlanTrip | null;
  route_plan?: RoutePlan | null;
  /** Only `true` means boarding needs a scan. */
  qr_required?: boolean | null;
};

/** The server's picture of the planned route. */
export type RouteMapImage = { image_data_url?: string | null };

export type MapPoint = GeoPoint & {
  label?: string;
  badge?: string;
  kind?: string;
  colors?: string[];
};

/** What the live map draws. */
export type MapPoints = {
  vehicle: MapPoint | null;
  origin: MapPoint | null;
  destination: MapPoint | null;
  stops: MapPoint[];
  vehicles?: MapPoint[];
};

export type StopTimelineEntry = {
  id: string;
  sequence: number;
  kind: 'school' | 'rider';
  riderId: string | null;
  name: string;
  etaMinutes: number | null;
};

export type RouteTotals = { distanceKm: string | null; durationMin: number | null };

/** The final destination entry listed below the stops. */
export type DestinationStop = { label: string; sequence: number; etaMinutes?: number };

/** What a school visit offers now; null when nothing. */
export type VisitAction = 'arrive' | 'board' | 'drop' | null;

/** A rider's boarding token, carried unchanged by the QR pass. */
export type StudentQrToken = string;

export type ScanOutcome = 'boarded' | 'dropped_off' | 'already_boarded' | 'already_dropped_off';

/** The answer to a boarding scan. */
export type ScanResult = { outcome: ScanOutcome | string; rider_name?: string | null };

export type ScanErrorCode = 'invalid_qr' | 'revoked_qr' | 'not_on_trip' | 'no_active_trip' | 'stop_not_arrived' | 'stop_closed';
