
import { useScreenQuery } from '@/core/api/screen-query';
import { SERVER_TEXTS } from '@/core/api/server-texts';
import { apiClient } from '@/core/api/client';
import type { RiderGradeOption, RiderOptions } from '@/guardian/riders/rider-record';

export const riderOptionsKeys = { all: ['rider-options'] as const };

/** Stages and grades change with the school year, not within a session. */
export const RIDER_OPTIONS_STALE_MS = 3600000;

const NO_GRADES: readonly RiderGradeOption[] = [];
const NO_LEVELS: readonly number[] = [];

/** The school stages and grade numbers; empty while loading or after a failure, which shows no message. */
export function useRiderOptions() {
  const { data, isLoading } = useScreenQuery({
    queryKey: riderOptionsKeys.all,
    queryFn: () => apiClient.get<RiderOptions>('/v1/rider-options'),
    meta: SERVER_TEXTS,
    staleTime: RIDER_OPTIONS_STALE_MS,
  });
  return { grades: data?.grades ?? NO_GRADES, levels: data?.levels ?? NO_LEVELS, isLoading };
}
