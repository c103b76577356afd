import { useSyncExternalStore } from 'react';

import type { RefusedRecord } from './offline-queue';

/** Replayed writes the server refused, shown until the user dismisses them; newest last. */
let refused: readonly RefusedRecord[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly RefusedRecord[]): void {
  refused = next;
  listeners.forEach((listener) => listener());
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
};

/** The refused writes to show now. */
export function useRefusedWrites(): readonly RefusedRecord[] {
  return useSyncExternalStore(refusedWrites.subscribe, refusedWrites.list, refusedWrites.list);
}
