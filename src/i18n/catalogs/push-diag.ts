import type { Catalog } from './types';

// The phone shows no push text of its own: registration and removal run silently.
export const pushDiagCatalog: Catalog = { en: {}, ar: {} };
