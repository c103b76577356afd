import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';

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

/** Every reader of the driver record sits under the root, so one invalidation refreshes them all. */
export const meDriverKeys = {
  all: ['me-driver'] as const,
  registration: () => [...meDriverKeys.all, 'registration'] as const,
};

export const DRIVER_RECORD_STALE_MS = 30000;

export function fetchDriverRecord(): Promise<DriverRecord> {
  return apiClient.get<DriverRecord>('/v1/me/driver');
}

export function updateDriverRecord(body: DriverRecordPatch): Promise<DriverRecord> {
  return apiClient.patch<DriverRecord>('/v1/me/driver', body);
}

/** The record as the registration wizard prefills from it. */
export function useRegistrationDriverRecord() {
  return useQuery({ queryKey: meDriverKeys.registration(), queryFn: fetchDriverRecord, staleTime: DRIVER_RECORD_STALE_MS });
}
