
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import type { Zone } from '@/driver/registration/registration-model';
import { checkedList, nonEmptyText } from '@/core/server-values';

export const zonesKeys = { all: ['zones'] as const };

// Zones change rarely; the wizard and its personal step share one entry.
export const ZONES_STALE_MS = 300000;

const NO_ZONES: readonly Zone[] = [];

/** The zones that can be chosen: a zone is chosen by its name, so one without a name is left out. */
export function fetchZones(): Promise<{ items?: Zone[] }> {
  return apiClient
    .get<{ items?: Zone[] }>('/v1/zones')
    .then(checkedList)
    .then((answer) => ({ ...answer, items: answer.items?.filter((zone) => nonEmptyText(zone.name)) }));
}

/** The service's zones; empty while loading and after a failed read. */
export function useZones(): { zones: readonly Zone[]; isLoading: boolean; isError: boolean } {
  const query = useScreenQuery({ queryKey: zonesKeys.all, queryFn: fetchZones, staleTime: ZONES_STALE_MS });
  return { zones: query.data?.items ?? NO_ZONES, isLoading: query.isLoading, isError: query.isError };
}
