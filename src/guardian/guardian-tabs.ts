import type { AreaTabSet } from '@/ui';

/**
 * The guardian area's tab bar, in bar order, and its routes without a tab item. A screen's route joins
 * here when its screen lands, so the navigator never declares a route it does not hold.
 */
export const GUARDIAN_TABS: AreaTabSet = {
  tabs: [
    { name: 'home', titleKey: 'tabs.home', icon: 'home' },
    { name: 'billing', titleKey: 'guardian_tabs.billing', icon: 'credit-card' },
    { name: 'notifications', titleKey: 'tabs.notifications', icon: 'bell' },
    { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
  ],
<<<<<<< HEAD
  details: ['personal-details', 'calculator', 'chat/[id]', 'add-child'],
=======
  details: ['home', 'personal-details', 'calculator', 'chat/[id]', 'add-child', 'attendance', 'child/qr'],
>>>>>>> d821adf (Boarding pass drawn from the token unchanged, saved and printed on the web; attendance grouped by day, with a retry after a failed read; the stand-in gives each rider the pass the driver's scan accepts, and the attendance log)
};
