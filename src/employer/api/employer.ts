
/*
 * Reads the company's figures and its routes through two query hooks. The caller decides through
 * enabled when a request may go out, and a failed one is not repeated automatically, so the screen
 * has to offer the retry.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { checkedList } from '@/core/server-values';

/**
 * Any field may be missing, so readers check its type before showing it.
 */
export type EmployerOverview = {
  company_name?: string;
  active_seats?: number;
  active_routes?: number;
  incidents_open?: number;
  monthly_contract_minor?: number;
};

export type EmployerRoute = { id: string | number; name?: string; on_time_pct?: number; riders_count?: number; window?: string };

export const employerKeys = {
  overview: () => ['employer-overview'] as const,
  routes: () => ['employer-routes'] as const,
};

/** The company's figures; the home and the contract share one entry, so a retry on either refreshes both. */
export function useEmployerOverview(enabled: boolean) {
  return useScreenQuery({
    queryKey: employerKeys.overview(),
    queryFn: () => apiClient.get<EmployerOverview>('/v1/me/employer/overview'),
    enabled,
    retry: false,
  });
}

export function useEmployerRoutes(enabled: boolean) {
  return useScreenQuery({
    queryKey: employerKeys.routes(),
    // The list passes through checkedList inside the query, so readers get its result and not the
    // raw answer.
    queryFn: () => apiClient.get<{ items?: EmployerRoute[] }>('/v1/me/employer/routes').then(checkedList),
    enabled,
    retry: false,
  });
}
