/**
 * Runs replay passes one at a time. A pass asked for while one runs is not dropped: one more runs
 * once the current one ends, so a connection that came back during a failing pass is not missed.
 */
export function createQueueReplayer(pass: () => Promise<unknown>) {
  let running: Promise<void> | null = null;
  let again = false;
  let stopped = false;

  async function loop(): Promise<void> {
    do {
      again = false;
      await pass().catch(() => undefined);
    } while (again && !stopped);
  }

  return {
    /** Settles when the passes asked for so far have run. */
    request(): Promise<void> {
      if (stopped) return Promise.resolve();
      if (running) {
        again = true;
        return running;
      }
      running = loop().finally(() => {
        running = null;
      });
      return running;
    },
    stop(): void {
      stopped = true;
    },
  };
}
