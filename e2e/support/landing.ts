import type { WebHost } from '../harness';

/** Where a signed-in account of each build's role ends up: the guardian area opens on its first tab until it has a home screen. */
export const AREA_LANDING: Readonly<Record<WebHost, string>> = {
  guardian: '/guardian/billing',
  driver: '/driver/home',
};
