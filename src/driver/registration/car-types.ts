import type { CarType } from './registration-model';

/** A car type's name in the given language, falling back to the other language, then to its key. */
export function carTypeName(types: readonly CarType[], key: string, language: string): string {
  const type = types.find((item) => item.key === key);
  if (!type) return key;
  const { en, ar } = type.name ?? {};
  const ordered = language === 'en' ? [en, ar] : [ar, en];
  return ordered.find((name) => typeof name === 'string' && name !== '') ?? key;
}

/** The seats a car type has by default; none for an unknown type or one without a capacity. */
export function defaultCapacityFor(types: readonly CarType[], key: string): number | undefined {
  return types.find((item) => item.key === key)?.default_capacity ?? undefined;
}
