
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import type { DriverSchedule, DriverStudents } from '@/driver/shift/shift-types';
import type { RouteMapImage, TripRoutePlan } from '@/trip/rules/trip-types';
import { checkedList } from '@/core/server-values';

/** The schedule's week polls like the day; its plan and picture follow the shown trip on their own clocks. */
export const SCHEDULE_POLL_MS = 15000;
export const SCHEDULE_PLAN_POLL_MS = 10000;
export const SCHEDULE_MAP_POLL_MS = 15000;

export const driverScheduleKeys = {
  students: () => ['driver-students'] as const,
  schedule: () => ['driver-schedule'] as const,
  // The ride screen reads the same endpoints under other keys, so its invalidations leave these alone.
  routePlan: (tripId: string) => ['driver-route-plan', tripId] as const,
  routeMap: (tripId: string) => ['driver-route-map', tripId] as const,
};

/** The route's students; the schedule also reads them again when the app comes back to the front. */
export function useDriverStudents({ refetchOnWindowFocus = false }: { refetchOnWindowFocus?: boolean } = {}) {
  return useScreenQuery({
    queryKey: driverScheduleKeys.students(),
    queryFn: () => apiClient.get<DriverStudents>('/v1/me/driver/students').then(checkedList),
    refetchOnWindowFocus,
  });
}

/** The weekly windows; `poll` only while the schedule shows them. */
export function useDriverSchedule({ poll = false }: { poll?: boolean } = {}) {
  return useScreenQuery({
    queryKey: driverScheduleKeys.schedule(),
    queryFn: () => apiClient.get<DriverSchedule>('/v1/me/driver/schedule'),
    refetchInterval: poll ? SCHEDULE_POLL_MS : false,
    refetchOnWindowFocus: poll,
  });
}

export function useScheduleRoutePlan(tripId: string | null) {
  return useScreenQuery({
    queryKey: driverScheduleKeys.routePlan(tripId ?? ''),
    queryFn: () => apiClient.get<TripRoutePlan>(apiPath`/v1/trips/${tripId ?? ''}/route-plan`),
    enabled: tripId !== null,
    refetchInterval: SCHEDULE_PLAN_POLL_MS,
  });
}

export function useScheduleRouteMap(tripId: string | null) {
  return useScreenQuery({
    queryKey: driverScheduleKeys.routeMap(tripId ?? ''),
    queryFn: () => apiClient.get<RouteMapImage>(apiPath`/v1/trips/${tripId ?? ''}/route-map`),
    enabled: tripId !== null,
    refetchInterval: SCHEDULE_MAP_POLL_MS,
  });
}
