import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { sendLocale } from '@/auth/api/me';
import { readServerTextsAgain } from '@/core/api/server-texts';
import { currentLanguage } from '@/i18n';

import { isUserId, type SessionUser } from './session';

function pendingSync() {
  let settle = () => {};
  const promise = new Promise<void>((done) => (settle = done));
  return { promise, settle };
}

// The next sending of the language, with the reads again it causes.
let sync = pendingSync();

/**
 * Settles once the server has the signed-in user's interface language and what held its texts was read
 * again (or the sending failed): a read of its texts started earlier would be made twice.
 */
export function languageTaken(): Promise<void> {
  return sync.promise;
}

/**
 * Tells the server the signed-in user's interface language, so its own texts follow it, and then reads again
 * what holds its texts: answers read before it took the language are in the old one.
 */
export function useServerLocaleSync(userId: SessionUser['id'] | null | undefined): void {
  // Subscribed so that a change of language draws this again.
  useTranslation();
  const language = currentLanguage();
  const signedIn = isUserId(userId);
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!signedIn) return;
    const { settle } = sync;
    // Not waited for and not retried: the next sign-in or change of language tells it again.
    sendLocale(language)
      .then(() => readServerTextsAgain(queryClient))
      .catch(() => undefined)
      .then(settle);
    return () => {
      sync = pendingSync();
    };
  }, [signedIn, userId, language, queryClient]);
}
