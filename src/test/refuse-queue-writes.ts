import * as SecureStore from 'expo-secure-store';

import { OFFLINE_QUEUE_KEY } from '@/trip/offline/offline-queue';

/** Makes the secure store refuse every write of the offline queue; the answer undoes it. */
export function refuseOfflineQueueWrites(): () => void {
  const store = jest.mocked(SecureStore.setItemAsync);
  const realSet = store.getMockImplementation();
  store.mockImplementation(async (key, value) => {
    if (key.startsWith(OFFLINE_QUEUE_KEY)) throw new Error('store full');
    await realSet?.(key, value);
  });
  return () => store.mockImplementation(realSet);
}
