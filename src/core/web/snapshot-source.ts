/** A value that changes over time and tells its listeners each new one: what `useSyncExternalStore` follows. */
export class SnapshotSource<T> {
  readonly subscribers = new Set<(snapshot: T) => void>();

  constructor(public snapshot: T) {}

  subscribe(listener: (snapshot: T) => void): () => void {
    this.subscribers.add(listener);
    return () => {
      this.subscribers.delete(listener);
    };
  }

  getSnapshot(): T {
    return this.snapshot;
  }

  protected publish(next: T): void {
    this.snapshot = next;
    this.subscribers.forEach((listener) => listener(next));
  }
}
