/*
 * Narrows expo-location to a yes-or-no foreground permission and a single high-accuracy position.
 */
import * as Location from 'expo-location';

import type { DeviceLocation } from './location.types';

export type { PositionFix } from './location.types';

export const askForegroundPermission = (async () => {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}) satisfies DeviceLocation['askForegroundPermission'];

export const getCurrentPosition = (async () => {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  // Copies just the two coordinates, so the other readings in coords, such as altitude and
  // heading, do not reach callers.
  return { latitude: coords.latitude, longitude: coords.longitude };
}) satisfies DeviceLocation['getCurrentPosition'];
