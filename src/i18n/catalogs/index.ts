import type { Catalog } from './types';

// Every catalog, at its place in the merge order (later places win a shared key).
export const CATALOGS: readonly (readonly [place: number, name: string, catalog: Catalog])[] = [];

function merge(language: keyof Catalog): Record<string, string> {
  return Object.assign({}, ...[...CATALOGS].sort((a, b) => a[0] - b[0]).map(([, , catalog]) => catalog[language]));
}

export const ar = merge('ar');
export const en = merge('en');
