/** The device-owner check: biometrics with the device lock as fallback. */
export type DeviceOwnerAuth = {
  /** Whether biometric hardware is present and biometrics are enrolled. */
  biometricsReady: () => Promise<boolean>;
  /** False when the user cancels or the check fails. */
  authenticateDeviceOwner: (promptMessage: string, cancelLabel?: string) => Promise<boolean>;
};
