import type { Catalog } from './types';

// The driver's earnings screen.

export const driverEarningsCatalog: Catalog = {
  ar: {
    "driver_earnings.load_error_title": "تعذّر تحميل الأرباح",
    "driver_earnings.title": "أرباحي",
    "driver_earnings.net_note": "صافي بعد عمولة المنصّة",
    "driver_earnings.next_payout": "الدفعة القادمة",
    "driver_earnings.this_month": "هذا الشهر",
    "driver_earnings.payout_history": "سجل الدفعات",
    "driver_earnings.paid_on": "دفع في",
    "driver_earnings.status_pending": "قيد التحويل",
    "driver_earnings.status_unpaid": "لم تحوّل بعد",
    "driver_earnings.no_payouts": "لا توجد دفعات بعد",
  },
  en: {
    "driver_earnings.load_error_title": "Couldn't load earnings",
    "driver_earnings.title": "My earnings",
    "driver_earnings.net_note": "Net after the platform commission",
    "driver_earnings.next_payout": "Next payout",
    "driver_earnings.this_month": "This month",
    "driver_earnings.payout_history": "Payout history",
    "driver_earnings.paid_on": "Paid on",
    "driver_earnings.status_pending": "Processing",
    "driver_earnings.status_unpaid": "Not paid yet",
    "driver_earnings.no_payouts": "No payouts yet",
  },
};
