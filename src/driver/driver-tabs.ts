import type { CodeLoader, TabDrawnAhead } from '@/core/web/idle-preload';
import type { AreaTabSet } from '@/ui';

/**
 * The driver navigator's routes: the visible tabs in bar order, then the detail routes the bar skips.
 * A route joins here when its screen exists, at its place in the order.
 */
export const DRIVER_TABS: AreaTabSet = {
  tabs: [
    { name: 'home', titleKey: 'tabs.home', icon: 'home' },
    { name: 'ride', titleKey: 'driver_tabs.trip', icon: 'navigation' },
    { name: 'schedule', titleKey: 'common.routes', icon: 'map' },
    { name: 'vehicle', titleKey: 'driver_tabs.vehicle', icon: 'truck' },
    { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
  ],
  details: ['earnings', 'camera', 'documents', 'registration', 'registration-submitted', 'route-details', 'report-absence', 'chat/[id]', 'notifications', 'scan'],
};

/**
 * Once the home is drawn, these tabs are drawn out of sight, each as soon as its code is in. The trip
 * tab's screen reports the vehicle's position while a trip runs, so it is drawn at its visit.
 */
export const DRIVER_TABS_DRAWN_AHEAD: readonly TabDrawnAhead[] = [
  { name: 'schedule', code: () => import('@/routes/driver/schedule') },
  { name: 'vehicle', code: () => import('@/routes/driver/vehicle') },
  { name: 'profile', code: () => import('@/routes/driver/profile') },
];

/** Then the code of the other tabs and of the screens the home leads to. */
export const DRIVER_HOME_NEXT_CODE: readonly CodeLoader[] = [
  () => import('@/routes/driver/ride'),
  () => import('@/routes/driver/notifications'),
  () => import('@/routes/driver/route-details'),
  () => import('@/routes/driver/camera'),
  () => import('@/routes/driver/report-absence'),
  () => import('@/routes/help'),
];
