/** The scripted answer for the next requests of one method and path. */
export type ScriptedAnswer = {
  /** Upper-case method, or "*" for any. */
  method: string;
  path: string;
  /** Answer with this status and body; without it the request goes on to the real handler after the delay. */
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer, before the request has any effect. */
  drop?: boolean;
  /** Let the real handler run (so the write takes effect), then close the connection instead of answering. */
  dropAnswer?: boolean;
  /** How many requests the entry answers; 0 for every one until cleared. */
  times: number;
};

/** Scripted answers, first added first used; an entry is removed once its count is spent. */
export class AnswerScript {
  private entries: { answer: ScriptedAnswer; used: number }[] = [];

  add(answer: ScriptedAnswer): void {
    this.entries.push({ answer, used: 0 });
  }

  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.entries.findIndex(
      ({ answer }) => (answer.method === '*' || answer.method === method) && answer.path === path,
    );
    if (index < 0) return undefined;
    const entry = this.entries[index];
    entry.used += 1;
    if (entry.answer.times > 0 && entry.used >= entry.answer.times) this.entries.splice(index, 1);
    return entry.answer;
  }

  pending(): ScriptedAnswer[] {
    return this.entries.map(({ answer }) => answer);
  }

  clear(): void {
    this.entries = [];
  }
}
