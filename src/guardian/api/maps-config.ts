
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import type { GeoPoint } from '@/trip/rules/trip-types';

/** The service's map settings; the app reads only where a map opens when nothing else is known. */
export type MapsConfig = { default_center: GeoPoint };

export const mapsConfigKeys = { all: ['maps-config'] as const };

/** Read once per cache: the settings do not change while the app runs. */
export const MAPS_CONFIG_STALE_MS = Infinity;

export function useMapsConfig() {
  return useScreenQuery({
    queryKey: mapsConfigKeys.all,
    queryFn: () => apiClient.get<MapsConfig>('/v1/maps/config'),
    staleTime: MAPS_CONFIG_STALE_MS,
  });
}
