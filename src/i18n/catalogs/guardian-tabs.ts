/*
 * The guardian tab label for billing, in English and Arabic.
 */
import type { Catalog } from './types';

export const guardianTabsCatalog: Catalog = {
  en: {
    'guardian_tabs.billing': 'Billing',
  },
  ar: {
    'guardian_tabs.billing': 'الفواتير',
  },
};
