/*
 * Subtitle, load-failure and empty-list texts for the guardian's trip and payment alerts. Failure
 * and emptiness have separate titles, so a failed load need not read as having no alerts.
 */
import type { Catalog } from './types';

export const guardianNotificationsCatalog: Catalog = {
  en: {
    'guardian_notifications.subtitle': 'Your latest trip and payment alerts',
    'guardian_notifications.load_error_title': "Couldn't load notifications",
    'guardian_notifications.empty_title': 'No notifications',
    'guardian_notifications.empty_desc': 'Trip and payment alerts will appear here as they happen.',
  },
  ar: {
    'guardian_notifications.subtitle': 'آخر تنبيهات الرحلات والمدفوعات',
    'guardian_notifications.load_error_title': 'تعذّر تحميل الإشعارات',
    'guardian_notifications.empty_title': 'لا توجد إشعارات',
    'guardian_notifications.empty_desc': 'ستظهر هنا تنبيهات الرحلات والمدفوعات فور حدوثها.',
  },
};
