
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';

/** The driver's vehicle as GET /v1/me/vehicle answers it; the registration reads only whether it has an id. */
export type DriverVehicle = {
  id?: number | string | null;
  plate?: string;
  vehicle_type?: string;
  /** The car type's key, as the vehicle screen reads it. */
  type?: string;
  make?: string;
  model?: string;
  year?: number;
  capacity?: number;
  dashcam_paired?: boolean;
};

/** The body of POST /v1/me/vehicles; a field without a value is left out. */
export type NewVehicle = {
  vehicle_type?: string;
  brand_id?: number;
  model_id?: number;
  year?: number;
  plate: string;
  capacity_seats: number;
};

export const meVehicleKeys = {
  all: ['me-vehicle'] as const,
  registration: () => [...meVehicleKeys.all, 'registration'] as const,
  screen: () => ['my-vehicle'] as const,
};

export const VEHICLE_STALE_MS = 30000;

export function fetchVehicle(): Promise<DriverVehicle | null> {
  return apiClient.get<DriverVehicle | null>('/v1/me/vehicle');
}

export function createVehicle(body: NewVehicle): Promise<DriverVehicle> {
  return apiClient.post<DriverVehicle>('/v1/me/vehicles', body);
}

export function hasVehicleId(vehicle: DriverVehicle | null | undefined): boolean {
  const id = vehicle?.id;
  return id !== undefined && id !== null && id !== '';
}

/** The vehicle as the registration wizard sees it; a failed read counts as none. */
export function useRegistrationVehicle() {
  return useScreenQuery({ queryKey: meVehicleKeys.registration(), queryFn: fetchVehicle, staleTime: VEHICLE_STALE_MS });
}

/** The vehicle screen's read; a failure leaves the screen as while loading. */
export function useMyVehicle() {
  return useScreenQuery({ queryKey: meVehicleKeys.screen(), queryFn: fetchVehicle, staleTime: VEHICLE_STALE_MS, retry: false });
}
