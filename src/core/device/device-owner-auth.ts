/*
 * Asks expo-local-authentication whether biometrics can be used and shows the system's unlock
 * prompt, reducing each answer to a plain boolean.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceOwnerAuth } from './device-owner-auth.types';

// Both are asked together: hardware without enrolled biometrics cannot unlock.
export const biometricsReady: DeviceOwnerAuth['biometricsReady'] = async () => {
  const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
  return hardware && enrolled;
};

export const authenticateDeviceOwner: DeviceOwnerAuth['authenticateDeviceOwner'] = async (promptMessage, cancelLabel) => {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    ...(cancelLabel ? { cancelLabel } : {}),
    disableDeviceFallback: false,
  });
  // A cancelled or failed prompt comes back as a result with success false, so the caller gets
  // false.
  return result.success;
};
