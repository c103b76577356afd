/*
 * The subtitle and empty-list text of the driver's notifications, in English and Arabic under the
 * same two keys.
 */
import type { Catalog } from './types';

export const driverNotificationsCatalog: Catalog = {
  en: {
    'driver_notifications.subtitle': 'The latest schedule and trip updates',
    'driver_notifications.empty': 'No notifications right now',
  },
  ar: {
    'driver_notifications.subtitle': 'آخر تحديثات الجدول والرحلات',
    'driver_notifications.empty': 'لا يوجد إشعارات حالياً',
  },
};
