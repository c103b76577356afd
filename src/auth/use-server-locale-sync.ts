import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { apiClient } from '@/core/api/client';

import { isUserId, type SessionUser } from './session';

/** Tells the server the signed-in user's interface language, so its own texts follow it. */
export function useServerLocaleSync(userId: SessionUser['id'] | null | undefined): void {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const signedIn = isUserId(userId);

  useEffect(() => {
    if (!signedIn || (language !== 'ar' && language !== 'en')) return;
    // Not waited for and not retried: the next sign-in or change of language tells it again.
    apiClient.patch('/v1/me', { locale: language }).catch(() => undefined);
  }, [signedIn, userId, language]);
}
