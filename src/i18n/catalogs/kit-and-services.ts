import type { Catalog } from './types';

// Labels of the design kit, the API client's error titles, the crash line and the trip progress steps.

export const kitAndServicesCatalog: Catalog = {
  ar: {
    "design.open_menu": "فتح القائمة",
    "design.switch_to_en": "ع، تغيير اللغة إلى الإنجليزية",
    "design.switch_to_ar": "EN، تغيير اللغة إلى العربية",
    "design.driver_id": "معرّف السائق:",
    "design.more_options": "خيارات إضافية",
    "design.dismiss": "إغلاق",
    "design_chrome.clear_selection": "مسح الاختيار",
    "design.payment_due_in": "الدفع مستحق خلال",
    "design.unit_days": "ي",
    "design.unit_hours": "س",
    "errors.network_unreachable": "تعذّر الوصول إلى الخادم",
    "errors.unauthorized": "الجلسة غير صالحة",
    "diag.crashed": "تعطّل التطبيق أثناء العرض",
    "trip_progress.not_started": "الرحلة لم تبدأ",
    "trip_progress.at_pickup": "عند نقطة الصعود",
    "trip_progress.picked_up": "تم الصعود",
    "trip_progress.on_route": "في الطريق",
  },
  en: {
    "design.open_menu": "Open menu",
    "design.switch_to_en": "ع, switch language to English",
    "design.switch_to_ar": "EN, switch language to Arabic",
    "design.driver_id": "Driver ID:",
    "design.more_options": "More options",
    "design.dismiss": "Dismiss",
    "design_chrome.clear_selection": "Clear selection",
    "design.payment_due_in": "Payment due in",
    "design.unit_days": "d",
    "design.unit_hours": "h",
    "errors.network_unreachable": "Network unreachable",
    "errors.unauthorized": "Unauthorized",
    "diag.crashed": "App crashed while rendering",
    "trip_progress.not_started": "Trip Not Started",
    "trip_progress.at_pickup": "At Pickup",
    "trip_progress.picked_up": "Picked Up",
    "trip_progress.on_route": "On Route",
  },
};
