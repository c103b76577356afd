import { Platform } from 'react-native';

/**
 * Fetches the code of the routes every cold start passes through (the index, then the sign-in screen in
 * its stack) while the splash shows, so the router finds them loaded and draws each at once: a route it
 * has to fetch first holds its screen back behind blank frames. The phone build has every route in its
 * one bundle already.
 */
export function preloadStartRoutes(): void {
  if (Platform.OS !== 'web') return;
  Promise.all([import('@/routes/index'), import('@/routes/(auth)/_layout'), import('@/routes/(auth)/login')]).catch(
    // The router fetches what is missing itself.
    () => undefined,
  );
}
