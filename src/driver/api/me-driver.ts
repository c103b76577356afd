import { useQueryClient } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { queryClient } from '@/core/query-client';

export type DriverStatus = 'draft' | 'pending_kyc' | 'in_review' | 'approved' | 'suspended' | 'rejected';

/** The answer of GET /v1/me/driver. */
export type DriverRecord = {
  status?: DriverStatus | string;
  legal_name?: string | null;
  national_id?: string | null;
  home_zone_id?: number | string | null;
  zone_ids?: (number | string)[] | null;
};

/** What PATCH /v1/me/driver writes; a field left out stays as it is. */
export type DriverRecordPatch = {
  legal_name?: string;
  national_id?: string;
  home_zone_id?: number | string;
  zone_ids?: (number | string)[];
};

/**
 * The approval frame, the pending screen and the wizard read under the root, so the wizard's invalidation
 * after a submission refreshes them all; the home's profile entry stands apart and is left alone.
 */
export const meDriverKeys = {
  all: ['me-driver'] as const,
  approval: () => [...meDriverKeys.all, 'approval'] as const,
  registration: () => [...meDriverKeys.all, 'registration'] as const,
  profile: () => ['me-driver-profile'] as const,
};

export const DRIVER_RECORD_STALE_MS = 30000;
/** The home's header changes rarely: name and status. */
export const DRIVER_PROFILE_STALE_MS = 300000;

export function fetchDriverRecord(): Promise<DriverRecord> {
  return apiClient.get<DriverRecord>('/v1/me/driver');
}

export function updateDriverRecord(body: DriverRecordPatch): Promise<DriverRecord> {
  return apiClient.patch<DriverRecord>('/v1/me/driver', body);
}

/** The record as the registration wizard prefills from it. */
export function useRegistrationDriverRecord() {
  return useScreenQuery({ queryKey: meDriverKeys.registration(), queryFn: fetchDriverRecord, staleTime: DRIVER_RECORD_STALE_MS });
}

// A read that failed before the frame was drawn (the sign-in's) is what the frame shows, with its retry.
const approvalQuery = { queryKey: meDriverKeys.approval(), queryFn: fetchDriverRecord, staleTime: DRIVER_RECORD_STALE_MS, retryOnMount: false };

/** What the approval frame decides on; it never polls. */
export function useDriverApprovalQuery() {
  return useScreenQuery(approvalQuery);
}

/** Reads the record the approval frame decides on into the cache, so the frame opens on its answer. */
export function prefetchDriverApproval(): Promise<void> {
  return queryClient.prefetchQuery(approvalQuery);
}

/** The pending screen's own read of the record. */
export function useDriverRecordQuery() {
  return useScreenQuery({ queryKey: meDriverKeys.all, queryFn: fetchDriverRecord, retry: false });
}

/** The home header's name and status chip: its answer comes through the approval frame's, so a sign-in reads the record once. */
export function useDriverProfileQuery() {
  const queryClient = useQueryClient();
  return useScreenQuery({
    queryKey: meDriverKeys.profile(),
    queryFn: () => queryClient.fetchQuery({ queryKey: meDriverKeys.approval(), queryFn: fetchDriverRecord, staleTime: DRIVER_RECORD_STALE_MS }),
    staleTime: DRIVER_PROFILE_STALE_MS,
  });
}
