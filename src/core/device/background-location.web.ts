import type { BackgroundLocation } from './background-location.types';

export type { BackgroundFix, BackgroundUpdateOptions, LocationBatch } from './background-location.types';

// A page cannot report positions once it is in the background: nothing here runs, and the ride
// screen's foreground reports alone keep the trip followed while it is open.
export const available = false satisfies BackgroundLocation['available'];

export const backgroundPermissionGranted = (async () => false) satisfies BackgroundLocation['backgroundPermissionGranted'];

export const askBackgroundPermission = (async () => false) satisfies BackgroundLocation['askBackgroundPermission'];

export const hasStartedUpdates = (async () => false) satisfies BackgroundLocation['hasStartedUpdates'];

export const startUpdates = (async () => undefined) satisfies BackgroundLocation['startUpdates'];

export const stopUpdates = (async () => undefined) satisfies BackgroundLocation['stopUpdates'];

export const defineLocationTask = (() => undefined) satisfies BackgroundLocation['defineLocationTask'];
