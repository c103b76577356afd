/*
 * Tells a guardian that the account awaits approval; the body names subscribing and paying as
 * unavailable, so it depends on which actions are held back.
 */
import type { Catalog } from './types';

export const guardianBannerCatalog: Catalog = {
  en: {
    'guardian_banner.title': 'Your account is under review',
    'guardian_banner.body': "We'll let you know as soon as it's approved. Some actions (subscribing and paying) are unavailable until then.",
  },
  ar: {
    'guardian_banner.title': 'حسابك قيد المراجعة',
    'guardian_banner.body': 'سنُعلمك فور الموافقة. بعض الإجراءات (الاشتراك والدفع) غير متاحة حتى ذلك الحين.',
  },
};
