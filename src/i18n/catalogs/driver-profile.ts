import type { Catalog } from './types';

// The driver's account tab.

export const driverProfileCatalog: Catalog = {
  ar: {
    "driver_profile.schedule_routes": "جدولي ومساراتي",
    "driver_profile.avatar_fallback": "أ",
  },
  en: {
    "driver_profile.schedule_routes": "My schedule and routes",
    "driver_profile.avatar_fallback": "D",
  },
};
