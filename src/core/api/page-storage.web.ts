import type { PageStorage } from './api-client';

/** The page's local storage, when the browser lets us reach it. */
export function pageStorage(): PageStorage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}
