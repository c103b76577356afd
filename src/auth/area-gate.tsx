import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAuth } from './auth-provider';
import { GateScreen } from './gate-screen';

export type AuthGateDecision = 'loading' | 'allow' | 'redirect';

export function resolveAuthGate(state: { loading: boolean; hasSession: boolean }): AuthGateDecision {
  if (state.loading) return 'loading';
  return state.hasSession ? 'allow' : 'redirect';
}

/** A role area is shown only while a session is held; without one it leaves for the sign-in screen. */
export function AuthGate({ children }: { children: ReactNode }) {
  const { session, loading } = useAuth();
  const router = useRouter();
  const decision = resolveAuthGate({ loading, hasSession: session !== null });

  useEffect(() => {
    if (decision !== 'redirect') return;
    // Deferred, so a screen that navigates right after a sign-out (and so unmounts the area)
    // is not followed by a second redirect; any change of decision cancels it.
    const timer = setTimeout(() => router.replace('/(auth)/login'), 0);
    return () => clearTimeout(timer);
  }, [decision, router]);

  if (decision === 'allow') return <>{children}</>;
  return <GateScreen />;
}
