import { Platform } from 'react-native';

import { holdsRole } from '@/auth/landing';
import type { Session } from '@/auth/session';
import type { AppRole } from '@/core/config';

// The area's shell and its home: what the router needs to draw the first screen after a sign-in.
const AREA_HOME_CODE: Record<AppRole, () => Promise<unknown>[]> = {
  guardian: () => [import('@/guardian/shell/guardian-layout'), import('@/routes/guardian/home')],
  driver: () => [import('@/driver/driver-layout'), import('@/routes/driver/home')],
};

// The reads of an area's first screens, started by the shell that holds them; they answer what the first
// screen decides on before it draws (the driver's approval), the rest only started.
const AREA_START_READS: Partial<Record<AppRole, () => Promise<unknown>>> = {
  guardian: () => import('@/guardian/shell/guardian-layout').then(({ startReads }) => startReads()),
  driver: () => import('@/driver/driver-layout').then(({ startReads }) => startReads()),
};

/** Code or reads that have not arrived by then are left to the router and the screens, which show their placeholders. */
export const AREA_HOME_WAIT_MS = 3000;

/**
 * Fetches the code of the role's area home while the sign-in request is under way. Answers what to do once
 * the session is in: start the home's reads, for an account that lands in this area, and wait on the code
 * (arrived or failed) and the reads the area's first screen decides on. Navigating only then draws the home
 * at once: a route whose code is still on its way shows the router's placeholder, and React holds the screen
 * back for a while after one. The phone build has the code in its one bundle already and reads as its
 * screens mount.
 */
export function preloadAreaHome(role: AppRole): (session: Session) => Promise<void> {
  if (Platform.OS !== 'web') return () => Promise.resolve();
  // The router fetches what is missing itself.
  const code = Promise.allSettled(AREA_HOME_CODE[role]());
  return (session) =>
    new Promise((done) => {
      const timer = setTimeout(done, AREA_HOME_WAIT_MS);
      const reads = holdsRole(session, role) ? AREA_START_READS[role]?.().catch(() => undefined) : undefined;
      void Promise.all([code, reads]).then(() => {
        clearTimeout(timer);
        done();
      });
    });
}
