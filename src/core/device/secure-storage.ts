import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage.types';

/** The device's secure key-value store; failures reach the caller unchanged. */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
} satisfies SecureStorage;
