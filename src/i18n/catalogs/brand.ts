import type { Catalog } from './types';

// The driver build's own name.

export const brandCatalog: Catalog = {
  ar: {
    "brand.driver_app_name": "زنفورا كابتن",
  },
  en: {
    "brand.driver_app_name": "Zenvora Driver",
  },
};
