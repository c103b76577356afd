import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import type { IsoDateTime } from '@/core/format';

// The in-vehicle camera is read afresh by every view of it, outside the query cache: a frame is
// only worth its moment.

export type TripCameraStatus = { camera_status?: string | null };

export type CameraSnapshot = { url?: string | null; captured_at?: IsoDateTime | null };

export function fetchCameraStatus(tripId: string): Promise<TripCameraStatus> {
  return apiClient.get<TripCameraStatus>(apiPath`/v1/trips/${tripId}/camera/status`);
}

export function fetchLatestSnapshot(tripId: string): Promise<CameraSnapshot | undefined> {
  return apiClient.get<CameraSnapshot | undefined>(apiPath`/v1/trips/${tripId}/snapshots/latest`);
}
