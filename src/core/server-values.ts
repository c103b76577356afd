// Checks for values read out of server answers: on the wire any field may be missing, null or of another type.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The value when it is a text, else the fallback. */
export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

/** The records of a list as their expected shape (whose fields are still checked where read); none when it is no list. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isRecord(item)) : [];
}

/** The value as its expected shape when it is a record (its fields still checked where read), else undefined. */
export function recordOr<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** What a field shows when the server sent nothing usable for it. */
export const NO_VALUE = '—';

/** An identifier as text: the server's ids are texts, a number is taken as its text; anything else is none. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : null;
}

/** A field of a value that may not be a record at all. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

export const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A list answer as its expected shape: its other fields as sent (still checked where read) and its items the
 * records among them, none when the answer or its items are no list.
 */
export function checkedList<T extends { items?: readonly object[] | null }>(answer: T): T {
  return { ...(recordOr<T>(answer) ?? ({} as T)), items: recordsOf<NonNullable<T['items']>[number]>(field(answer, 'items')) };
}
