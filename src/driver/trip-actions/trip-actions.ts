import type { TFunction } from 'i18next';

import { ApiError, type ApiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { getDriverLocation, LocationUnavailableError } from '@/trip/location/driver-location';
import type { GeoPoint } from '@/trip/rules/trip-types';

/** The command whose failure is reported. */
export type TripAction = 'accept' | 'start';

/** What the failure alert says. */
export type TripActionNotice = { title: string; message: string };

/** The server's problem titles that have a message of their own. */
export type TripActionProblem =
  | 'too_far_from_route'
  | 'location_required'
  | 'too_early_to_start'
  | 'start_window_passed'
  | 'not_accepted'
  | 'accept_window_not_open'
  | 'acceptance_expired'
  | 'cannot_accept';

const PROBLEM_MESSAGES: Readonly<Record<TripActionProblem, string>> = {
  too_far_from_route: 'trip_err.geofence',
  location_required: 'trip_err.location_permission',
  too_early_to_start: 'trip_err.too_early',
  start_window_passed: 'trip_err.window_passed',
  not_accepted: 'trip_err.not_accepted',
  accept_window_not_open: 'trip_err.window_not_open',
  acceptance_expired: 'trip_err.window_passed',
  cannot_accept: 'trip_err.cannot_accept',
};

const isTripActionProblem = (title: unknown): title is TripActionProblem =>
  typeof title === 'string' && Object.prototype.hasOwnProperty.call(PROBLEM_MESSAGES, title);

/** An accept the server refuses because it already holds it: the callers take it as done. */
export function isAlreadyAccepted(error: unknown): boolean {
  return error instanceof ApiError && error.problem.title === 'already_accepted';
}

export type Locate = () => Promise<GeoPoint>;

/** Accepting commits the driver to the trip, so the server needs to know where the driver is: no position, no request. */
export async function acceptTrip(client: Pick<ApiClient, 'post'>, tripId: string, locate: Locate = getDriverLocation): Promise<unknown> {
  const { lat, lng } = await locate();
  return client.post(apiPath`/v1/driver/trips/${tripId}/accept`, { lat, lng });
}

/** Starts the trip, with the start position when one can be had; the server decides whether it needs it. */
export async function startTrip(client: Pick<ApiClient, 'post'>, tripId: string, locate: Locate = getDriverLocation): Promise<unknown> {
  const startedFrom = await locate().then(
    ({ lat, lng }) => ({ started_from: { lat, lng } }),
    () => ({}),
  );
  return client.post(apiPath`/v1/trips/${tripId}/start`, startedFrom);
}

/** The title and message of the alert for a failed accept or start. */
export function tripActionErrorNotice(error: unknown, action: TripAction | string, t: TFunction): TripActionNotice {
  const title = t(action === 'accept' ? 'trip_err.accept_title' : 'trip_err.start_title');
  return { title, message: failureMessage(error, t) };
}

function failureMessage(error: unknown, t: TFunction): string {
  if (error instanceof LocationUnavailableError) return t('trip_err.location_permission');
  if (!(error instanceof ApiError)) return t('trip_err.generic');
  const { title, detail } = error.problem;
  if (isTripActionProblem(title)) return t(PROBLEM_MESSAGES[title]);
  // The server's own words, as it sent them.
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  return t('trip_err.generic');
}
