import type { Catalog } from './types';

// The dinar suffix; both texts start with a blank because they follow the isolated number directly.

export const currencyCatalog: Catalog = {
  ar: {
    "common.currency_iqd_suffix": " د.ع",
  },
  en: {
    "common.currency_iqd_suffix": " IQD",
  },
};
