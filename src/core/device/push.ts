/*
 * Adapts expo-notifications to the small facility that push registration needs, importing the
 * library only when loadNotifications is called.
 */
import type { DevicePush } from './push.types';

export type { PushFacility } from './push.types';

export const loadNotifications = (async () => {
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
      // Only the token itself is handed on; the platform type that accompanies it is dropped.
      return (await Notifications.getDevicePushTokenAsync()).data;
    },
  };
}) satisfies DevicePush['loadNotifications'];
