import { biometricsCatalog } from './biometrics';
import { commonCatalog } from './common';
import { currencyCatalog } from './currency';
import { kitAndServicesCatalog } from './kit-and-services';
import { pushCatalog } from './push';
import { pushDiagCatalog } from './push-diag';
import type { Catalog } from './types';

export type CatalogEntry = readonly [place: number, name: string, catalog: Catalog];

// Every catalog at its place in the merge order; a key that a later place defines again takes the later text.
export const CATALOGS: readonly CatalogEntry[] = [
  [8, 'biometrics', biometricsCatalog],
  [13, 'common', commonCatalog],
  [14, 'push_diag', pushDiagCatalog],
  [16, 'kit-and-services', kitAndServicesCatalog],
  [32, 'currency', currencyCatalog],
  [52, 'push', pushCatalog],
];

export function mergeCatalogs(entries: readonly CatalogEntry[], language: keyof Catalog): Record<string, string> {
  const ordered = [...entries].sort((a, b) => a[0] - b[0]);
  return Object.assign({}, ...ordered.map(([, , catalog]) => catalog[language]));
}

export const ar = mergeCatalogs(CATALOGS, 'ar');
export const en = mergeCatalogs(CATALOGS, 'en');
