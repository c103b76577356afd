import type { Catalog } from './types';

// The guardian's live trip texts.

export const guardianTripCatalog: Catalog = {
  ar: {
    "guardian_trip.milestone_pickup_in": "الاستلام خلال {{minutes}} دقيقة",
    "guardian_trip.milestone_pickup_now": "الاستلام الآن",
    "guardian_trip.milestone_pickup_unknown": "بانتظار الاستلام",
    "guardian_trip.milestone_school_in": "الوصول إلى المدرسة خلال {{minutes}} دقيقة",
    "guardian_trip.milestone_school_now": "الوصول إلى المدرسة الآن",
    "guardian_trip.milestone_school_unknown": "في الطريق إلى المدرسة",
    "guardian_trip.milestone_home_in": "الوصول إلى البيت خلال {{minutes}} دقيقة",
    "guardian_trip.milestone_home_now": "الوصول إلى البيت الآن",
    "guardian_trip.milestone_home_unknown": "في الطريق إلى البيت",
    "guardian_trip.loc_stale": "آخر تحديث قبل {{n}} دقيقة — قد لا يكون هذا موقع المركبة الآن",
    "guardian_trip.loc_stale_unknown": "آخر موقع معروف — وقت التحديث غير معروف",
  },
  en: {
    "guardian_trip.milestone_pickup_in": "Pickup in {{minutes}} min",
    "guardian_trip.milestone_pickup_now": "Pickup now",
    "guardian_trip.milestone_pickup_unknown": "Waiting for pickup",
    "guardian_trip.milestone_school_in": "At school in {{minutes}} min",
    "guardian_trip.milestone_school_now": "At school now",
    "guardian_trip.milestone_school_unknown": "On the way to school",
    "guardian_trip.milestone_home_in": "Home in {{minutes}} min",
    "guardian_trip.milestone_home_now": "Home now",
    "guardian_trip.milestone_home_unknown": "On the way home",
    "guardian_trip.loc_stale": "Last update {{n}} min ago — this may not be where the vehicle is now",
    "guardian_trip.loc_stale_unknown": "Last known location — update time unknown",
  },
};
