import type { FastifyRequest } from 'fastify';

/** One write that a handler applied: what the service would have acted on. */
export type LedgerEntry = {
  seq: number;
  at: string;
  method: string;
  path: string;
  /** The request's Idempotency-Key; none when it came without one. */
  idempotency_key: string | null;
  user_id: number;
  body: unknown;
};

/**
 * Every write that took effect, in the order applied. A replay answered from the stored
 * answer of its key never reaches a handler, so a write counted twice shows here twice.
 */
export class WriteLedger {
  private entries: LedgerEntry[] = [];

  record(entry: Omit<LedgerEntry, 'seq' | 'at'>): LedgerEntry {
    const applied = { seq: this.entries.length + 1, at: new Date().toISOString(), ...entry };
    this.entries.push(applied);
    return applied;
  }

  list(filter: { path?: string } = {}): LedgerEntry[] {
    return this.entries.filter((entry) => filter.path === undefined || entry.path === filter.path);
  }

  clear(): void {
    this.entries = [];
  }
}

/** The ledger entry of a write a handler is applying, with the request's own path and key. */
export function appliedWrite(request: FastifyRequest, userId: number, body: unknown): Omit<LedgerEntry, 'seq' | 'at'> {
  const key = request.headers['idempotency-key'];
  return {
    method: request.method,
    path: request.url.split('?')[0],
    idempotency_key: typeof key === 'string' && key !== '' ? key : null,
    user_id: userId,
    body,
  };
}
