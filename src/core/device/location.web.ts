import type { DeviceLocation } from './location.types';

export type { PositionFix } from './location.types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Browsers without the permissions interface only tell by asking.
    return undefined;
  }
}

/** The browser's own position error is no `Error`: give it one with a message. */
function positionFailure(error: GeolocationPositionError): Error {
  if (error.code === PERMISSION_DENIED) return new Error('location permission denied');
  return new Error(error.message || 'location unavailable');
}

export const askForegroundPermission = (async () => {
  const source = geolocation();
  if (!source) return false;
  const state = await permissionState();
  if (state === 'granted' || state === 'denied') return state === 'granted';
  // The browser asks the user at the first position request: its answer is the permission's.
  return new Promise<boolean>((resolve) => {
    source.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== PERMISSION_DENIED),
      { maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}) satisfies DeviceLocation['askForegroundPermission'];

export const getCurrentPosition = (() =>
  new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('location unavailable'));
      return;
    }
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(positionFailure(error)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  })) satisfies DeviceLocation['getCurrentPosition'];
