export type ScanGateTimings = {
  /** After a release, every code waits this long. */
  rearmMs: number;
  /** The same code is refused this long after it was accepted, released or not. */
  sameCodeMs: number;
};

/** A pass the server refused is not sent again from the same gate for this long, unless another code was seen. */
export const REFUSED_CODE_MS = 10000;

/** How the scan in flight ended: `retry` forgets its code, which may be tried again; `refused` holds it back. */
export type ScanRelease = { retry?: boolean; refused?: boolean };

/** One scan at a time between a camera's stream of reports and the scan requests. */
export type ScanGate = Readonly<ScanGateTimings> & {
  readonly inFlight: boolean;
  readonly lastAccepted: { code: string; at: number } | null;
  readonly releasedAt: number;
  /** Whether a code read at `at` becomes a scan; a scan accepted is in flight until released. */
  accept(code: string, at: number): boolean;
  /**
   * The scan in flight ended at `at`. `retry` forgets its code, so it is taken again after the
   * re-arm time; `refused` forgets it too, but holds it back for `REFUSED_CODE_MS` from the release
   * or until another code is read.
   */
  release(at: number, options?: ScanRelease): void;
  reset(): void;
};

export function createScanGate({ rearmMs, sameCodeMs }: ScanGateTimings): ScanGate {
  let inFlight = false;
  let lastAccepted: { code: string; at: number } | null = null;
  // Minus infinity, so the first code after creation is never held back by the re-arm time.
  let releasedAt = -Infinity;
  let refused: { code: string; at: number } | null = null;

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
      // Any other code read, taken or not, ends the hold of a refused one.
      if (refused && (refused.code !== code || at - refused.at >= REFUSED_CODE_MS)) refused = null;
      if (inFlight || at - releasedAt < rearmMs || refused) return false;
      // The same-code window counts from the acceptance, not from the release.
      if (lastAccepted?.code === code && at - lastAccepted.at < sameCodeMs) return false;
      inFlight = true;
      lastAccepted = { code, at };
      return true;
    },
    release(at, { retry = false, refused: wasRefused = false } = {}) {
      inFlight = false;
      releasedAt = at;
      if (wasRefused && lastAccepted) refused = { code: lastAccepted.code, at };
      if (retry || wasRefused) lastAccepted = null;
    },
    reset() {
      inFlight = false;
      lastAccepted = null;
      refused = null;
      releasedAt = -Infinity;
    },
  };
}
