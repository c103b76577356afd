/*
 * Labels for the driver's trip and vehicle tabs, in English and Arabic.
 */
import type { Catalog } from './types';

export const driverTabsCatalog: Catalog = {
  en: {
    "driver_tabs.trip": "Trip",
    "driver_tabs.vehicle": "Vehicle",
  },
  ar: {
    "driver_tabs.trip": "الرحلة",
    "driver_tabs.vehicle": "المركبة",
  },
};
