import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ar, en } from './catalogs';

export type Language = 'ar' | 'en';

/** The one translation engine; Arabic is both the start and the fallback language. */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  lng: 'ar',
  fallbackLng: 'ar',
  resources: { ar: { translation: ar }, en: { translation: en } },
  interpolation: { escapeValue: false },
  initImmediate: false,
  returnNull: false,
});
