import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { sendLocale } from '@/auth/api/me';
import { currentLanguage } from '@/i18n';

import { isUserId, type SessionUser } from './session';

/** Tells the server the signed-in user's interface language, so its own texts follow it. */
export function useServerLocaleSync(userId: SessionUser['id'] | null | undefined): void {
  // Subscribed so that a change of language draws this again.
  useTranslation();
  const language = currentLanguage();
  const signedIn = isUserId(userId);

  useEffect(() => {
    if (!signedIn) return;
    // Not waited for and not retried: the next sign-in or change of language tells it again.
    sendLocale(language).catch(() => undefined);
  }, [signedIn, userId, language]);
}
