import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { AnimatedSplash } from '@/core/animated-splash';
import { pinnedRole } from '@/core/config';

import { useAuth } from './auth-provider';
import { homeForSession } from './landing';

/** How long the splash stays once the session is settled. */
export const LANDING_DELAY_MS = 600;

/** The first route of every launch: the splash, then the home of the user or the sign-in screen. */
export function Splash() {
  const { session, loading } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (loading) return;
    // A change of the session during the wait starts it again with the new values.
    const timer = setTimeout(() => {
      const role = pinnedRole();
      router.replace(session ? homeForSession(session, role) : `/(auth)/login?role=${role}`);
    }, LANDING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, session, router]);

  return <AnimatedSplash />;
}
