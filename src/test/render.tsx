import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AuthProvider } from '@/auth/auth-provider';
import { pinnedRole } from '@/core/config';
import { queryClient as appQueryClient } from '@/core/query-client';
import { i18n, type Language } from '@/i18n';
import { DirectionRoot } from '@/i18n/direction';
import { BrandRoleContext } from '@/ui';

/** A phone-sized window with a notch and a home indicator. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The language to draw in; Arabic unless given. */
  language?: Language;
  /** A cache to share with the test; a fresh one with the app's defaults otherwise. */
  queryClient?: QueryClient;
};

/** A fresh cache with the application's defaults, so no test sees another's data. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
}

/** The application's real providers around a test's tree: cache, translation, session, insets, direction. */
export function TestProviders({ queryClient, children }: { queryClient: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={i18n}>
        <AuthProvider>
          <SafeAreaProvider initialMetrics={TEST_METRICS}>
            <BrandRoleContext.Provider value={pinnedRole()}>
              <DirectionRoot testID="direction-root">{children}</DirectionRoot>
            </BrandRoleContext.Provider>
          </SafeAreaProvider>
        </AuthProvider>
      </I18nextProvider>
    </QueryClientProvider>
  );
}

/** Renders a component inside the application's real providers (cache, translation, session, insets, direction). */
export function renderWithProviders(ui: ReactElement, { language = 'ar', queryClient = createTestQueryClient(), ...options }: ProvidersOptions = {}) {
  if (i18n.language !== language) {
    act(() => {
      void i18n.changeLanguage(language);
    });
  }
  function Providers({ children }: { children: ReactNode }) {
    return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  }
  return { ...render(ui, { wrapper: Providers, ...options }), queryClient };
}

/**
 * The same, resolved once the session provider's start probe has settled inside act, so its update is
 * drawn before the test looks and React has nothing to warn about. The probe only waits on promises,
 * which act drains before it flushes, fake timers or not.
 */
export async function renderWithProvidersAsync(ui: ReactElement, options: ProvidersOptions = {}) {
  const rendered = renderWithProviders(ui, options);
  await act(async () => {});
  return rendered;
}
