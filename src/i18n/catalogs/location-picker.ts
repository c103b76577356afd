import type { Catalog } from './types';

// The pickup point picker.

export const locationPickerCatalog: Catalog = {
  ar: {
    "location_picker.hint": "اضغط على الخريطة أو اسحب الدبوس لتحديد الموقع",
    "location_picker.picked": "تم تحديد الموقع",
    "location_picker.clear": "مسح التحديد",
    "location_picker.not_picked": "لم يتم تحديد الموقع بعد",
    "location_picker.locating": "جاري تحديد موقعك…",
    "location_picker.use_my_location": "استخدام موقعي الحالي",
    "location_picker.location_failed": "تعذّر الوصول إلى موقعك — تأكد من تفعيل صلاحية الموقع ثم حاول مجددًا.",
    "location_picker.address_ph": "العنوان التفصيلي (اختياري)",
  },
  en: {
    "location_picker.hint": "Tap the map or drag the pin to set the location",
    "location_picker.picked": "Location set",
    "location_picker.clear": "Clear the selection",
    "location_picker.not_picked": "No location set yet",
    "location_picker.locating": "Finding your location…",
    "location_picker.use_my_location": "Use my current location",
    "location_picker.location_failed": "Couldn't reach your location — check that location permission is enabled and try again.",
    "location_picker.address_ph": "Detailed address (optional)",
  },
};
