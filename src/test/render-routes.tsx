import type { QueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuth, type AuthContextValue, type Session } from '@/auth/auth-provider';
import { i18n, type Language } from '@/i18n';
import { AreaTabs } from '@/ui/area-tabs';

import { createTestQueryClient, TestProviders } from './render';

export type RoutedApp = {
  queryClient: QueryClient;
  /** Signs in as the given session and lets the answers that follow settle. */
  signIn(session: Session): Promise<void>;
  auth(): AuthContextValue;
};

/** Mounts a route tree inside the real providers, with a handle on the session, in the given language (English unless told). */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  {
    initialUrl,
    language = 'en',
    queryClient = createTestQueryClient(),
  }: { initialUrl: string; language?: Language; /** A cache to share with the test; a fresh one otherwise. */ queryClient?: QueryClient },
): RoutedApp {
  const held = { current: undefined as AuthContextValue | undefined };
  function Capture() {
    const value = useAuth();
    useEffect(() => {
      held.current = value;
    });
    return null;
  }
  function Providers({ children }: { children: ReactNode }) {
    return (
      <TestProviders queryClient={queryClient}>
        <Capture />
        {children}
      </TestProviders>
    );
  }
  if (i18n.language !== language) {
    act(() => {
      void i18n.changeLanguage(language);
    });
  }
  renderRouter(routes, { initialUrl, wrapper: Providers });
  const auth = () => {
    if (!held.current) throw new Error('the session provider has not drawn yet');
    return held.current;
  };
  return {
    queryClient,
    auth,
    signIn: async (session) => {
      await act(async () => {});
      await act(() => auth().signIn(session));
      await act(async () => {});
    },
  };
}

export function guardianSession(id: number, status?: string, rejectionReason?: string): Session {
  return {
    access_token: `h.${id}.s`,
    refresh_token: `r${id}`,
    user: { id, roles: ['guardian'], phone: '+9647701000001', name: 'Noor Al-Saadi', status, rejection_reason: rejectionReason },
  };
}

/**
 * The given screens as detail routes of an area's tab navigator, beside a "home" tab that shows its name, so a
 * test can leave a screen and enter it again as the app does: the screen stays mounted while hidden.
 */
export function areaRoutes(area: string, screens: Record<string, ComponentType>): Record<string, ComponentType> {
  const details = Object.keys(screens);
  const tabSet = { tabs: [{ name: 'home', titleKey: 'tabs.home', icon: 'home' as const }], details };
  const routes: Record<string, ComponentType> = {
    [`${area}/_layout`]: () => <AreaTabs tabSet={tabSet} />,
    [`${area}/home`]: () => <Text>home tab</Text>,
  };
  for (const name of details) routes[`${area}/${name}`] = screens[name];
  return routes;
}

/** Opens a route inside the mounted router, as a link would. */
export async function goTo(href: Href): Promise<void> {
  await act(async () => router.push(href));
}
