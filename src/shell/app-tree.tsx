import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { AuthProvider } from '@/auth/auth-provider';
import { pinnedRole } from '@/core/config';
import { queryClient } from '@/core/query-client';
import { UpdateReadyBanner } from '@/core/updates/update-ready-banner';
import { BannerRoomProvider, useBannerRoom } from '@/core/web/banner-room';
import { InstallBanner } from '@/core/web/install-banner';
import { WebUpdateBanner } from '@/core/web/web-update-banner';
import { i18n } from '@/i18n';
import { DirectionRoot, useLayoutDirectionStyle } from '@/i18n/direction';
import { BrandRoleContext } from '@/ui/brand-variant';
import { ScreenScope } from '@/ui/screen-scope';
import { PHONE_COLUMN_WIDTH } from '@/ui/theme';

import { DeferredLayoutsPreload } from './deferred-layout';
import { UIProvider } from './ui-provider';

// A wide browser window keeps the screens in a centred column of phone width, as the offers below them are.
const PHONE_COLUMN = Platform.OS === 'web' ? ({ width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' } as const) : null;

// Every screen ends above the floating install offer. The room is kept inside the screen's own box, so
// a screen filling that box (the splash) still covers the whole window and moves nothing when the offer comes.
function RootScreen({ children }: { children: ReactNode }) {
  const bannerRoom = useBannerRoom();
  return <ScreenScope style={{ paddingBottom: bannerRoom }}>{children}</ScreenScope>;
}

const rootScreenLayout = ({ children }: { children: ReactNode }) => <RootScreen>{children}</RootScreen>;

function RootStack() {
  const direction = useLayoutDirectionStyle();
  const contentStyle = useMemo(() => ({ ...direction, ...PHONE_COLUMN }), [direction]);
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle }} screenLayout={rootScreenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="guardian" />
      <Stack.Screen name="rider" />
      <Stack.Screen name="employer" />
      <Stack.Screen name="driver" />
    </Stack>
  );
}

/** The application tree that the start-up gate opens onto: the context objects, the root stack and the banners. */
export function AppTree() {
  return (
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={i18n}>
        <AuthProvider>
          <UIProvider>
            <BrandRoleContext.Provider value={pinnedRole()}>
              <DirectionRoot>
                <BannerRoomProvider>
                  <StatusBar style="auto" />
                  <RootStack />
                  <DeferredLayoutsPreload />
                  {/* After the stack, so they float above every screen. */}
                  <InstallBanner />
                  <UpdateReadyBanner />
                  <WebUpdateBanner />
                </BannerRoomProvider>
              </DirectionRoot>
            </BrandRoleContext.Provider>
          </UIProvider>
        </AuthProvider>
      </I18nextProvider>
    </QueryClientProvider>
  );
}
