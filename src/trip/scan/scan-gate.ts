export type ScanGateTimings = {
  /** After a release, every code waits this long. */
  rearmMs: number;
  /** The same code is refused this long after it was accepted, released or not. */
  sameCodeMs: number;
};

/** One scan at a time between a camera's stream of reports and the scan requests. */
export type ScanGate = Readonly<ScanGateTimings> & {
  readonly inFlight: boolean;
  readonly lastAccepted: { code: string; at: number } | null;
  readonly releasedAt: number;
  /** Whether a code read at `at` becomes a scan; a scan accepted is in flight until released. */
  accept(code: string, at: number): boolean;
  /** The scan in flight ended at `at`; `retry` forgets its code, which was refused and may be tried again. */
  release(at: number, options?: { retry?: boolean }): void;
  reset(): void;
};

export function createScanGate({ rearmMs, sameCodeMs }: ScanGateTimings): ScanGate {
  let inFlight = false;
  let lastAccepted: { code: string; at: number } | null = null;
  // Minus infinity, so the first code after creation is never held back by the re-arm time.
  let releasedAt = -Infinity;

  return {
    rearmMs,
    sameCodeMs,
    get inFlight() {
      return inFlight;
    },
    get lastAccepted() {
      return lastAccepted;
    },
    get releasedAt() {
      return releasedAt;
    },
    accept(code, at) {
      if (inFlight || at - releasedAt < rearmMs) return false;
      // The same-code window counts from the acceptance, not from the release.
      if (lastAccepted?.code === code && at - lastAccepted.at < sameCodeMs) return false;
      inFlight = true;
      lastAccepted = { code, at };
      return true;
    },
    release(at, { retry = false } = {}) {
      inFlight = false;
      releasedAt = at;
      if (retry) lastAccepted = null;
    },
    reset() {
      inFlight = false;
      lastAccepted = null;
      releasedAt = -Infinity;
    },
  };
}
