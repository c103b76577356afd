import { field, isFiniteNumber, NO_VALUE, nonEmptyText, recordsOf } from '@/core/server-values';

import type { CarType } from './registration-model';

/** A car type's name in the given language, falling back to the other language, then to its key. */
export function carTypeName(types: readonly CarType[], key: string, language: string): string {
  const type = recordsOf<CarType>(types).find((item) => item.key === key);
  const shownKey = nonEmptyText(key) ? key : NO_VALUE;
  if (!type) return shownKey;
  const en = field(type.name, 'en');
  const ar = field(type.name, 'ar');
  const ordered = language === 'en' ? [en, ar] : [ar, en];
  return ordered.find(nonEmptyText) ?? shownKey;
}

/** The seats a car type has by default; none for an unknown type or one without a capacity. */
export function defaultCapacityFor(types: readonly CarType[], key: string): number | undefined {
  const capacity = recordsOf<CarType>(types).find((item) => item.key === key)?.default_capacity;
  return isFiniteNumber(capacity) ? capacity : undefined;
}
