import type { Catalog } from './types';

// The guardian's family map.

export const familyMapCatalog: Catalog = {
  ar: {
    "family_map.status_on_trip": "في الرحلة",
    "family_map.status_dropped": "تم الإيصال",
    "family_map.status_absent": "غياب مُسجَّل",
    "family_map.status_skipped": "تم تخطي المحطة",
    "family_map.status_canceled": "أُلغيت الرحلة",
    "family_map.status_ended": "انتهت الرحلة",
    "family_map.title": "خريطة العائلة",
    "family_map.tab": "الخريطة",
    "family_map.legend_title": "الأطفال على الخريطة",
    "family_map.open_trip": "فتح الرحلة",
    "family_map.show_all": "عرض الجميع",
    "family_map.open_map": "خريطة العائلة",
    "family_map.empty_title": "لا رحلات اليوم",
    "family_map.empty_body": "عندما تبدأ رحلة أحد أطفالك اليوم، ستظهر هنا مع بيته ومدرسته والمركبة.",
    "family_map.open_trips": "رحلات اليوم",
    "family_map.error": "تعذّر تحميل خريطة العائلة. تحقّق من الاتصال وحاول مرة أخرى.",
  },
  en: {
    "family_map.status_on_trip": "On the trip",
    "family_map.status_dropped": "Dropped off",
    "family_map.status_absent": "Marked absent",
    "family_map.status_skipped": "Stop skipped",
    "family_map.status_canceled": "Trip canceled",
    "family_map.status_ended": "Trip ended",
    "family_map.title": "Family map",
    "family_map.tab": "Map",
    "family_map.legend_title": "Children on the map",
    "family_map.open_trip": "Open trip",
    "family_map.show_all": "Show all",
    "family_map.open_map": "Family map",
    "family_map.empty_title": "No trips today",
    "family_map.empty_body": "When one of your children's trips starts today, it appears here with their home, school and vehicle.",
    "family_map.open_trips": "Today's trips",
    "family_map.error": "The family map could not be loaded. Check your connection and try again.",
  },
};
