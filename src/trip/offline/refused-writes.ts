import { useEffect, useSyncExternalStore } from 'react';

import { secureStorage } from '@/core/device/secure-storage';

import type { RefusedRecord } from './offline-queue';

/** Where the refusals not yet dismissed outlive a restart of the app. */
export const REFUSED_WRITES_KEY = 'zenvora.offline_refused';

/** Replayed writes the server refused, shown until the user dismisses them; oldest first. */
let refused: readonly RefusedRecord[] = [];
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function isRefusedRecord(value: unknown): value is RefusedRecord {
  const entry = value as Partial<RefusedRecord> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.record?.id === 'string' && typeof entry.status === 'number';
}

function publish(next: readonly RefusedRecord[]): void {
  refused = next;
  listeners.forEach((listener) => listener());
  // Best effort: a refusal that cannot be stored is still shown now.
  secureStorage.setItem(REFUSED_WRITES_KEY, JSON.stringify(next)).catch(() => undefined);
}

export const refusedWrites = {
  add(entry: RefusedRecord): void {
    if (!refused.some((known) => known.record.id === entry.record.id)) publish([...refused, entry]);
  },
  dismiss(recordId: string): void {
    publish(refused.filter((entry) => entry.record.id !== recordId));
  },
  list: (): readonly RefusedRecord[] => refused,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Once per start: the refusals an earlier run left undismissed come before those of this run. */
  load(): Promise<void> {
    loading ??= (async () => {
      let stored: unknown;
      try {
        stored = JSON.parse((await secureStorage.getItem(REFUSED_WRITES_KEY)) ?? '[]');
      } catch {
        stored = [];
      }
      const earlier = Array.isArray(stored) ? stored.filter(isRefusedRecord) : [];
      const fresh = refused.filter((entry) => !earlier.some((known) => known.record.id === entry.record.id));
      if (earlier.length > 0) publish([...earlier, ...fresh]);
    })();
    return loading;
  },
};

/** The refused writes to show now, those left from an earlier run included. */
export function useRefusedWrites(): readonly RefusedRecord[] {
  useEffect(() => void refusedWrites.load(), []);
  return useSyncExternalStore(refusedWrites.subscribe, refusedWrites.list, refusedWrites.list);
}
