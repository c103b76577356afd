import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ar, en } from './catalogs';
import { engineTexts } from './engine-texts';
import { ltrFormatter } from './ltr';
import { pluralRuleFor, type PluralRule } from './plural';

export type Language = 'ar' | 'en';

export function isLanguage(value: unknown): value is Language {
  return value === 'ar' || value === 'en';
}

/** The one translation engine. Arabic is both the start and the fallback language. */
export const i18n = createInstance();

void i18n
  .use(initReactI18next)
  .use(ltrFormatter)
  .init({
    lng: 'ar',
    fallbackLng: 'ar',
    resources: {
      ar: { translation: { ...engineTexts.ar, ...ar } },
      en: { translation: { ...engineTexts.en, ...en } },
    },
    // Keys are flat dotted names, never paths into nested maps or namespaces.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, alwaysFormat: true },
    initAsync: false,
    showSupportNotice: false,
  });

// The library would ask Intl.PluralRules, which Hermes lacks; plural forms follow our own tables instead.
(i18n.services.pluralResolver as { getRule: (code: string) => PluralRule }).getRule = pluralRuleFor;

/** The current language; anything the engine holds other than English reads as Arabic. */
export function currentLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'ar';
}
