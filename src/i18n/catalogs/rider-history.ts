import type { Catalog } from './types';

// The adult rider's trip history.

export const riderHistoryCatalog: Catalog = {
  ar: {
    "rider_history.title": "سجل رحلاتي",
    "rider_history.subtitle": "متابعة رحلاتك الشخصية فقط",
  },
  en: {
    "rider_history.title": "My trip history",
    "rider_history.subtitle": "Only your own trips",
  },
};
