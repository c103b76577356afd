import type { IsoDateTime } from '@/core/format';
import type { RouteType, TripStatus } from '@/trip/rules/trip-types';

// The driver's day as the server sends it. Any field may be absent or null; an absent list counts as empty.

/** A local time of day as the server writes it ("07:30" or "07:30:00"), shown as sent. */
export type ClockTime = string;

/** One scheduled trip of the driver; also the shape of the next trip, which may lie on a later day. */
export type Assignment = {
  trip_instance_id?: string | null;
  status?: TripStatus | string | null;
  accepted?: boolean | null;
  label?: string | null;
  passenger_count?: number | null;
  route_type?: RouteType | null;
  leg?: RouteType | null;
  scheduled_start_at?: IsoDateTime | null;
  scheduled_end_at?: IsoDateTime | null;
  first_pickup_at?: IsoDateTime | null;
  first_destination?: { label?: string | null } | null;
  accept_opens_at?: IsoDateTime | null;
  accept_deadline?: IsoDateTime | null;
};

export type RouteShift = { name?: string | null; start_time?: ClockTime | null; end_time?: ClockTime | null };

export type RouteVehicle = { type?: string | null; seats?: number | null; plate?: string | null };

/** The service route the driver is assigned to, present even before any trip is scheduled. */
export type AssignedRoute = {
  school_name?: string | null;
  label?: string | null;
  route_number?: number | string | null;
  passenger_count?: number | null;
  shifts?: RouteShift[] | null;
  vehicle?: RouteVehicle | null;
};

/** The trip the driver is running now. */
export type TodayActiveTrip = { id?: string | null; status?: TripStatus | string | null };

/** On duty when `status` is "active"; position live when `location_status` is "online". */
export type DutyStatus = { status?: string | null; location_status?: string | null };

export type ReadinessCheck = { id?: string | null; label?: string | null; message?: string | null; status?: string | null };

export type DayAlert = { title?: string | null; message?: string | null };

/** The answer of the driver's day read. */
export type DriverToday = {
  today_assignments?: Assignment[] | null;
  lapsed_assignments?: Assignment[] | null;
  next_assignment?: Assignment | null;
  active_trip?: TodayActiveTrip | null;
  assigned_route?: AssignedRoute | null;
  driver_status?: DutyStatus | null;
  readiness?: { checks?: ReadinessCheck[] | null } | null;
  alerts?: DayAlert[] | null;
};

/** The day reduced to the one state the home shows. */
export type DayState =
  | { state: 'no_route' }
  | { state: 'route_pending' }
  | { state: 'off_day'; nextStartAt?: IsoDateTime }
  | { state: 'window_closed' }
  | { state: 'assigned' }
  | { state: 'morning_done'; nextStartAt?: IsoDateTime };

export type AcceptWindowPhase = 'before' | 'open' | 'closed';
