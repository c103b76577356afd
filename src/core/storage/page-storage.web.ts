/*
 * Hands out the browser's local storage, or undefined without a window or when access throws.
 */
import type { PageStorageAccess } from './page-storage.types';

export type { PageStorage } from './page-storage.types';

export const pageStorage: PageStorageAccess['pageStorage'] = () => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
};
