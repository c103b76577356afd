import { ApiError } from './client';

export const NETWORK_UNREACHABLE = 'errors.network_unreachable';

/**
 * The message of a failed sign-in step: an unreachable server is said so, rather than
 * blaming the number, the password or the code; a rate limit gets its own text where the
 * step has one; anything else the step's own message.
 */
export function failureKey(error: unknown, fallback: string, rateLimited?: string): string {
  if (error instanceof ApiError && error.status === 0) return NETWORK_UNREACHABLE;
  if (rateLimited && error instanceof ApiError && error.status === 429) return rateLimited;
  return fallback;
}
