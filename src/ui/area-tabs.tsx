import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppIcon, type IconName } from './app-icon';
import { DETAIL_SCREEN, GlassTabBar } from './glass-tab-bar';

export type TabArea = 'driver' | 'guardian' | 'rider' | 'employer';
export type VisibleTab = { readonly name: string; readonly titleKey: string; readonly icon: IconName };
export type AreaTabSet = { readonly tabs: readonly VisibleTab[]; readonly details: readonly string[] };

/** Each role area's tabs in bar order, and the routes of its navigator that get no item. */
export const AREA_TABS: Readonly<Record<TabArea, AreaTabSet>> = {
  driver: {
    tabs: [
      { name: 'home', titleKey: 'tabs.home', icon: 'home' },
      { name: 'ride', titleKey: 'driver_tabs.trip', icon: 'navigation' },
      { name: 'schedule', titleKey: 'common.routes', icon: 'map' },
      { name: 'vehicle', titleKey: 'driver_tabs.vehicle', icon: 'truck' },
      { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
    ],
    details: [
      'earnings',
      'camera',
      'documents',
      'registration',
      'registration-submitted',
      'route-details',
      'report-absence',
      'chat/[id]',
      'notifications',
      'scan',
    ],
  },
  guardian: {
    tabs: [
      { name: 'home', titleKey: 'tabs.home', icon: 'home' },
      { name: 'family-map', titleKey: 'family_map.tab', icon: 'map' },
      { name: 'billing', titleKey: 'guardian_tabs.billing', icon: 'credit-card' },
      { name: 'notifications', titleKey: 'tabs.notifications', icon: 'bell' },
      { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
    ],
    details: [
      'trip/[id]',
      'camera/[id]',
      'chat/[id]',
      'child/[id]',
      'offer/[id]',
      'child/edit/[id]',
      'child/qr',
      'add-child',
      'personal-details',
      'request-transportation',
      'trips',
      'attendance',
      'calculator',
      'sos',
    ],
  },
  rider: {
    tabs: [
      { name: 'home', titleKey: 'rider_tabs.my_trip', icon: 'navigation' },
      { name: 'subscription', titleKey: 'common.my_subscription', icon: 'credit-card' },
      { name: 'history', titleKey: 'rider_tabs.history', icon: 'clock' },
      { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
    ],
    details: [],
  },
  employer: {
    tabs: [
      { name: 'home', titleKey: 'common.company', icon: 'briefcase' },
      { name: 'routes', titleKey: 'common.routes', icon: 'map' },
      { name: 'billing', titleKey: 'common.contracts', icon: 'file-text' },
      { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
    ],
    details: [],
  },
};

/** A role area's tab navigator: the glass bar, no screen headers, the visible tabs then the detail routes. */
export function AreaTabs({ area }: { area: TabArea }) {
  const { t } = useTranslation();
  const { tabs, details } = AREA_TABS[area];
  return (
    <Tabs tabBar={(props) => <GlassTabBar {...props} />} screenOptions={{ headerShown: false }}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{ title: t(tab.titleKey), tabBarIcon: ({ color }) => <AppIcon name={tab.icon} size={20} color={color} /> }}
        />
      ))}
      {details.map((name) => (
        <Tabs.Screen key={name} name={name} options={DETAIL_SCREEN} />
      ))}
    </Tabs>
  );
}
