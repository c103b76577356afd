import { Platform } from 'react-native';

import type { AppRole } from '@/core/config';

// The area's shell and its home: what the router needs to draw the first screen after a sign-in.
const AREA_HOME_CODE: Record<AppRole, () => Promise<unknown>[]> = {
  guardian: () => [import('@/guardian/shell/guardian-layout'), import('@/routes/guardian/home')],
  driver: () => [import('@/driver/driver-layout'), import('@/routes/driver/home')],
};

// The reads an area's first screen decides on before it draws, with the shell that holds them.
const AREA_START_READS: Partial<Record<AppRole, () => Promise<unknown>>> = {
  driver: () => import('@/driver/driver-layout').then(({ startReads }) => startReads()),
};

/** Code or reads that have not arrived by then are left to the router and the screens, which show their placeholders. */
export const AREA_HOME_WAIT_MS = 3000;

/**
 * Fetches the code of the role's area home while the sign-in request is under way. Answers what to wait
 * on once the session is in: the code (arrived or failed) and the reads the area's first screen decides
 * on. Navigating only then draws the home at once: a route whose code is still on its way shows the
 * router's placeholder, and React holds the screen back for a while after one. The phone build has the
 * code in its one bundle already and reads as its screens mount.
 */
export function preloadAreaHome(role: AppRole): () => Promise<void> {
  if (Platform.OS !== 'web') return () => Promise.resolve();
  // The router fetches what is missing itself.
  const code = Promise.allSettled(AREA_HOME_CODE[role]());
  return () =>
    new Promise((done) => {
      const timer = setTimeout(done, AREA_HOME_WAIT_MS);
      const reads = AREA_START_READS[role]?.().catch(() => undefined);
      void Promise.all([code, reads]).then(() => {
        clearTimeout(timer);
        done();
      });
    });
}
