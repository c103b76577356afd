/*
 * Holds the absence form's decisions apart from its screen: which day is meant, whether the draft
 * may go on, what is sent and which message a failure gets. A day choice or typed text becomes a
 * service date, which joins the reason and the route selection in a draft; isReady gates that
 * draft and absenceReport turns it into the request body. The functions keep no state and leave
 * their inputs unchanged. Those that depend on today take the current time as a parameter.
 */
import { recordsOf, textOr } from '@/core/server-values';
import { ApiError } from '@/core/api/client';
import { baghdadIsoDay, isCalendarDay, type IsoDay } from '@/core/baghdad-day';
import type { AbsenceDirection, AbsenceReason, AbsenceReport, ServiceRoute } from '@/driver/api/driver-absence';
import type { IconName, ToneName } from '@/ui';

/** A calendar date as YYYY-MM-DD, a day of the service's Baghdad calendar. */
export type ServiceDate = IsoDay;

export type DateChoice = 'today' | 'tomorrow' | 'other';

export const ABSENCE_REASONS: readonly { key: AbsenceReason; labelKey: string; icon: IconName; iconTone: ToneName }[] = [
  { key: 'vehicle_breakdown', labelKey: 'ra.reason_vehicle_breakdown', icon: 'truck', iconTone: 'critical' },
  { key: 'sick', labelKey: 'ra.reason_sick', icon: 'thermometer', iconTone: 'ok' },
  { key: 'family_emergency', labelKey: 'ra.reason_family_emergency', icon: 'users', iconTone: 'awaiting' },
  { key: 'traffic_accident', labelKey: 'ra.reason_traffic_accident', icon: 'alert-triangle', iconTone: 'critical' },
  { key: 'personal', labelKey: 'ra.reason_personal', icon: 'user', iconTone: 'info' },
  { key: 'other', labelKey: 'ra.reason_other', icon: 'more-horizontal', iconTone: 'neutral' },
];

export const NOTES_MAX = 250;

/** The typed "YYYY / MM / DD" as a real calendar date, or null. */
export function maskedDateToIso(masked: string): ServiceDate | null {
  // '2028 / 02 / 29' becomes '20280229' and is cut into 4, 2 and 2 digits; any other count of
  // digits gives null.
  const digits = masked.replace(/\D/g, '');
  if (digits.length !== 8) return null;
  const [year, month, day] = [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)];
  return isCalendarDay(Number(year), Number(month), Number(day)) ? `${year}-${month}-${day}` : null;
}

/**
 * The typed text is read only for 'other', so a leftover entry can't affect today or tomorrow.
 */
export function serviceDateFor(choice: DateChoice, typed: string, now: Date = new Date()): ServiceDate | null {
  if (choice === 'today') return baghdadIsoDay(0, now);
  if (choice === 'tomorrow') return baghdadIsoDay(1, now);
  return maskedDateToIso(typed);
}

/** Fixed-width texts sort as calendar dates. */
export function isPastDate(date: ServiceDate | null, now: Date = new Date()): boolean {
  return date !== null && date < baghdadIsoDay(0, now);
}

/**
 * With allRoutes on, picked is not consulted. Off with nothing picked is the state that blocks a
 * driver with several routes.
 */
export type RouteSelection = { allRoutes: boolean; picked: readonly ServiceRoute['id'][] };

/** Holds while loading, after a failure, with at most one route, with "all" on, or with one route picked. */
export function routesConditionHolds(routes: readonly ServiceRoute[] | undefined, selection: RouteSelection): boolean {
  return recordsOf(routes).length <= 1 || selection.allRoutes || selection.picked.length > 0;
}

export function toggleRoute(selection: RouteSelection, id: ServiceRoute['id']): RouteSelection {
  // Leaving "all" starts from no picks, so the first tick selects just that route. Ticking an id
  // again removes it; a new id goes to the end, and absenceReport sends that order.
  const picked = selection.allRoutes ? [] : selection.picked;
  return { allRoutes: false, picked: picked.includes(id) ? picked.filter((other) => other !== id) : [...picked, id] };
}

export const ALL_ROUTES: RouteSelection = { allRoutes: true, picked: [] };

/**
 * A null reason is one not chosen yet, a null date one that can't be read; either keeps isReady
 * false.
 */
export type AbsenceDraft = {
  reason: AbsenceReason | null;
  notes: string;
  serviceDate: ServiceDate | null;
  direction: AbsenceDirection;
  selection: RouteSelection;
};

export function isReady(draft: AbsenceDraft, routes: readonly ServiceRoute[] | undefined, now: Date = new Date()): boolean {
  return draft.reason !== null && draft.serviceDate !== null && !isPastDate(draft.serviceDate, now) && routesConditionHolds(routes, draft.selection);
}

/** The report as sent: empty notes and an all-routes choice are left out. */
export function absenceReport(draft: AbsenceDraft & { reason: AbsenceReason; serviceDate: ServiceDate }, routes: readonly ServiceRoute[] | undefined): AbsenceReport {
  // With one route or none there was no choice to make, so picks are not sent even if the draft
  // holds some.
  const pickRoutes = recordsOf(routes).length > 1 && !draft.selection.allRoutes;
  return {
    reason: draft.reason,
    ...(draft.notes !== '' ? { notes: draft.notes } : {}),
    service_date: draft.serviceDate,
    direction: draft.direction,
    ...(pickRoutes ? { service_route_ids: [...draft.selection.picked] } : {}),
  };
}

/** The picked routes' labels in the server's order; null stands for "all my routes". */
export function pickedRouteLabels(routes: readonly ServiceRoute[], selection: RouteSelection): string[] | null {
  if (selection.allRoutes) return null;
  return recordsOf<ServiceRoute>(routes)
    .filter((route) => selection.picked.includes(route.id))
    .map((route) => textOr(route.label, ''));
}

/** The message of a failed report. */
export function absenceErrorKey(error: unknown): string {
  if (!(error instanceof ApiError)) return 'ra.error_unreachable';
  if (error.status === 404) return 'ra.error_unavailable';
  if (error.status === 422) {
    // The detail may be missing or not a text, so it is reduced to a string first. 'route' is
    // tried before 'date': a detail naming both gives the route message.
    const detail = typeof error.problem.detail === 'string' ? error.problem.detail : '';
    if (detail.includes('route')) return 'ra.error_route';
    if (detail.includes('date')) return 'ra.error_date';
  }
  return 'ra.error_unreachable';
}
