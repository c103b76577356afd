/*
 * Texts for a platform subscription: its billing periods, the driver's line, the total, four
 * payment states and the renewal date.
 */
import type { Catalog } from './types';

/**
 * The total is worded per month in both languages, so the figure beside it has to be a monthly
 * one, also for a quarterly or yearly period.
 */
export const subCatalog: Catalog = {
  en: {
    "sub.title": "Platform subscription",
    "sub.period_monthly": "Monthly",
    "sub.period_quarterly": "Quarterly",
    "sub.period_yearly": "Yearly",
    "sub.driver_label": "Driver subscription",
    "sub.total": "Total per month",
    "sub.status_pending": "Awaiting payment",
    "sub.status_active": "Active",
    "sub.status_past_due": "Past due",
    "sub.status_canceled": "Canceled",
    "sub.renews": "Renews {{date}}",
    "sub.note": "Your subscription is collected by Zenvora.",
  },
  ar: {
    "sub.title": "اشتراك المنصة",
    "sub.period_monthly": "شهري",
    "sub.period_quarterly": "ربع سنوي",
    "sub.period_yearly": "سنوي",
    "sub.driver_label": "اشتراك الكابتن",
    "sub.total": "الإجمالي شهرياً",
    "sub.status_pending": "بانتظار الدفع",
    "sub.status_active": "نشط",
    "sub.status_past_due": "متأخر",
    "sub.status_canceled": "ملغى",
    "sub.renews": "يتجدد في {{date}}",
    "sub.note": "يتم تحصيل الاشتراك من قبل زنفورا.",
  },
};
