import type { Catalog } from './types';

// The adult rider's account.

export const riderProfileCatalog: Catalog = {
  ar: {
    "rider_profile.avatar_fallback": "ر",
    "rider_profile.stops": "نقاط الصعود والنزول",
    "rider_profile.payment_methods": "طرق الدفع",
    "rider_profile.trip_alerts": "تنبيهات الرحلات",
  },
  en: {
    "rider_profile.avatar_fallback": "R",
    "rider_profile.stops": "Pickup and drop-off points",
    "rider_profile.payment_methods": "Payment methods",
    "rider_profile.trip_alerts": "Trip alerts",
  },
};
