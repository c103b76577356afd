export type StoredAnswer = { status: number; body: string; contentType: string | undefined };

/**
 * Answers of writes by idempotency key. A key counts per caller (the user, or the
 * anonymous caller) and per method and path, so a repeated key replays the first
 * answer and the write takes effect once.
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
