import type { Catalog } from './types';

// The dashcam status screen.

export const driverCameraCatalog: Catalog = {
  ar: {
    "driver_camera.state_ok": "سليم",
    "driver_camera.state_warn": "تنبيه",
    "driver_camera.state_err": "خطأ",
    "driver_camera.reading": "جاري قراءة حالة الكاميرا…",
    "driver_camera.healthy": "الكاميرا تعمل بشكل سليم",
    "driver_camera.needs_attention": "الكاميرا بحاجة لاهتمام",
    "driver_camera.safe_to_start": "يمكنك بدء الرحلة بأمان",
    "driver_camera.review_warnings": "راجع التنبيهات أدناه قبل بدء الرحلة",
    "driver_camera.daily_checklist": "قائمة الفحص اليومية",
    "driver_camera.pair_new": "إقران كاميرا جديدة",
    "driver_camera.pair_steps": "خطوات الإقران",
    "driver_camera.pair_step1": "1. شغّل الكاميرا وانتظر إضاءة المؤشر الأزرق",
    "driver_camera.pair_step2": "2. تأكد من تشغيل البلوتوث على هاتفك",
    "driver_camera.pair_step3": "3. اضغط زر إقران أدناه ثم اختر الكاميرا",
    "driver_camera.searching": "جاري البحث…",
    "driver_camera.pair_cta": "إقران كاميرا",
  },
  en: {
    "driver_camera.state_ok": "OK",
    "driver_camera.state_warn": "Warning",
    "driver_camera.state_err": "Error",
    "driver_camera.reading": "Reading the camera status…",
    "driver_camera.healthy": "The camera is working correctly",
    "driver_camera.needs_attention": "The camera needs attention",
    "driver_camera.safe_to_start": "You can safely start the trip",
    "driver_camera.review_warnings": "Review the warnings below before starting the trip",
    "driver_camera.daily_checklist": "Daily checklist",
    "driver_camera.pair_new": "Pair a new camera",
    "driver_camera.pair_steps": "Pairing steps",
    "driver_camera.pair_step1": "1. Turn the camera on and wait for the blue indicator",
    "driver_camera.pair_step2": "2. Make sure Bluetooth is enabled on your phone",
    "driver_camera.pair_step3": "3. Tap the pair button below, then choose the camera",
    "driver_camera.searching": "Searching…",
    "driver_camera.pair_cta": "Pair a camera",
  },
};
