/*
 * Texts for two moments of an app update: a new version is ready and the user may reload or wait,
 * or the reload is already about to happen.
 */
import type { Catalog } from './types';

/**
 * Only the version line takes a value: 1.4 gives "Version 1.4", so the value must not contain the
 * word itself.
 */
export const pwaUpdateCatalog: Catalog = {
  en: {
    'pwa_update.ready_title': 'Update ready',
    'pwa_update.ready_body': 'A new version of the app is available. Reload to apply it.',
    'pwa_update.reload': 'Reload',
    'pwa_update.later': 'Later',
    'pwa_update.updating_title': 'Updating',
    'pwa_update.updating_body': 'The app will reload with the new version in a moment.',
    'pwa_update.update_now': 'Update now',
    'pwa_update.version': 'Version {{version}}',
  },
  ar: {
    'pwa_update.ready_title': 'تحديث جاهز',
    'pwa_update.ready_body': 'نُشر إصدار جديد من التطبيق. أعد التحميل لتطبيقه.',
    'pwa_update.reload': 'إعادة التحميل',
    'pwa_update.later': 'لاحقاً',
    'pwa_update.updating_title': 'جارٍ التحديث',
    'pwa_update.updating_body': 'سيُعاد تحميل التطبيق بالإصدار الجديد خلال لحظات.',
    'pwa_update.update_now': 'تحديث الآن',
    'pwa_update.version': 'الإصدار {{version}}',
  },
};
