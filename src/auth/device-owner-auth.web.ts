// A browser offers no device-owner check: biometric unlock is never available there.
export async function biometricsReady(): Promise<boolean> {
  return false;
}

export async function authenticateDeviceOwner(_promptMessage: string, _cancelLabel?: string): Promise<boolean> {
  return false;
}
