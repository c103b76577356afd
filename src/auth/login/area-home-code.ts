import { Platform } from 'react-native';

import type { AppRole } from '@/core/config';

// The area's shell and its home: what the router needs to draw the first screen after a sign-in.
const AREA_HOME_CODE: Record<AppRole, () => Promise<unknown>[]> = {
  guardian: () => [import('@/guardian/shell/guardian-layout'), import('@/routes/guardian/home')],
  driver: () => [import('@/driver/driver-layout'), import('@/routes/driver/home')],
};

/**
 * Fetches the code of the role's area home while the sign-in request is under way, so the home draws as
 * soon as the session is in. The phone build has it in its one bundle already.
 */
export function preloadAreaHome(role: AppRole): void {
  if (Platform.OS !== 'web') return;
  // The router fetches what is missing itself.
  Promise.all(AREA_HOME_CODE[role]()).catch(() => undefined);
}
