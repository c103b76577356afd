
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

/** The captain and vehicle serving a rider; either may be missing while none is assigned. */
export type AssignedDriver = {
  driver?: { name?: string | null; photo_url?: string | null } | null;
  vehicle?: { make?: string | null; model?: string | null; type?: string | null; plate: string } | null;
};

export const assignedDriverKeys = {
  all: ['assigned-driver'] as const,
  detail: (riderId: string) => [...assignedDriverKeys.all, riderId] as const,
};

/** The rider detail looks for a newly assigned captain this often. */
export const ASSIGNED_DRIVER_POLL_MS = 30000;

export function useAssignedDriver(riderId: string | undefined) {
  return useScreenQuery({
    queryKey: assignedDriverKeys.detail(riderId ?? ''),
    queryFn: () => apiClient.get<AssignedDriver>(apiPath`/v1/me/riders/${riderId ?? ''}/driver`),
    refetchInterval: ASSIGNED_DRIVER_POLL_MS,
    enabled: Boolean(riderId),
  });
}
