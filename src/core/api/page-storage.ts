import type { PageStorage } from './api-client';

/** The phone has no page and so no page storage; the session provider hands over the tokens. */
export function pageStorage(): PageStorage | undefined {
  return undefined;
}
