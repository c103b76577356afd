/** A position as the platform reports it, in degrees, not rounded. */
export type PositionFix = { latitude: number; longitude: number };

/** What both location twins offer. */
export type DeviceLocation = {
  /** Whether the foreground permission is granted; the user is asked while the question is open. */
  askForegroundPermission: () => Promise<boolean>;
  /** One current position at the platform's high accuracy; fails with an `Error` that says why. */
  getCurrentPosition: () => Promise<PositionFix>;
};
