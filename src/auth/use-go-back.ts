import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { pinnedRole } from '@/core/config';

import { useAuth } from './auth-provider';
import { homeForSession } from './landing';

const SIGN_IN: Href = '/(auth)/login';

/**
 * Back for the account screens a link may open directly (help, legal, recovery, verification,
 * deletion): with no history to return to, go to the screen they belong under, the role's home
 * when signed in, else the sign-in screen.
 */
export function useGoBack(): () => void {
  const { session } = useAuth();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(session ? homeForSession(session, pinnedRole()) : SIGN_IN);
  }, [session]);
}
