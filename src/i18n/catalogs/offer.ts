import type { Catalog } from './types';

// Offers, the account restriction and offer notices share one catalog.
export const offerCatalog: Catalog = {
  en: {
    'account.semi_suspended_banner': 'Your account is temporarily restricted due to an overdue invoice',
    'account.pay_to_reactivate': 'Pay to lift the restriction',
  },
  ar: {
    'account.semi_suspended_banner': 'حسابك مقيّد مؤقتًا بسبب فاتورة متأخرة',
    'account.pay_to_reactivate': 'سدّد لرفع التقييد',
  },
};
