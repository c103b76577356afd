import type { WebHost } from '../harness';

/** Where a signed-in account of each build's role ends up. */
export const AREA_LANDING: Readonly<Record<WebHost, string>> = {
  guardian: '/guardian/home',
  driver: '/driver/home',
};
