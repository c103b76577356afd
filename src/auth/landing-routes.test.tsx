/*
 * Runs the splash screen and the area gate in a test router with the real session provider, and
 * checks where each sends the user. CaptureAuth hands the provider's value out through authRef, so
 * a test can sign in or out from outside the tree. Time is faked: a test first lets the provider's
 * start finish with settle, then moves the clock with advance, since both redirects wait on a
 * timer.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { pinnedRole } from '@/core/config';
import { secureStorage } from '@/core/device/secure-storage';

import { AuthGate } from './area-gate';
import { AuthProvider, useAuth, type AuthContextValue, type Session } from './auth-provider';
import { LANDING_DELAY_MS, Splash } from './splash-screen';

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), pinnedRole: jest.fn(() => 'guardian') }));

/**
 * Holds both roles, so the home that opens depends on the pinned role: '/driver/home' in a driver
 * build.
 */
const session: Session = { access_token: 'h.b.s', refresh_token: 'r', user: { id: 5, roles: ['driver', 'guardian'], phone: '+9647700000000' } };

/**
 * Undefined until the first render's effects have run, and renewed after later renders; read
 * current afresh after each step instead of keeping an old value.
 */
const authRef = { current: undefined as unknown as AuthContextValue };

function CaptureAuth() {
  const value = useAuth();
  useEffect(() => {
    authRef.current = value;
  });
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  // The state initialiser keeps one client for the life of the mount; a client created in the body
  // would be new on each render and lose its cache.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <CaptureAuth />
        {children}
      </AuthProvider>
    </QueryClientProvider>
  );
}

function GuardianLayout() {
  return (
    <AuthGate>
      <Slot />
    </AuthGate>
  );
}

function screenOf(name: string) {
  return function Screen() {
    return <Text>{name}</Text>;
  };
}

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      index: Splash,
      '(auth)/login': screenOf('login'),
      '(auth)/onboarding': screenOf('onboarding'),
      'guardian/_layout': GuardianLayout,
      'guardian/home': screenOf('guardian home'),
      'driver/home': screenOf('driver home'),
    },
    { initialUrl, wrapper: Providers },
  );
}

/** Lets the session provider's start probe finish without moving the clock. */
const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  (pinnedRole as jest.Mock).mockReturnValue('guardian');
});
afterEach(() => jest.useRealTimers());

describe('index screen', () => {
  it.each([
    ['guardian', false],
    ['driver', false],
    ['guardian', true],
  ] as const)('in the %s build (stored session: %s) waits 600 ms after loading, then opens the sign-in screen for that role', async (role, stored) => {
    (pinnedRole as jest.Mock).mockReturnValue(role);
    // A stored session alone does not count as signed in: this case still ends on the sign-in
    // screen, with hasStoredSession true.
    if (stored) await secureStorage.setItem('zenvora.session', JSON.stringify(session));
    renderApp('/');
    await settle();
    expect(authRef.current.hasStoredSession).toBe(stored);
    await advance(LANDING_DELAY_MS - 1);
    expect(screen).toHavePathname('/');
    await advance(1);
    expect(screen).toHavePathnameWithParams(`/login?role=${role}`);
  });

  it('restarts the wait when the session changes during it, then opens the home of the role', async () => {
    (pinnedRole as jest.Mock).mockReturnValue('driver');
    renderApp('/');
    await settle();
    await advance(400);
    await act(() => authRef.current.signIn(session));
    // By now 400 + 599 = 999 ms have passed since loading, more than one full wait of 600 ms, so
    // still being on '/' proves that the sign-in began a new one.
    await advance(LANDING_DELAY_MS - 1);
    expect(screen).toHavePathname('/');
    await advance(1);
    expect(screen).toHavePathname('/driver/home');
    expect(screen.getByText('driver home')).toBeTruthy();
  });
});

describe('area gate', () => {
  it('shows the logo while loading, then leaves for the sign-in screen without a role', async () => {
    renderApp('/guardian/home');
    expect(screen.getByLabelText('زنفورا')).toBeTruthy();
    expect(screen.queryByText('guardian home')).toBeNull();
    await settle();
    expect(screen).toHavePathname('/guardian/home');
    // The path is unchanged after settle and moves only once the clock runs the timers already
    // due, so the redirect never happens during the render itself.
    await advance(0);
    expect(screen).toHavePathnameWithParams('/login');
  });

  it('shows the area while signed in and leaves it after a sign-out', async () => {
    renderApp('/guardian/home');
    await settle();
    await act(() => authRef.current.signIn(session));
    await advance(0);
    expect(screen.getByText('guardian home')).toBeTruthy();

    await act(() => authRef.current.signOut());
    expect(screen.getByLabelText('زنفورا')).toBeTruthy();
    await advance(0);
    expect(screen).toHavePathname('/login');
  });

  it('does not redirect a second time when the screen navigates away first', async () => {
    renderApp('/guardian/home');
    await settle();
    await act(() => authRef.current.signIn(session));
    // Sign-out and navigation share one act, so the screen has left before the gate's redirect is
    // due; advancing by 0 would then expose a late jump to the sign-in screen.
    await act(async () => {
      await authRef.current.signOut();
      router.replace('/(auth)/onboarding');
    });
    await advance(0);
    expect(screen).toHavePathname('/onboarding');
  });
});
