import type { DeviceOwnerAuth } from './device-owner-auth.types';

// A browser offers no device-owner check: biometric unlock is never available there.
export const biometricsReady: DeviceOwnerAuth['biometricsReady'] = async () => false;

export const authenticateDeviceOwner: DeviceOwnerAuth['authenticateDeviceOwner'] = async () => false;
