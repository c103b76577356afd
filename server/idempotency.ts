import { createHash } from 'node:crypto';

/** `request` is the fingerprint of the body that earned the answer. */
export type StoredAnswer = { status: number; body: string; contentType: string | undefined; request: string };

/**
 * What must match for a repeated key to be the same write: the bytes that were sent. Never the body
 * re-serialised: a body nested too deep for that is answered as it would be without a key.
 */
export function bodyFingerprint(sent: string | Buffer): string {
  return createHash('sha256').update(sent).digest('hex');
}

/**
 * Answers of writes by idempotency key. A key counts per caller (the user, or the
 * anonymous caller) and per method and path, so a repeated key with the same body replays
 * the first answer and the write takes effect once; the same key with another body is refused.
 */
export class IdempotencyStore {
  private readonly answers = new Map<string, StoredAnswer>();

  static keyOf(caller: string, method: string, path: string, key: string): string {
    return JSON.stringify([caller, method, path, key]);
  }

  get(key: string): StoredAnswer | undefined {
    return this.answers.get(key);
  }

  set(key: string, answer: StoredAnswer): void {
    this.answers.set(key, answer);
  }

  clear(): void {
    this.answers.clear();
  }
}
