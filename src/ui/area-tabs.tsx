import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppIcon, type IconName } from './app-icon';
import { DETAIL_SCREEN, GlassTabBar } from './glass-tab-bar';
import { screenScopeLayout } from './screen-scope-layout';

export type VisibleTab = { readonly name: string; readonly titleKey: string; readonly icon: IconName };
/** An area's tabs in bar order, and the routes of its navigator that get no item; each area owns its own. */
export type AreaTabSet = { readonly tabs: readonly VisibleTab[]; readonly details: readonly string[] };

/** A role area's tab navigator: the glass bar, no screen headers, the visible tabs then the detail routes. */
export function AreaTabs({ tabSet }: { tabSet: AreaTabSet }) {
  const { t } = useTranslation();
  const { tabs, details } = tabSet;
  return (
    // Back leaves a detail screen for the screen that opened it, not for the first tab.
    // Visited tabs stay mounted; each screen sits in a scope that shuts it off while it is not shown.
    <Tabs
      tabBar={(props) => <GlassTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={screenScopeLayout}
      backBehavior="history"
    >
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
