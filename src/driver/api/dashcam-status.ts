
/*
 * Polls the self-check of the vehicle's camera and returns the whole query, so the caller handles
 * loading and failure.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';

export type DashcamCheckStatus = 'ok' | 'warn' | 'err';

/**
 * `status` also admits strings beyond the three known ones, so readers need a fallback branch.
 */
export type DashcamCheck = { id: string | number; label?: string; hint?: string; status: DashcamCheckStatus | string };

export type DashcamStatus = { checks?: DashcamCheck[] };

export const dashcamKeys = { status: () => ['dashcam-status'] as const };

/** The camera reports its self-check continuously; the screen follows it. */
export const DASHCAM_POLL_MS = 10000;

export function useDashcamStatus() {
  // Without retries, a failed read waits for the next poll.
  return useScreenQuery({
    queryKey: dashcamKeys.status(),
    queryFn: () => apiClient.get<DashcamStatus>('/v1/me/vehicle/dashcam/status'),
    refetchInterval: DASHCAM_POLL_MS,
    retry: false,
  });
}
