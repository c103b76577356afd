/*
 * Tests the preloading queue by itself and then inside a real tab navigator. The first part
 * settles loaders by hand and steps through fake timers. The second mounts three tabs, lets the
 * home screen call useIdlePreload, and checks what is drawn, what is focused and which code is
 * fetched on the web and on the phone.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { useScreenFocused } from '@/core/screen-focus';
import { i18n } from '@/i18n';
import { AreaTabs, type AreaTabSet } from '@/ui';

import { preloadWhenIdle, useIdlePreload, type CodeLoader, type TabDrawnAhead } from './idle-preload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Loaders that settle when the test says so. */
function loaders(count: number) {
  // Grows by one entry with each loader call, so an index follows the order of starting.
  const settle: ((fail: boolean) => void)[] = [];
  const list = Array.from({ length: count }, () =>
    jest.fn(() => new Promise<void>((resolve, reject) => settle.push((fail) => (fail ? reject(new Error('offline')) : resolve())))),
  );
  return { list, settle };
}
/**
 * Timers scheduled while this runs wait for the next call, which lets a test look at the state
 * between two steps.
 */
const idle = () => jest.runOnlyPendingTimersAsync();

it('on the web fetches one chunk at a time, each after the last has settled, and a set only once', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const { list, settle } = loaders(3);
  preloadWhenIdle(list);
  preloadWhenIdle(list);
  // Nothing may start in the same turn as the call; the first loader waits for an idle timer.
  expect(list[0]).not.toHaveBeenCalled();
  await idle();
  expect(list.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);
  // A chunk that fails does not stop the others.
  settle[0](true);
  await idle();
  expect(list.map((load) => load.mock.calls.length)).toEqual([1, 1, 0]);
  settle[1](false);
  await idle();
  expect(list.map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
});

it('fetches nothing on the phone, whose one bundle holds every route', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { list } = loaders(1);
  preloadWhenIdle(list);
  await idle();
  expect(list[0]).not.toHaveBeenCalled();
});

describe('useIdlePreload', () => {
  const TABS: AreaTabSet = {
    tabs: [
      { name: 'home', titleKey: 'tabs.home', icon: 'home' },
      { name: 'billing', titleKey: 'guardian_tabs.billing', icon: 'credit-card' },
      { name: 'profile', titleKey: 'tabs.account', icon: 'user' },
    ],
    details: [],
  };
  const next = jest.fn(() => Promise.resolve());
  // Declared outside the component, so each render of Home passes the same arrays to the hook.
  const NEXT_CODE: readonly CodeLoader[] = [next];
  // Only billing is named, which leaves profile as the tab that must stay undrawn.
  const AHEAD: readonly TabDrawnAhead[] = [{ name: 'billing', code: () => Promise.resolve() }];

  // Writes its focus into its text, so a tab drawn out of sight can be told from one being shown.
  function Tab({ name }: { name: string }) {
    const focused = useScreenFocused();
    return <Text>{`${name} ${focused ? 'shown' : 'hidden'}`}</Text>;
  }
  function Home() {
    useIdlePreload(AHEAD, NEXT_CODE);
    return <Tab name="home" />;
  }
  const renderArea = () =>
    renderRouter(
      {
        'area/_layout': () => <AreaTabs tabSet={TABS} />,
        'area/home': Home,
        'area/billing': () => <Tab name="billing" />,
        'area/profile': () => <Tab name="profile" />,
      },
      { initialUrl: '/area/home' },
    );

  // The loader is shared by both tests, so calls from the web test would otherwise count against
  // the phone test.
  beforeEach(() => next.mockClear());

  it('on the web draws the named tabs out of sight once the browser is idle, then shows one at its visit', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const router = renderArea();
    // Hidden elements are included, or a tab already drawn out of sight would pass for one not
    // drawn.
    expect(screen.queryByText(/^billing/, { includeHiddenElements: true })).toBeNull();
    // The timers lead to React updates, so they run inside act.
    await act(idle);
    await act(idle);
    expect(screen.getByText('billing hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/^profile/, { includeHiddenElements: true })).toBeNull();
    // Drawing a tab ahead must not navigate to it.
    expect(router.getPathname()).toBe('/area/home');
    // Then the code of the rest.
    await act(idle);
    expect(next).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: i18n.t('guardian_tabs.billing') }));
    expect(screen.getByText('billing shown')).toBeTruthy();
    // The home left behind redraws as hidden after the next screen is shown.
    expect(screen.getByText('home hidden', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws no tab ahead on the phone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderArea();
    // Three idle rounds, as many as the web test needs to reach the code of the rest, so the
    // absence is not just a matter of looking too early.
    await act(idle);
    await act(idle);
    await act(idle);
    expect(screen.queryByText(/^billing/, { includeHiddenElements: true })).toBeNull();
    expect(next).not.toHaveBeenCalled();
  });
});
