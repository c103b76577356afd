
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import type { FamilyMapChild, FamilyMapVehicle } from '@/trip/rules/live-status';

/** Every rider with a trip today, and the vehicles that carry them. */
export type FamilyMap = { children: FamilyMapChild[]; vehicles: FamilyMapVehicle[] };

export const familyMapKeys = { all: ['family-map'] as const };

/** The map keeps polling while it is shown; trip events refetch it sooner. */
export const FAMILY_MAP_POLL_MS = 15000;

export function useFamilyMapQuery() {
  return useScreenQuery({
    queryKey: familyMapKeys.all,
    queryFn: () => apiClient.get<FamilyMap>('/v1/me/family-map'),
    refetchInterval: FAMILY_MAP_POLL_MS,
  });
}
