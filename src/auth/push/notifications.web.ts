import type { PushFacility } from './notifications';

export type { PushFacility } from './notifications';

// The web build registers no native push: the facility never grants, so no request is made
// and the browser is never asked for its notification permission from here.
export async function loadNotifications(): Promise<PushFacility> {
  return {
    async permission() {
      return { granted: false, canAskAgain: false };
    },
    async requestPermission() {
      return false;
    },
    async devicePushToken() {
      return undefined;
    },
  };
}
