/*
 * Makes one pass from permission to native token to a post that carries the install id and build
 * data, and last stores the record id that unregisterPushDevice later reads. Nothing is posted
 * without both permission and a token, and an answer without a usable id leaves the one stored
 * before in place.
 */
import Constants from 'expo-constants';

import { registerDevice, type PushDeviceRegistration } from '@/auth/api/me';
import { BUILD_SHA } from '@/core/config';

import { deviceRecordId, rememberDeviceId } from './device-record';
import { getInstallId } from './install-id';
import { loadNotifications, type PushFacility } from '@/core/device/push';

async function permitted(push: PushFacility): Promise<boolean> {
  const { granted, canAskAgain } = await push.permission();
  if (granted) return true;
  // When the platform allows no further question, this gives false without prompting the user.
  return canAskAgain && push.requestPermission();
}

/**
 * An empty package name counts as none, so app_id is left out of the body.
 */
function androidApplicationId(): string | undefined {
  return Constants.expoConfig?.android?.package || undefined;
}

/** One attempt to hand this device's push token to the server; every failure ends it silently. */
export async function registerNativePush(loader: () => Promise<PushFacility> = loadNotifications): Promise<void> {
  try {
    const push = await loader();
    if (!(await permitted(push))) return;
    const token = await push.devicePushToken();
    // The token arrives as unknown; this narrows it to a string and stops an empty one from being
    // posted.
    if (typeof token !== 'string' || token === '') return;
    const appId = androidApplicationId();
    const body: PushDeviceRegistration = {
      platform: 'android',
      push_token: token,
      install_id: await getInstallId(),
      app_version: BUILD_SHA,
      ...(appId ? { app_id: appId } : {}),
    };
    const id = deviceRecordId(await registerDevice(body));
    if (id) await rememberDeviceId(id);
  } catch {
    // Not retried: the next mount of an area registers again.
  }
}
