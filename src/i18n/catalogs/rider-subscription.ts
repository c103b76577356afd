import type { Catalog } from './types';

// The adult rider's plan.

export const riderSubscriptionCatalog: Catalog = {
  ar: {
    "rider_subscription.plan_note": "خطة راكب فردي للجامعة أو العمل",
    "rider_subscription.includes_title": "ما يشمله الاشتراك",
    "rider_subscription.includes_seat": "مقعد ثابت على مسارك",
    "rider_subscription.includes_alerts": "إشعارات موعد الصعود",
    "rider_subscription.includes_change_pickup": "تغيير نقطة الصعود بطلب دعم",
    "rider_subscription.includes_invoice": "فاتورة شهرية باسمك",
  },
  en: {
    "rider_subscription.plan_note": "An individual rider plan for university or work",
    "rider_subscription.includes_title": "What the subscription includes",
    "rider_subscription.includes_seat": "A fixed seat on your route",
    "rider_subscription.includes_alerts": "Pickup-time notifications",
    "rider_subscription.includes_change_pickup": "Change your pickup point via a support request",
    "rider_subscription.includes_invoice": "A monthly invoice in your name",
  },
};
