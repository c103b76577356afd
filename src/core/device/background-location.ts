/*
 * Implements the `BackgroundLocation` contract with Expo's location and task libraries. The task
 * name ties the calls together: a body is registered under it at load, updates are started and
 * stopped by it, and batches reach that body. Each `satisfies` makes the compiler check an export
 * against the contract shared with the web twin.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundLocation, BackgroundUpdateOptions, LocationBatch } from './background-location.types';

export type { BackgroundFix, BackgroundUpdateOptions, LocationBatch } from './background-location.types';

export const available = true satisfies BackgroundLocation['available'];

export const backgroundPermissionGranted = (async () => {
  const { status } = await Location.getBackgroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}) satisfies BackgroundLocation['backgroundPermissionGranted'];

export const askBackgroundPermission = (async () => {
  const { status } = await Location.requestBackgroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}) satisfies BackgroundLocation['askBackgroundPermission'];

export const hasStartedUpdates = ((task: string) => Location.hasStartedLocationUpdatesAsync(task)) satisfies BackgroundLocation['hasStartedUpdates'];

/**
 * `accuracy` and `activityType` are not read from the options: their types allow one value each,
 * fixed here. A second allowed value would need a mapping.
 */
export const startUpdates = ((task: string, options: BackgroundUpdateOptions) =>
  Location.startLocationUpdatesAsync(task, {
    accuracy: Location.Accuracy.High,
    timeInterval: options.timeIntervalMs,
    distanceInterval: options.distanceIntervalM,
    pausesUpdatesAutomatically: options.pausesAutomatically,
    activityType: Location.ActivityType.AutomotiveNavigation,
    foregroundService: { notificationTitle: options.notice.title, notificationBody: options.notice.body, notificationColor: options.notice.color },
  })) satisfies BackgroundLocation['startUpdates'];

export const stopUpdates = ((task: string) => Location.stopLocationUpdatesAsync(task)) satisfies BackgroundLocation['stopUpdates'];

export const defineLocationTask = ((task: string, body: (batch: LocationBatch) => Promise<void>) => {
  // The body gets either the error or the fixes, never both, and `locations` may be undefined when
  // the platform sends no data.
  TaskManager.defineTask<{ locations?: LocationBatch['locations'] }>(task, ({ data, error }) =>
    body(error ? { error } : { locations: data?.locations }),
  );
}) satisfies BackgroundLocation['defineLocationTask'];
