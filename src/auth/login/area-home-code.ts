import { Platform } from 'react-native';

import type { AppRole } from '@/core/config';

// The area's shell and its home: what the router needs to draw the first screen after a sign-in.
const AREA_HOME_CODE: Record<AppRole, () => Promise<unknown>[]> = {
  guardian: () => [import('@/guardian/shell/guardian-layout'), import('@/routes/guardian/home')],
  driver: () => [import('@/driver/driver-layout'), import('@/routes/driver/home')],
};

/** A fetch that has not arrived by then is left to the router, which shows its placeholder meanwhile. */
export const AREA_HOME_WAIT_MS = 3000;

/**
 * Fetches the code of the role's area home while the sign-in request is under way; resolves once it has
 * arrived (or failed, or taken too long). Navigating only then draws the home at once: a route whose code
 * is still on its way shows the router's placeholder, and React holds the screen back for a while after
 * one. The phone build has it in its one bundle already.
 */
export function preloadAreaHome(role: AppRole): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, AREA_HOME_WAIT_MS);
    // The router fetches what is missing itself.
    Promise.allSettled(AREA_HOME_CODE[role]()).then(() => {
      clearTimeout(timer);
      done();
    });
  });
}
