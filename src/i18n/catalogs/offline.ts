/*
 * Notices for work that was kept without a connection and then refused by the server: a boarding,
 * a cash collection or an SOS. A heading names the kind, detail lines identify the rider, pass or
 * amount, and the rest gives the status code and advises recording it again.
 */
import type { Catalog } from './types';

/**
 * Placeholder names must match in both languages; a status of 409 gives "The server refused it
 * (code 409)."
 */
export const offlineCatalog: Catalog = {
  en: {
    "offline.refused_scan": "A boarding kept offline was not recorded",
    "offline.refused_cash": "A cash collection kept offline was not recorded",
    "offline.refused_sos": "An SOS kept offline was refused",
    "offline.refused_rider": "Rider: {{name}}",
    "offline.refused_pass": "Rider's pass ending {{code}}",
    "offline.refused_amount": "Amount: {{amount}}",
    "offline.refused_reason": "The server refused it (code {{status}}).",
    "offline.refused_hint": "Record it again if it still applies.",
    "offline.dismiss": "Dismiss",
  },
  ar: {
    "offline.refused_scan": "لم يُسجَّل صعود حُفظ بدون اتصال",
    "offline.refused_cash": "لم يُسجَّل تحصيل نقدي حُفظ بدون اتصال",
    "offline.refused_sos": "رُفض تنبيه طوارئ حُفظ بدون اتصال",
    "offline.refused_rider": "الراكب: {{name}}",
    "offline.refused_pass": "بطاقة الراكب المنتهية بـ {{code}}",
    "offline.refused_amount": "المبلغ: {{amount}}",
    "offline.refused_reason": "رفضه الخادم (الرمز {{status}}).",
    "offline.refused_hint": "سجّله مجدداً إن كان لا يزال قائماً.",
    "offline.dismiss": "إغلاق",
  },
};
