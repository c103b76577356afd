import { apiPath } from '@/core/api/path';
import { field, isRecord, textOr } from '@/core/server-values';
import type { IsoDateTime } from '@/core/format';
import { i18n } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import type { GeoPoint, TripRoutePlan } from '@/trip/rules/trip-types';

export type LiveLocationState = 'live' | 'stale' | 'awaiting_fix' | 'unavailable';

/** The vehicle's position as the server offers it to those who follow the trip. */
export type LiveLocation = {
  state?: LiveLocationState | string | null;
  point?: GeoPoint | null;
  captured_at?: IsoDateTime | null;
  reason?: 'trip_not_started' | 'trip_ended' | 'rider_off_trip' | string | null;
};

export type LiveLocationStatus =
  | { kind: 'loading' }
  | { kind: 'live'; capturedAt: IsoDateTime | null }
  | { kind: 'stale'; minutes: number | null }
  | { kind: 'awaiting' }
  | { kind: 'unavailable'; reason: string | null };

export type MilestoneKind = 'pickup' | 'school' | 'home';

/** The next point of a rider's trip that the server announces. */
export type Milestone = { kind: MilestoneKind | string; eta_at?: IsoDateTime | null };

/** A family-map rider: who, where, and their trip today. */
export type FamilyMapChild = {
  rider_id: string;
  display_name: string;
  color_index?: number | null;
  home?: GeoPoint | null;
  school?: { id?: string | null; lat: number; lng: number; label?: string | null } | null;
  trip: { trip_id: string; status?: string | null; child_status?: string | null; next_milestone?: Milestone | null };
};

export type FamilyMapVehicle = { rider_ids: string[]; live_location: LiveLocation };

const MINUTE_MS = 60000;

function timeMs(value: IsoDateTime | null | undefined): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
}

/** Whole minutes until a time, rounded up and never below zero; null without a readable time. */
export function minutesUntil(time: IsoDateTime | null | undefined, now: number): number | null {
  const at = timeMs(time);
  return at === null ? null : Math.max(0, Math.ceil((at - now) / MINUTE_MS));
}

// Rider states at and after the pickup: a pickup still to come is no longer true of them.
const AT_OR_PAST_PICKUP: readonly string[] = ['arrived', 'boarded', 'dropped'];

/** The milestone still ahead of the rider: a pickup one is dropped once the vehicle is at the pickup or has taken the rider. */
export function milestoneAhead(milestone: Milestone | null | undefined, passengerStatus: string | null | undefined): Milestone | null {
  if (!milestone) return null;
  return milestone.kind === 'pickup' && AT_OR_PAST_PICKUP.includes(passengerStatus ?? '') ? null : milestone;
}

const MILESTONE_KINDS: readonly unknown[] = ['pickup', 'school', 'home'] satisfies MilestoneKind[];

/** The text of a milestone; null without one, or for a kind this build has no texts for, so the screen shows its own fallback. */
export function milestoneText(milestone: Milestone | null | undefined, now: number): string | null {
  if (!isRecord(milestone) || !MILESTONE_KINDS.includes(milestone.kind)) return null;
  const minutes = minutesUntil(milestone.eta_at, now);
  const base = `guardian_trip.milestone_${milestone.kind}`;
  if (minutes === null) return i18n.t(`${base}_unknown`);
  if (minutes === 0) return i18n.t(`${base}_now`);
  return i18n.t(`${base}_in`, { minutes: ltr(minutes) });
}

export function liveLocationStatus(location: LiveLocation | null | undefined, now: number = Date.now()): LiveLocationStatus {
  if (!isRecord(location)) return { kind: 'loading' };
  switch (location.state) {
    case 'live':
      return { kind: 'live', capturedAt: textOr(location.captured_at, null) };
    case 'stale': {
      const at = timeMs(location.captured_at);
      return { kind: 'stale', minutes: at === null ? null : Math.max(1, Math.floor((now - at) / MINUTE_MS)) };
    }
    case 'unavailable':
      return { kind: 'unavailable', reason: textOr(location.reason, null) };
    // A state this build does not know is treated as a position still to come.
    default:
      return { kind: 'awaiting' };
  }
}

/** The plan with its vehicle taken from the live location, so the map never shows the plan's own old position. */
export function withLiveVehicle(routePlan: TripRoutePlan | null | undefined, location: LiveLocation | null | undefined): TripRoutePlan | undefined {
  if (!isRecord(routePlan)) return undefined;
  const point = field(location, 'point');
  const state = field(location, 'state');
  const shown = (state === 'live' || state === 'stale') && isRecord(point) ? { point } : null;
  return { ...routePlan, trip: { ...(isRecord(routePlan.trip) ? routePlan.trip : {}), last_known_position: shown } };
}

const CHILD_STATUS_KEYS: Readonly<Record<string, string>> = {
  dropped: 'family_map.status_dropped',
  no_show: 'family_map.status_absent',
  skipped: 'family_map.status_skipped',
};

const TRIP_STATUS_KEYS: Readonly<Record<string, string>> = {
  canceled: 'family_map.status_canceled',
  completed: 'family_map.status_ended',
};

/** The rider's own state first, then the trip's end, then the next milestone. */
export function childStatusText(child: FamilyMapChild, now: number): string {
  const trip = field(child, 'trip');
  const own = field(trip, 'child_status');
  const status = field(trip, 'status');
  const key = (typeof own === 'string' && Object.hasOwn(CHILD_STATUS_KEYS, own) ? CHILD_STATUS_KEYS[own] : undefined) ??
    (typeof status === 'string' && Object.hasOwn(TRIP_STATUS_KEYS, status) ? TRIP_STATUS_KEYS[status] : undefined);
  if (key) return i18n.t(key);
  return milestoneText(field(trip, 'next_milestone') as Milestone | undefined, now) ?? i18n.t('family_map.status_on_trip');
}

export function staleText(vehicle: FamilyMapVehicle | null | undefined, now: number): string | null {
  if (!isRecord(vehicle)) return null;
  const status = liveLocationStatus(vehicle.live_location, now);
  if (status.kind !== 'stale') return null;
  return status.minutes === null ? i18n.t('guardian_trip.loc_stale_unknown') : i18n.t('guardian_trip.loc_stale', { n: ltr(status.minutes) });
}

/** The guardian trip screen of one rider's trip; both ids are encoded, whatever the server sent. */
export function tripMapHref(target: { trip_id: string; passenger_id: string }): string {
  return `${apiPath`/guardian/trip/${target.trip_id}`}?passenger_id=${encodeURIComponent(target.passenger_id)}`;
}
