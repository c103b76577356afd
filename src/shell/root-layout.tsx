// The engine comes first: every module below may look texts up as it loads.
import { i18n } from '@/i18n';
// Then the stored language, applied once read, and every later change kept.
import '@/core/storage/stored-language';

// The background location task must be registered before the platform hands a batch to an app it started for it.
import '@/trip/location/trip-tracking';

import { QueryClientProvider } from '@tanstack/react-query';
import * as Font from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/auth/auth-provider';
import { pinnedRole } from '@/core/config';
import { DiagnosticBoundary } from '@/core/diagnostics/diagnostic-boundary';
import { DiagnosticOverlay } from '@/core/diagnostics/diagnostic-overlay';
import { DIAG_ENABLED, diagLog } from '@/core/diagnostics/diagnostics';
import { queryClient } from '@/core/query-client';
import { UpdateReadyBanner } from '@/core/updates/update-ready-banner';
import { ensurePwaWebSetup, publishBuildMarker } from '@/core/web/head-tags';
import { InstallBanner } from '@/core/web/install-banner';
import { WebUpdateBanner } from '@/core/web/web-update-banner';
import { DirectionRoot, keepLeftAndRightPhysical, useLayoutDirectionStyle } from '@/i18n/direction';
import { BrandRoleContext } from '@/ui';

import { AnimatedSplash } from '@/core/animated-splash';
import { FONT_FACES } from './fonts';
import { UIProvider } from './ui-provider';

/** The animated splash stays at least this long, so the brand's entrance is seen whole. */
export const MIN_SPLASH_MS = 1300;
/** Fonts that have not loaded by then are given up; the platform's faces stand in. */
export const FONT_GIVE_UP_MS = 3000;

// The operating system's splash stays until the first frame, which already shows the animated one.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
keepLeftAndRightPhysical();
// The page's head names this host's application, its service worker runs, and the build id is on show.
if (Platform.OS === 'web') {
  ensurePwaWebSetup();
  publishBuildMarker();
}

function hideSystemSplash() {
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden, or no splash on this platform.
  }
}

function RootStack() {
  const contentStyle = useLayoutDirectionStyle();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="guardian" />
      <Stack.Screen name="rider" />
      <Stack.Screen name="employer" />
      <Stack.Screen name="driver" />
    </Stack>
  );
}

function AppTree() {
  return (
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={i18n}>
        <AuthProvider>
          <UIProvider>
            <BrandRoleContext.Provider value={pinnedRole()}>
              <DirectionRoot>
                <StatusBar style="auto" />
                <RootStack />
                {/* After the stack, so they float above every screen. */}
                <InstallBanner />
                <UpdateReadyBanner />
                <WebUpdateBanner />
              </DirectionRoot>
            </BrandRoleContext.Provider>
          </UIProvider>
        </AuthProvider>
      </I18nextProvider>
    </QueryClientProvider>
  );
}

/** The start-up gate: the animated splash until the fonts are in (or given up) and the minimum time is over. */
export function RootLayoutInner() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [fontsGivenUp, setFontsGivenUp] = useState(false);
  const [minimumSplashOver, setMinimumSplashOver] = useState(false);

  useEffect(() => {
    let mounted = true;
    // A face that fails is not reported: the give-up timer covers it.
    Font.loadAsync(FONT_FACES).then(
      () => {
        if (mounted) setFontsLoaded(true);
      },
      () => undefined,
    );
    if (DIAG_ENABLED) diagLog(`RootLayoutInner mounted · Platform=${Platform.OS}`);
    const giveUp = setTimeout(() => setFontsGivenUp(true), FONT_GIVE_UP_MS);
    const minimum = setTimeout(() => setMinimumSplashOver(true), MIN_SPLASH_MS);
    hideSystemSplash();
    return () => {
      mounted = false;
      clearTimeout(giveUp);
      clearTimeout(minimum);
    };
  }, []);

  useEffect(() => {
    if (DIAG_ENABLED) diagLog(`fontsLoaded=${fontsLoaded}`);
  }, [fontsLoaded]);

  return (fontsLoaded || fontsGivenUp) && minimumSplashOver ? <AppTree /> : <AnimatedSplash />;
}

/** The root route's layout; with diagnostics on, the crash boundary and the log overlay wrap it. */
export function RootLayout() {
  if (!DIAG_ENABLED) return <RootLayoutInner />;
  return (
    <View style={styles.fill}>
      <DiagnosticBoundary>
        <RootLayoutInner />
      </DiagnosticBoundary>
      <DiagnosticOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
