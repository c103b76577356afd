import type { SecureStorage } from './secure-storage.types';

// The browser has no secure store: the page's local storage stands in, under the same keys.
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
} satisfies SecureStorage;
