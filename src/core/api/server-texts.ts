import type { QueryClient } from '@tanstack/react-query';

/** The `meta` of a read whose answer holds texts the server writes in the account's language. */
export const SERVER_TEXTS = { serverTexts: true } as const;

/** Once the server has taken a new language, every answer that holds its texts is read again in it. */
export function readServerTextsAgain(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ predicate: (query) => query.meta?.serverTexts === true });
}
