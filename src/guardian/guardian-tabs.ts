import type { CodeLoader, TabDrawnAhead } from '@/core/web/idle-preload';
import type { AreaTabSet } from '@/ui';

/**
 * The guardian area's tab bar, in bar order, and its routes without a tab item. A screen's route joins
 * here when its screen lands, so the navigator never declares a route it does not hold.
 */
export const GUARDIAN_TABS: AreaTabSet = {
  tabs: [
    { name: 'home', titleKey: 'tabs.home', icon: 'home' },
    { name: 'family-map', titleKey: 'family_map.tab', icon: 'map' },
    { name: 'billing', titleKey: 'guardian_tabs.billing', icon: 'credit-card' },
    { name: 'notifications', titleKey: 'tabs.notifications', icon: 'bell' },
    { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
  ],
  details: ['personal-details', 'calculator', 'chat/[id]', 'add-child', 'attendance', 'child/qr', 'child/[id]', 'child/edit/[id]', 'offer/[id]', 'trip/[id]', 'trips', 'camera/[id]', 'request-transportation', 'sos'],
};

/** Once the home is drawn, the other tabs are drawn out of sight, each as soon as its code is in. */
export const GUARDIAN_TABS_DRAWN_AHEAD: readonly TabDrawnAhead[] = [
  { name: 'family-map', code: () => import('@/routes/guardian/family-map') },
  { name: 'billing', code: () => import('@/routes/guardian/billing') },
  { name: 'notifications', code: () => import('@/routes/guardian/notifications') },
  { name: 'profile', code: () => import('@/routes/guardian/profile') },
];

/** Then the code of the screens the home leads to. */
export const GUARDIAN_HOME_NEXT_CODE: readonly CodeLoader[] = [
  () => import('@/routes/guardian/trips'),
  () => import('@/routes/guardian/child/[id]'),
  () => import('@/routes/guardian/add-child'),
  () => import('@/routes/guardian/offer/[id]'),
  () => import('@/routes/guardian/request-transportation'),
  () => import('@/routes/help'),
];
