/** What registration needs of the platform's push facility. */
export type PushFacility = {
  permission(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  requestPermission(): Promise<boolean>;
  /** The device's native push token as the platform gives it. */
  devicePushToken(): Promise<unknown>;
};

/** Loads the push facility on demand, at the first registration, not at start-up. */
export async function loadNotifications(): Promise<PushFacility> {
  const Notifications = await import('expo-notifications');
  return {
    async permission() {
      const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
      return { granted, canAskAgain };
    },
    async requestPermission() {
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    async devicePushToken() {
      return (await Notifications.getDevicePushTokenAsync()).data;
    },
  };
}
