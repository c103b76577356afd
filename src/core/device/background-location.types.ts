/** One fix of a background batch: when it was taken (ms) and where. */
export type BackgroundFix = { timestamp: number; coords: { latitude: number; longitude: number } };

/** What the platform hands the location task each time: an error, or a list of fixes. */
export type LocationBatch = { error?: unknown; locations?: readonly BackgroundFix[] | null };

/** How background updates are asked for; each platform maps these onto its own options. */
export type BackgroundUpdateOptions = {
  accuracy: 'high';
  timeIntervalMs: number;
  distanceIntervalM: number;
  pausesAutomatically: boolean;
  activityType: 'automotive_navigation';
  /** The ongoing notice a platform shows while its foreground service runs the updates. */
  notice: { title: string; body: string; color: string };
};

/** What both background-location twins offer. */
export type BackgroundLocation = {
  /** False where the platform cannot report positions in the background at all (the browser). */
  available: boolean;
  /** Reads the background permission without asking. */
  backgroundPermissionGranted: () => Promise<boolean>;
  askBackgroundPermission: () => Promise<boolean>;
  hasStartedUpdates: (task: string) => Promise<boolean>;
  startUpdates: (task: string, options: BackgroundUpdateOptions) => Promise<void>;
  stopUpdates: (task: string) => Promise<void>;
  /** Registers the body the platform calls with every batch; must run when the code is loaded. */
  defineLocationTask: (task: string, body: (batch: LocationBatch) => Promise<void>) => void;
};
