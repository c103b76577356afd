/** What registration needs of the platform's push facility. */
export type PushFacility = {
  permission(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  requestPermission(): Promise<boolean>;
  /** The device's native push token as the platform gives it. */
  devicePushToken(): Promise<unknown>;
};

export type DevicePush = {
  /** Loads the facility on demand, at the first registration, not at start-up. */
  loadNotifications: () => Promise<PushFacility>;
};
