/*
 * Mounts the tab navigator in an in-memory router with four small pages and presses its bar items,
 * checking the order and titles of the tabs, the route after a press, and that a screen can refuse
 * to be switched to.
 */
import { useNavigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/i18n';

import { AreaTabs, type AreaTabSet } from './area-tabs';

const RIDER_TABS: AreaTabSet = {
  tabs: [
    { name: 'home', titleKey: 'rider_tabs.my_trip', icon: 'navigation' },
    { name: 'subscription', titleKey: 'common.my_subscription', icon: 'credit-card' },
    { name: 'history', titleKey: 'rider_tabs.history', icon: 'clock' },
    { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
  ],
  details: [],
};

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/** A tab screen that refuses to be switched to from the bar. */
function GuardedHistory() {
  const navigation = useNavigation();
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup. The
  // cast is needed because the untyped navigation object does not know the 'tabPress' event.
  useEffect(() => navigation.addListener('tabPress' as never, (event: { preventDefault: () => void }) => event.preventDefault()), [navigation]);
  return <Page name="history" />;
}

function renderRiderArea(initialUrl: string) {
  return renderRouter(
    {
      'rider/_layout': () => <AreaTabs tabSet={RIDER_TABS} />,
      'rider/home': () => <Page name="home" />,
      'rider/subscription': () => <Page name="subscription" />,
      'rider/history': GuardedHistory,
      'rider/profile': () => <Page name="profile" />,
    },
    { initialUrl },
  );
}

describe('AreaTabs', () => {
  beforeEach(() => {
    act(() => {
      void i18n.changeLanguage('en');
    });
  });

  it('draws the area’s tabs in order with translated titles and switches on a press', () => {
    const router = renderRiderArea('/rider/home');
    const labels = screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel);
    // Both sides go through i18n, so two untranslated keys would still match; the literal title
    // checked next rules that out.
    expect(labels).toEqual(RIDER_TABS.tabs.map((tab) => i18n.t(tab.titleKey)));
    expect(labels).toContain('My subscription');
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(router.getPathname()).toBe('/rider/profile');
    expect(screen.getByRole('tab', { name: 'Account' })).toBeSelected();
  });

  it('keeps the current tab when the pressed tab prevents the default', () => {
    // Starting on history mounts the guarded page and registers its listener. The page stays
    // mounted after the switch to Account, so the later press on its tab is refused and the path
    // does not change.
    const router = renderRiderArea('/rider/history');
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(router.getPathname()).toBe('/rider/profile');
    fireEvent.press(screen.getByRole('tab', { name: i18n.t('rider_tabs.history') }));
    expect(router.getPathname()).toBe('/rider/profile');
  });
});
