import type { AreaTabSet } from '@/ui';

/** The adult rider's four tabs; the area has no detail routes. */
export const RIDER_TABS: AreaTabSet = {
  tabs: [
    { name: 'home', titleKey: 'rider_tabs.my_trip', icon: 'navigation' },
    { name: 'subscription', titleKey: 'common.my_subscription', icon: 'credit-card' },
    { name: 'history', titleKey: 'rider_tabs.history', icon: 'clock' },
    { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
  ],
  details: [],
};
