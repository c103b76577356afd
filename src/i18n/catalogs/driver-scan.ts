import type { Catalog } from './types';

// The scan and cash collection screen.

export const driverScanCatalog: Catalog = {
  ar: {
    "driver_scan.aim_camera": "وجّه الكاميرا نحو رمز الطالب",
    "driver_scan.scan_for_cash": "امسح رمز الطالب لتحصيل النقد",
    "driver_scan.mode_boarding": "تسجيل صعود",
    "driver_scan.mode_cash": "تحصيل نقدي",
    "driver_scan.amount_label": "المبلغ المستلم (دينار)",
    "driver_scan.confirm_receipt": "تأكيد الاستلام",
    "driver_scan.done": "تم",
    "driver_scan.failed_title": "تعذّر",
    "driver_scan.invalid_amount": "أدخل مبلغاً صحيحاً بالدينار",
    "driver_scan.received_title": "تم الاستلام",
    "driver_scan.received_body": "المبلغ مسجّل بذمّتك حتى التسوية مع الإدارة المالية",
    "driver_scan.offline_title": "بدون اتصال",
    "driver_scan.offline_cash_body": "سُجّل التحصيل محلياً وسيُرسل تلقائياً عند عودة الاتصال",
    "driver_scan.no_open_invoice": "رمز غير صالح أو لا توجد فاتورة مفتوحة",
    "driver_scan.cash_unanswered": "لم يصل ردّ. أكّد مرة أخرى: يُسجَّل المبلغ مرة واحدة فقط.",
  },
  en: {
    "driver_scan.aim_camera": "Point the camera at the student's code",
    "driver_scan.scan_for_cash": "Scan the student's code to collect cash",
    "driver_scan.mode_boarding": "Record boarding",
    "driver_scan.mode_cash": "Collect cash",
    "driver_scan.amount_label": "Amount received (dinars)",
    "driver_scan.confirm_receipt": "Confirm receipt",
    "driver_scan.done": "Done",
    "driver_scan.failed_title": "Couldn't do that",
    "driver_scan.invalid_amount": "Enter a valid amount in dinars",
    "driver_scan.received_title": "Received",
    "driver_scan.received_body": "The amount is held against you until it is settled with finance",
    "driver_scan.offline_title": "Offline",
    "driver_scan.offline_cash_body": "The collection was saved locally and will be sent automatically when you reconnect",
    "driver_scan.no_open_invoice": "Invalid code, or there is no open invoice",
    "driver_scan.cash_unanswered": "No answer came. Confirm again: the amount is recorded only once.",
  },
};
