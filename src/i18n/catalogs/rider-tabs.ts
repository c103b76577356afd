import type { Catalog } from './types';

// The adult rider's tabs.

export const riderTabsCatalog: Catalog = {
  ar: {
    "rider_tabs.my_trip": "رحلتي",
    "rider_tabs.history": "السجل",
  },
  en: {
    "rider_tabs.my_trip": "My trip",
    "rider_tabs.history": "History",
  },
};
