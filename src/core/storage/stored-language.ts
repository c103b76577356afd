import { secureStorage } from '@/core/device/secure-storage';
import { i18n, isLanguage } from '@/i18n';

/** Where the chosen language is kept on the device. */
export const LANGUAGE_KEY = 'zenvora.language';

// Registered once the engine is set up, so the start language is never written; each later change is.
i18n.on('languageChanged', (language) => {
  if (isLanguage(language)) secureStorage.setItem(LANGUAGE_KEY, language).catch(() => undefined);
});

/** Completes once the stored language has been read and, where it differs, applied. Never fails; nothing waits for it. */
export const languageRestored: Promise<void> = secureStorage
  .getItem(LANGUAGE_KEY)
  .then(async (stored) => {
    if (isLanguage(stored) && stored !== i18n.language) await i18n.changeLanguage(stored);
  })
  .catch(() => undefined);
