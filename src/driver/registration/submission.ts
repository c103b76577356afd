import type { QueryClient } from '@tanstack/react-query';

import { ApiError, apiClient } from '@/core/api/client';
import { type DriverRecordPatch, updateDriverRecord } from '@/driver/api/me-driver';
import { createVehicle, fetchVehicle, hasVehicleId, meVehicleKeys, type NewVehicle, VEHICLE_STALE_MS } from '@/driver/api/me-vehicle';

import { defaultCapacityFor } from './car-types';
import type { CarType, RegistrationValues, Zone } from './registration-model';

// Seats assumed when the chosen type names none.
const FALLBACK_SEATS = 4;

/** Zone names to ids; where two zones share a name, the later one wins. */
function zoneIds(zones: readonly Zone[]): Map<string, Zone['id']> {
  return new Map(zones.map((zone) => [zone.name, zone.id]));
}

/** The driver record's fields; names without a loaded zone are dropped. */
export function driverRecordBody(values: RegistrationValues, zones: readonly Zone[]): DriverRecordPatch {
  const ids = zoneIds(zones);
  const body: DriverRecordPatch = {};
  if (values.fullName !== '') body.legal_name = values.fullName;
  if (values.nationalId !== '') body.national_id = values.nationalId;
  const home = values.address === '' ? undefined : ids.get(values.address);
  if (home !== undefined) body.home_zone_id = home;
  body.zone_ids = values.zones.flatMap((name) => {
    const id = ids.get(name);
    return id === undefined ? [] : [id];
  });
  return body;
}

function asNumber(text: string | null): number | undefined {
  return text === null || text === '' ? undefined : Number(text);
}

export function vehicleBody(values: RegistrationValues, carTypes: readonly CarType[]): NewVehicle {
  const capacity = values.vehicleType ? defaultCapacityFor(carTypes, values.vehicleType) : undefined;
  const body: NewVehicle = { plate: values.plate, capacity_seats: capacity ? capacity : FALLBACK_SEATS };
  if (values.vehicleType) body.vehicle_type = values.vehicleType;
  const brand = asNumber(values.brandId);
  const model = asNumber(values.modelId);
  const year = asNumber(values.year);
  if (brand !== undefined) body.brand_id = brand;
  if (model !== undefined) body.model_id = model;
  if (year !== undefined) body.year = year;
  return body;
}

/** The account already has a password: the server's missing list is known and does not name it. */
export function passwordAlreadySet(missing: readonly string[] | undefined): boolean {
  return missing !== undefined && !missing.includes('password');
}

export type Submission = {
  values: RegistrationValues;
  /** The server's missing list at the press; unknown when it was not read. */
  missing: readonly string[] | undefined;
  zones: readonly Zone[];
  carTypes: readonly CarType[];
};

/**
 * Sends the application: password, driver record, vehicle, then the submission itself, each only
 * once the one before it succeeded. A vehicle made by an earlier attempt is not sent again.
 */
export async function submitRegistration(queryClient: QueryClient, { values, missing, zones, carTypes }: Submission): Promise<void> {
  if (values.password !== '' && !passwordAlreadySet(missing)) await apiClient.post('/v1/me/password', { password: values.password });
  await updateDriverRecord(driverRecordBody(values, zones));
  // Read again unless fresh: a vehicle whose answer was lost on the way is on file all the same.
  const vehicle = await queryClient
    .fetchQuery({ queryKey: meVehicleKeys.registration(), queryFn: fetchVehicle, staleTime: VEHICLE_STALE_MS })
    .catch(() => null);
  if (!hasVehicleId(vehicle)) {
    const created = await createVehicle(vehicleBody(values, carTypes));
    // Held at once, so a retry after a later failure skips this request.
    if (hasVehicleId(created)) queryClient.setQueryData(meVehicleKeys.registration(), created);
    else await queryClient.invalidateQueries({ queryKey: meVehicleKeys.all });
  }
  await apiClient.post('/v1/me/onboarding/submit', {});
}

export function problemOf(error: unknown) {
  return error instanceof ApiError ? error.problem : undefined;
}

/** Whether the server's field errors come as a map holding "plate" (a list of pairs never does). */
export function plateTakenIn(error: unknown): boolean {
  const errors = problemOf(error)?.errors;
  return typeof errors === 'object' && errors !== null && !Array.isArray(errors) && 'plate' in errors;
}

/** The banner of a failure that no step and no field takes. */
export function fallbackBanner(error: unknown): { text: string; translate: boolean } {
  const problem = problemOf(error);
  if (Array.isArray(problem?.missing)) return { text: 'reg.submit_error_fallback', translate: true };
  if (typeof problem?.detail === 'string' && problem.detail !== '') return { text: problem.detail, translate: false };
  if (error instanceof Error && error.message !== '') return { text: error.message, translate: false };
  return { text: 'reg.submit_error_fallback', translate: true };
}
