import type { AreaTabSet } from '@/ui';

/** The employer administrator's four tabs; the area has no detail routes. */
export const EMPLOYER_TABS: AreaTabSet = {
  tabs: [
    { name: 'home', titleKey: 'common.company', icon: 'briefcase' },
    { name: 'routes', titleKey: 'common.routes', icon: 'map' },
    { name: 'billing', titleKey: 'common.contracts', icon: 'file-text' },
    { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
  ],
  details: [],
};
