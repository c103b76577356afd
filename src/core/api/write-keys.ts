import { newId } from '@/core/ids';

import { ApiError, type ApiClient, type WriteOptions } from './api-client';

/**
 * Whether a failed write may still have taken effect: no answer came (status 0, also after a
 * time-out), the server or a gateway failed (5xx), or the answer could not be read. Its retry must
 * carry the same key; a refusal (any other 4xx) changed nothing and ends the key.
 */
export function outcomeUnknown(error: unknown): boolean {
  return !(error instanceof ApiError) || error.status === 0 || error.status >= 500;
}

/**
 * The keys of writes a user may send again after an unclear failure. A write is named by what
 * makes it the same write (its path and what it records); it keeps its key until it is answered,
 * so a retry of a write that did happen counts once. Another write (another pass, another amount)
 * has another name and so a key of its own.
 */
export class WriteKeys {
  private readonly held = new Map<string, string>();

  /** Sends a write under its key; the key ends with an answer, and is kept when the outcome is unknown. */
  async send<T>(write: readonly unknown[], attempt: (idempotencyKey: string) => Promise<T>): Promise<T> {
    const name = JSON.stringify(write);
    let key = this.held.get(name);
    if (key === undefined) {
      key = newId();
      this.held.set(name, key);
    }
    try {
      const answer = await attempt(key);
      this.held.delete(name);
      return answer;
    } catch (error) {
      if (!outcomeUnknown(error)) this.held.delete(name);
      throw error;
    }
  }
}

/** The one set of held keys of the app: it outlives the screen a write was made on. */
export const writeKeys = new WriteKeys();

/**
 * A client whose posts take their key from `writeKeys`, each named by its path and body: pressing
 * again after an unclear failure sends the same write under the same key.
 */
export function keyedPosts(client: Pick<ApiClient, 'post'>): Pick<ApiClient, 'post'> {
  return {
    post: <T>(path: string, body: unknown = {}, options: WriteOptions = {}) =>
      writeKeys.send([path, body], (idempotencyKey) => client.post<T>(path, body, { ...options, idempotencyKey })),
  };
}
