import { useMutation } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { keyedPosts } from '@/core/api/write-keys';
import { checkedList } from '@/core/server-values';

export type ServiceRoute = { id: string | number; label?: string };

export type AbsenceReason = 'vehicle_breakdown' | 'sick' | 'family_emergency' | 'traffic_accident' | 'personal' | 'other';
export type AbsenceDirection = 'to_school' | 'both';

/** The body of an absence report; without `service_route_ids` it covers all the driver's routes. */
export type AbsenceReport = {
  reason: AbsenceReason;
  notes?: string;
  service_date: string;
  direction: AbsenceDirection;
  service_route_ids?: (string | number)[];
};

export const serviceRoutesKeys = { all: ['driver-service-routes'] as const };

export function useServiceRoutes() {
  return useScreenQuery({
    queryKey: serviceRoutesKeys.all,
    queryFn: () => apiClient.get<{ items?: ServiceRoute[] }>('/v1/me/driver/service-routes').then(checkedList),
    retry: false,
  });
}

/** Sends a report, nothing is invalidated; sent again after a failure whose outcome is unknown, it goes under the same key. */
export function useReportAbsence() {
  return useMutation({ mutationFn: (report: AbsenceReport) => keyedPosts(apiClient).post<unknown>('/v1/me/driver/absence', report) });
}
