import { registerDevice, type PushDeviceRegistration } from '@/auth/api/me';
import { BUILD_SHA, firebaseConfig, type FirebaseConfig } from '@/core/config';

import { deviceRecordId } from './device-record';
import { getInstallId } from './install-id';

// The web variant's push pieces. They are present in every build and inert on the phone:
// this build never combines them into a registration.

/** The push service worker the web export serves. */
export const PUSH_SERVICE_WORKER_URL = '/firebase-messaging-sw.js';
// A scope of its own, so it never takes the place of the page's offline worker at "/".
export const PUSH_SERVICE_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

/** The web messaging instance; this build links no messaging library. */
export type WebMessaging = { readonly config: FirebaseConfig };

/** Registers the push service worker; none without service-worker support or when registering fails. */
export async function registerServiceWorker(
  serviceWorkers: Pick<ServiceWorkerContainer, 'register'> | undefined = globalThis.navigator?.serviceWorker,
): Promise<ServiceWorkerRegistration | null> {
  if (!serviceWorkers) return null;
  try {
    return await serviceWorkers.register(PUSH_SERVICE_WORKER_URL, { scope: PUSH_SERVICE_WORKER_SCOPE });
  } catch {
    return null;
  }
}

type NotificationPermissions = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/** Whether the page may show notifications, asking the user only while they have not decided. */
export async function ensurePermission(
  notifications: NotificationPermissions | undefined = typeof Notification === 'undefined' ? undefined : Notification,
): Promise<boolean> {
  if (!notifications) return false;
  if (notifications.permission === 'granted') return true;
  if (notifications.permission === 'denied') return false;
  try {
    return (await notifications.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The messaging instance for the push project; this build has none. */
export async function getMessagingInstance(_config: FirebaseConfig = firebaseConfig): Promise<WebMessaging | null> {
  return null;
}

/** Registers this browser's push token; answers the server's record id, none when it sent none. A failure reaches the caller. */
export async function postDevice(push_token: string): Promise<string | null> {
  const body: PushDeviceRegistration = { platform: 'web', push_token, install_id: await getInstallId(), app_version: BUILD_SHA };
  return deviceRecordId(await registerDevice(body)) ?? null;
}
