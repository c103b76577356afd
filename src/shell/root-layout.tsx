// The engine comes first: every module below may look texts up as it loads.
import '@/i18n';
// Then the stored language, applied once read, and every later change kept.
import '@/core/storage/stored-language';

// The background location task must be registered before the platform hands a batch to an app it started for it.
import '@/trip/location/trip-tracking';

import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { AnimatedSplash } from '@/core/animated-splash';
import { DIAG_ENABLED, diagLog } from '@/core/diagnostics/diagnostics';
import { ensurePwaWebSetup, publishBuildMarker } from '@/core/web/head-tags';
import { keepLeftAndRightPhysical } from '@/i18n/direction';

import { loadAppTree } from './app-tree-module';
import { loadFontFaces } from './load-fonts';
import { preloadStartRoutes } from './start-routes';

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
// Only a build with diagnostics on fetches the crash boundary and the overlay.
const DiagnosticFrame = lazy(() => import('./diagnostic-frame').then(({ DiagnosticFrame }) => ({ default: DiagnosticFrame })));

function hideSystemSplash() {
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden, or no splash on this platform.
  }
}

/** The start-up gate: the animated splash until the fonts are in (or given up) and the minimum time is over. */
export function RootLayoutInner() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [fontsGivenUp, setFontsGivenUp] = useState(false);
  const [minimumSplashOver, setMinimumSplashOver] = useState(false);
  const [AppTree, setAppTree] = useState<ComponentType | null>(null);
  const [treeFailure, setTreeFailure] = useState<unknown>(null);

  // At the mount itself, before the first frame is painted: effects would run only after it.
  useLayoutEffect(() => {
    let mounted = true;
    // The timers count from the first mount, before any of the font loader's own set-up.
    const giveUp = setTimeout(() => setFontsGivenUp(true), FONT_GIVE_UP_MS);
    const minimum = setTimeout(() => setMinimumSplashOver(true), MIN_SPLASH_MS);
    // A face that fails is not reported: the give-up timer covers it.
    loadFontFaces().then(
      () => {
        if (!mounted) return;
        clearTimeout(giveUp);
        setFontsLoaded(true);
      },
      () => undefined,
    );
    // Only now, so that neither their fetch nor their first run holds back the splash.
    loadAppTree().then(
      (tree) => {
        if (mounted) setAppTree(() => tree.AppTree);
      },
      (error: unknown) => {
        if (mounted) setTreeFailure(error);
      },
    );
    preloadStartRoutes();
    if (DIAG_ENABLED) diagLog(`RootLayoutInner mounted · Platform=${Platform.OS}`);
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

  // A tree whose code could not be fetched goes to the router's error screen rather than leaving the splash up.
  if (treeFailure) throw treeFailure;
  return (fontsLoaded || fontsGivenUp) && minimumSplashOver && AppTree ? <AppTree /> : <AnimatedSplash />;
}

/** The root route's layout; with diagnostics on, the crash boundary and the log overlay wrap it. */
export function RootLayout() {
  if (!DIAG_ENABLED) return <RootLayoutInner />;
  return (
    <Suspense fallback={null}>
      <DiagnosticFrame>
        <RootLayoutInner />
      </DiagnosticFrame>
    </Suspense>
  );
}
