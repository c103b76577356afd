import {
  askBackgroundPermission,
  available as backgroundLocationAvailable,
  backgroundPermissionGranted,
  defineLocationTask,
  hasStartedUpdates,
  startUpdates,
  stopUpdates,
  type BackgroundFix,
  type BackgroundUpdateOptions,
  type LocationBatch,
} from '@/core/device/background-location';
import { askForegroundPermission } from '@/core/device/location';
import { secureStorage } from '@/core/device/secure-storage';
import { i18n } from '@/i18n';
import { postTripPosition } from '@/trip/api/trip-position';

/** The name the background task is registered, started, queried and stopped under. */
export const TRIP_LOCATION_TASK = 'zenvora-trip-location';

/** The id of the trip under background tracking: the only state the task shares with the screens. */
export const TRACKING_KEY = 'zenvora.tracking.active_trip';

export type TrackingStartResult = { ok: true } | { ok: false; reason: 'foreground_denied' | 'background_denied' | 'unavailable' };

/** Whether this platform can track in the background at all; the browser cannot. */
export const BACKGROUND_TRACKING_AVAILABLE = backgroundLocationAvailable;

const NOTICE_COLOR = '#36CBFC';

function updateOptions(): BackgroundUpdateOptions {
  return {
    accuracy: 'high',
    timeIntervalMs: 5000,
    distanceIntervalM: 20,
    pausesAutomatically: false,
    activityType: 'automotive_navigation',
    // Read now: the notice keeps the language in force when the updates started.
    notice: { title: i18n.t('tracking.fgs_title'), body: i18n.t('tracking.fgs_body'), color: NOTICE_COLOR },
  };
}

/** Reads the background permission without asking; false when it cannot be read. */
export async function backgroundTrackingGranted(): Promise<boolean> {
  try {
    return await backgroundPermissionGranted();
  } catch {
    return false;
  }
}

/** Tracks the trip in the background; starting again for the same trip changes nothing. Never fails. */
export async function startTripTracking(tripId: string): Promise<TrackingStartResult> {
  try {
    if (!(await askForegroundPermission())) return { ok: false, reason: 'foreground_denied' };
    if (!(await askBackgroundPermission())) return { ok: false, reason: 'background_denied' };
    const started = await hasStartedUpdates(TRIP_LOCATION_TASK);
    const tracked = await secureStorage.getItem(TRACKING_KEY);
    if (started && tracked === tripId) return { ok: true };
    // Updates for another trip, or left without a key by a failed start: begin again for this one.
    if (started) await stopUpdates(TRIP_LOCATION_TASK);
    await secureStorage.setItem(TRACKING_KEY, tripId);
    await startUpdates(TRIP_LOCATION_TASK, updateOptions());
    return { ok: true };
  } catch {
    return { ok: false, reason: 'unavailable' };
  }
}

/** Stops background tracking and forgets the trip; safe when nothing runs. Never fails. */
export async function stopTripTracking(): Promise<void> {
  try {
    if (await hasStartedUpdates(TRIP_LOCATION_TASK)) await stopUpdates(TRIP_LOCATION_TASK);
  } catch {
    // The key goes below in any case, and updates without it send nothing.
  }
  try {
    await secureStorage.deleteItem(TRACKING_KEY);
  } catch {
    // Nothing more can be done; the next start or stop tries again.
  }
}

/** The newest fix of a batch; among equal times the first one given. */
function newestFix(fixes: readonly BackgroundFix[]): BackgroundFix {
  return fixes.reduce((newest, fix) => (fix.timestamp > newest.timestamp ? fix : newest));
}

/** The task body: the newest fix of each batch goes to the tracked trip, once. Never fails. */
export async function handleTripLocations(batch: LocationBatch): Promise<void> {
  if (batch.error || !batch.locations || batch.locations.length === 0) return;
  try {
    const tripId = await secureStorage.getItem(TRACKING_KEY);
    if (!tripId) return;
    const { latitude, longitude } = newestFix(batch.locations).coords;
    await postTripPosition(tripId, { point: { lat: latitude, lng: longitude } });
  } catch {
    // A batch that cannot be sent is gone: the next one follows within seconds.
  }
}

// The platform may start the app only to hand it a batch: the body is registered as this module loads.
defineLocationTask(TRIP_LOCATION_TASK, handleTripLocations);
