/** The scripted answer for the next requests of one method and path. */
export type ScriptedAnswer = {
  /** Upper-case method, or "*" for any. */
  method: string;
  path: string;
  /** Answer with this status and body; without it the request goes on to the real handler after the delay. */
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Hold the request, before anything else, until the held requests are released or the script is cleared. */
  hold?: boolean;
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
  private gate = AnswerScript.newGate();
  /** How many requests wait on a hold now. */
  held = 0;

  async waitForRelease(): Promise<void> {
    this.held += 1;
    try {
      await this.gate.promise;
    } finally {
      this.held -= 1;
    }
  }

  /** Lets every held request go on, as if its answer had been slow. */
  release(): void {
    this.gate.open();
    this.gate = AnswerScript.newGate();
  }

  private static newGate(): { promise: Promise<void>; open: () => void } {
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  }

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
    this.release();
  }
}
