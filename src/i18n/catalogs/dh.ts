import type { Catalog } from './types';

// The driver home.

export const dhCatalog: Catalog = {
  ar: {
    "dh.status_active": "نشط",
    "dh.status_offline": "غير متصل",
  },
  en: {
    "dh.status_active": "Active",
    "dh.status_offline": "Offline",
  },
};
