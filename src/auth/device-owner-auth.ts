import * as LocalAuthentication from 'expo-local-authentication';

/** Whether biometric hardware is present and biometrics are enrolled: both are asked together. */
export async function biometricsReady(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
  return hardware && enrolled;
}

/** The device-owner check with the device lock allowed as fallback; false when the user cancels. */
export async function authenticateDeviceOwner(promptMessage: string, cancelLabel?: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    ...(cancelLabel ? { cancelLabel } : {}),
    disableDeviceFallback: false,
  });
  return result.success;
}
