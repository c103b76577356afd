import type { QueueStore } from '@/trip/offline/offline-queue';

/** A store of texts by key, as the page's local storage keeps them. */
export function memoryQueueStore(): QueueStore {
  const texts = new Map<string, string>();
  return {
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, value),
    deleteItem: async (key) => void texts.delete(key),
  };
}
