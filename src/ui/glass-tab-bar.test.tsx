/*
 * Draws the tab bar from four fixture routes and a fake navigation object, then checks what the
 * routes show and what a press sends out. `renderBar` sets up each bar test and hands back the
 * fake, so a test can press a tab and read the recorded calls. The last group needs no bar: it
 * runs two hooks under set safe-area insets and compares the room they return.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from 'expo-router/tabs';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Language } from '@/i18n';
import { renderWithProvidersAsync } from '@/test/render';

import { DETAIL_SCREEN, GlassTabBar, useTabBarHeight } from './glass-tab-bar';
import { closestStyle, styleOf } from '@/test/style-queries';
import { useScreenTopPadding } from './use-screen-top-padding';

type RouteFixture = { name: string; options: BottomTabNavigationOptions };

/** An icon drawer that writes what the bar hands it. */
function icon(name: string): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused, color, size }) {
    // The text joins the three arguments, such as `true:#0BA5D9:22` for a focused tab, so one
    // assertion checks focus, colour and size together.
    return <Text testID={`icon-${name}`}>{`${focused}:${String(color)}:${size}`}</Text>;
  };
}

/**
 * Each route brings a case of its own: `earnings` carries the detail options, `ride` a badge of
 * zero, `profile` neither title nor icon. Tests pick the current route by its position here, so
 * reordering changes what `index: 1` and `index: 2` mean.
 */
const ROUTES: RouteFixture[] = [
  { name: 'home', options: { title: 'Home', tabBarIcon: icon('home') } },
  { name: 'earnings', options: { ...DETAIL_SCREEN, title: 'Earnings' } },
  { name: 'ride', options: { title: 'Trip', tabBarIcon: icon('ride'), tabBarBadge: 0 } },
  { name: 'profile', options: { tabBarBadge: 12 } },
];

/**
 * `prevent` becomes the `defaultPrevented` that `emit` returns, which plays the part of a listener
 * cancelling the press.
 */
async function renderBar({ index = 0, prevent = false, language = 'en' }: { index?: number; prevent?: boolean; language?: Language } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  // Only the fields given here exist at run time, and the cast keeps the type checker from asking
  // for the rest. Routes and descriptors must build the same key, such as `ride-key`, since it
  // links a route to its options.
  const props = {
    state: { index, routes: ROUTES.map((route) => ({ key: `${route.name}-key`, name: route.name, params: undefined })) },
    descriptors: Object.fromEntries(ROUTES.map((route) => [`${route.name}-key`, { options: route.options }])),
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  await renderWithProvidersAsync(<GlassTabBar {...props} />, { language });
  return navigation;
}

describe('GlassTabBar', () => {
  it('draws the visible routes in order, labelled by title or else route name, and skips detail routes', async () => {
    await renderBar();
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual(['Home', 'Trip', 'profile']);
    expect(screen.queryByText('Earnings')).toBeNull();
  });

  it('styles the focused item apart from the others', async () => {
    await renderBar({ index: 2 });
    // The detail route draws no tab, so the route at index 2 is the second tab found.
    const [home, trip] = screen.getAllByRole('tab');
    expect(trip).toBeSelected();
    expect(home).not.toBeSelected();
    expect(screen.getByTestId('icon-ride')).toHaveTextContent('true:#0BA5D9:22');
    expect(screen.getByTestId('icon-home')).toHaveTextContent('false:#8A94A6:22');
    expect(styleOf(screen.getByText('Trip'))).toMatchObject({ color: '#0BA5D9', fontSize: 11, fontFamily: 'Cairo_700Bold' });
    expect(styleOf(screen.getByText('Home'))).toMatchObject({ color: '#8A94A6', fontFamily: 'Cairo_400Regular' });
    expect(closestStyle(screen.getByText('Trip'), 'paddingHorizontal')).toMatchObject({ paddingHorizontal: 18, backgroundColor: 'rgba(54,203,252,0.16)' });
    expect(closestStyle(screen.getByText('Home'), 'paddingHorizontal')).toMatchObject({ paddingHorizontal: 14 });
    expect(closestStyle(screen.getByText('Home'), 'paddingHorizontal').backgroundColor).toBeUndefined();
  });

  it('highlights nothing while a detail route is shown', async () => {
    // Index 1 is `earnings`, which has no tab of its own to mark.
    await renderBar({ index: 1 });
    for (const item of screen.getAllByRole('tab')) expect(item).not.toBeSelected();
  });

  it('shows badges unchanged, zero included, in Cairo', async () => {
    await renderBar();
    // Zero is falsy, so a plain truthiness test on the badge would drop it.
    expect(screen.getByText('0')).toBeTruthy();
    expect(styleOf(screen.getByText('12'))).toMatchObject({ fontFamily: 'Cairo_700Bold', fontSize: 10, color: '#fff' });
    expect(closestStyle(screen.getByText('12'), 'backgroundColor')).toMatchObject({ top: -6, right: -12, backgroundColor: '#EF4444' });
  });

  it('emits a cancellable tabPress and then navigates to the pressed tab', async () => {
    const navigation = await renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Trip' }));
    // The event is addressed by route key, while the navigation below goes by route name.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'ride-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('ride', undefined);
  });

  it('keeps the current tab when a listener prevents the default', async () => {
    const navigation = await renderBar({ prevent: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Trip' }));
    // The one `emit` shows that the press arrived, so the missing navigation comes from the
    // cancelled event.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('only emits when the focused tab is pressed', async () => {
    const navigation = await renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('runs from the right in Arabic: badges sit at the icon’s left', async () => {
    await renderBar({ language: 'ar' });
    // The badge sticks out by the same 12 on the left, where the left-to-right test expects
    // `right: -12`.
    expect(closestStyle(screen.getByText('12'), 'backgroundColor')).toMatchObject({ left: -12 });
  });
});

describe('screen room', () => {
  // Returns a wrapper component for `renderHook`; `initialMetrics` supplies the insets at once,
  // with no native measuring to wait for.
  function withInsets(top: number, bottom: number) {
    return function Insets({ children }: { children: ReactNode }) {
      return (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } }}>
          {children}
        </SafeAreaProvider>
      );
    };
  }

  // An inset of 34 adds 24 rather than 34, so the inset is not simply added to the 106.
  it.each([
    [0, 106],
    [34, 130],
  ])('with a bottom inset of %i the tab bar takes %i', (bottom, room) => {
    expect(renderHook(useTabBarHeight, { wrapper: withInsets(0, bottom) }).result.current).toBe(room);
  });

  // An inset of 47 adds only 3 to the 56 used without one.
  it.each([
    [0, 56],
    [47, 59],
  ])('with a top inset of %i a screen without header starts %i down', (top, padding) => {
    expect(renderHook(useScreenTopPadding, { wrapper: withInsets(top, 0) }).result.current).toBe(padding);
  });
});
