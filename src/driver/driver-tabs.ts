import type { CodeLoader } from '@/core/web/idle-preload';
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

/** The code of the other tabs and of the screens the home leads to: fetched once the home is drawn. */
export const DRIVER_HOME_NEXT_CODE: readonly CodeLoader[] = [
  () => import('@/routes/driver/ride'),
  () => import('@/routes/driver/schedule'),
  () => import('@/routes/driver/vehicle'),
  () => import('@/routes/driver/profile'),
  () => import('@/routes/driver/notifications'),
  () => import('@/routes/driver/route-details'),
  () => import('@/routes/driver/camera'),
  () => import('@/routes/driver/report-absence'),
  () => import('@/routes/help'),
];
