import { askForegroundPermission, getCurrentPosition } from '@/core/device/location';
import type { GeoPoint } from '@/trip/rules/trip-types';

/** The longest a caller waits for a fix. */
export const DRIVER_LOCATION_TIMEOUT_MS = 10000;

/** The one failure of a position fix, so callers tell it from a server failure by its type. */
export class LocationUnavailableError extends Error {
  constructor(message = 'location unavailable') {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

async function permissionGranted(): Promise<boolean> {
  try {
    return await askForegroundPermission();
  } catch {
    return false;
  }
}

/** One high-accuracy fix of the device, never waiting longer than `timeoutMs`. */
export async function getDriverLocation(timeoutMs = DRIVER_LOCATION_TIMEOUT_MS): Promise<GeoPoint> {
  if (!(await permissionGranted())) throw new LocationUnavailableError('location permission denied');
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A fix that comes after the time-out is not waited for; its result is dropped.
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LocationUnavailableError('location timed out')), timeoutMs);
  });
  try {
    const fix = await Promise.race([getCurrentPosition(), timedOut]);
    return { lat: fix.latitude, lng: fix.longitude };
  } catch (error) {
    if (error instanceof LocationUnavailableError) throw error;
    throw new LocationUnavailableError(error instanceof Error ? error.message : undefined);
  } finally {
    clearTimeout(timer);
  }
}
