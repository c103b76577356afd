export type LoggedRequest = {
  seq: number;
  at: string;
  method: string;
  /** The path without its query text. */
  path: string;
  /** The path as requested, query text included. */
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** The status answered; none while the answer is pending or when the connection was dropped. */
  status?: number;
  /** The answer was replayed from an earlier request with the same idempotency key. */
  replayed?: boolean;
  /** The answer came from a scripted entry. */
  scripted?: boolean;
};

/** Every API request the stand-in receives, in arrival order; kept only when `keep` is set. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly keep: boolean) {}

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, at: new Date().toISOString(), ...entry };
    if (this.keep) this.entries.push(logged);
    return logged;
  }

  list(filter: { method?: string; path?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || entry.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
