
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient, ApiError } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

/** What happened: the driver offers "accident", "mechanical" and "security", the guardian area its own set. */
export type SosKind = string;
/** Who raised the alert. */
export type SosTrigger = 'driver' | 'responsible_contact';

export type SosRequest = {
  kind: SosKind;
  /** Trimmed, null when empty; left out altogether by a body that has no note. */
  note?: string | null;
  triggered_by: SosTrigger;
};

/** The open alert of a trip; any `status` but "acknowledged" counts as still open. */
export type SosIncident = {
  sos_id: string;
  trip_id: string | number;
  status: string;
  opened_at: string;
  ops_phone?: string | null;
};

export type TripId = string | number;

/** How often an open alert is read again while it is shown as sent. */
export const SOS_STATUS_POLL_MS = 15000;
/** How long an alert waits for its answer before it is kept and sent again under the same key. */
export const SOS_ANSWER_DEADLINE_MS = 15000;

export function hasTripId(tripId: TripId | null | undefined): tripId is TripId {
  return tripId !== undefined && tripId !== null && tripId !== '';
}

export function sosPath(tripId: TripId): string {
  return apiPath`/v1/trips/${tripId}/sos`;
}

export function sosQueryKey(tripId: TripId) {
  return ['trip-sos', tripId] as const;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a stored body can be sent again as an alert. */
export function isSosBody(value: unknown): value is SosRequest {
  return isRecord(value) && typeof value.kind === 'string';
}

/** The five fields of an answer that the controls read. */
export function toIncident(answer: unknown): SosIncident {
  const { sos_id, trip_id, status, opened_at, ops_phone } = isRecord(answer) ? answer : {};
  return { sos_id, trip_id, status, opened_at, ops_phone } as SosIncident;
}

/** The trip's open alert, or null when none is open (404). */
export async function fetchOpenSos(tripId: TripId): Promise<SosIncident | null> {
  try {
    return await apiClient.get<SosIncident>(sosPath(tripId));
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return null;
    throw error;
  }
}

/**
 * Opens an alert or adds an update to the open one; the key makes every retry of one attempt count
 * once, so one with no answer by the deadline may be given up and sent again.
 */
export function pressSos(tripId: TripId, body: SosRequest, idempotencyKey: string): Promise<unknown> {
  return apiClient.post(sosPath(tripId), body, { idempotencyKey, timeoutMs: SOS_ANSWER_DEADLINE_MS });
}

/** The open alert, followed every `SOS_STATUS_POLL_MS` while `polling`. */
export function useOpenSosQuery(tripId: TripId | null | undefined, polling: boolean) {
  return useScreenQuery({
    queryKey: sosQueryKey(tripId ?? ''),
    queryFn: () => fetchOpenSos(tripId as TripId),
    enabled: hasTripId(tripId),
    refetchInterval: polling ? SOS_STATUS_POLL_MS : false,
  });
}
