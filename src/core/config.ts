import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { resolveBuildSha } from './build-id';
import { configuredText, resolveApiUrl, resolveWsUrl } from './endpoints';

export { resolveApiUrl, resolveBuildSha, resolveWsUrl };

export type AppVariant = 'parent' | 'driver';
export type AppRole = 'guardian' | 'driver';

type BuildExtra = {
  appVariant?: unknown;
  apiUrl?: unknown;
  wsUrl?: unknown;
  apiTimeoutMs?: unknown;
  buildSha?: unknown;
  diagnostics?: unknown;
  mapTileUrl?: unknown;
  opsPhone?: unknown;
  webPush?: unknown;
};

/** The build's own configuration, read afresh at each use. */
export function buildExtra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

const DEFAULT_TIMEOUT_MS = 20000;

export function appVariant(extra: BuildExtra = buildExtra()): AppVariant | undefined {
  const value = extra.appVariant;
  return value === 'parent' || value === 'driver' ? value : undefined;
}

export function roleFromVariant(extra: BuildExtra = buildExtra()): AppRole | undefined {
  const variant = appVariant(extra);
  if (variant === 'parent') return 'guardian';
  if (variant === 'driver') return 'driver';
  return undefined;
}

export function roleForHostname(hostname: string): AppRole | undefined {
  if (!hostname) return undefined;
  const firstLabel = hostname.toLowerCase().split('.')[0];
  const name = firstLabel.startsWith('dev-') ? firstLabel.slice('dev-'.length) : firstLabel;
  return name === 'driver' ? 'driver' : 'guardian';
}

/** The page's host name on the web; none on the phone. */
function pageHostname(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.hostname || undefined;
}

export function roleFromHost(hostname: string | undefined = pageHostname()): AppRole | undefined {
  return hostname ? roleForHostname(hostname) : undefined;
}

export function pinnedRole(): AppRole {
  return roleFromHost() ?? roleFromVariant() ?? 'guardian';
}

export function resolveTimeoutMs(configured: unknown): number {
  const value = typeof configured === 'number' ? configured : typeof configured === 'string' && configured.trim() !== '' ? Number(configured) : NaN;
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

export const API_URL = resolveApiUrl(buildExtra().apiUrl, pageHostname());
export const WS_URL = resolveWsUrl(buildExtra().wsUrl, pageHostname());
export const API_TIMEOUT_MS = resolveTimeoutMs(buildExtra().apiTimeoutMs);
export const BUILD_SHA = resolveBuildSha(configuredText(buildExtra().buildSha));
/** The operations team's number, for a call before any alert has brought one from the server. */
export function opsPhone(extra: BuildExtra = buildExtra()): string | undefined {
  return configuredText(extra.opsPhone);
}
/** The web map's tile address template ({z}/{x}/{y}); none takes the open street map's tiles. */
export const MAP_TILE_URL = configuredText(buildExtra().mapTileUrl);

/** The web push project of the web variant, as its deployment names it. */
export type FirebaseConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type WebPushSettings = {
  firebaseConfig: FirebaseConfig;
  /** The application-server public key a browser subscribes to push with; none when unset. */
  vapidKey: string | undefined;
};

const FIREBASE_FIELDS = ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'measurementId'] as const;

/** The web push settings of the deployment; a field it leaves unset reads as "". */
export function readWebPushSettings(extra: BuildExtra = buildExtra()): WebPushSettings {
  const settings = typeof extra.webPush === 'object' && extra.webPush !== null ? (extra.webPush as Record<string, unknown>) : {};
  const text = (name: string) => configuredText(settings[name]);
  const firebase = Object.fromEntries(FIREBASE_FIELDS.map((field) => [field, text(field) ?? '']));
  return { firebaseConfig: firebase as FirebaseConfig, vapidKey: text('vapidKey') };
}

export const { firebaseConfig, vapidKey: WEB_PUSH_VAPID_KEY } = readWebPushSettings();
