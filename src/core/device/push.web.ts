import type { DevicePush } from './push.types';

export type { PushFacility } from './push.types';

// The web build registers no native push: the facility never grants, so no request is made
// and the browser is never asked for its notification permission from here.
export const loadNotifications = (async () => ({
  async permission() {
    return { granted: false, canAskAgain: false };
  },
  async requestPermission() {
    return false;
  },
  async devicePushToken() {
    return undefined;
  },
})) satisfies DevicePush['loadNotifications'];
