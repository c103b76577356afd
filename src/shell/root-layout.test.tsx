/*
 * Checks the start-up gate on fake time: when the splash gives way to the app, and what the app's
 * tree looks like once it does. A test first picks how the fonts behave, then mounts RootLayout as
 * the root route and advances the clock to the moment it wants to look at. Home stands at '/' as a
 * marker, so finding it means that the gate has opened. The later tests climb from such markers
 * through the rendered tree to compare text directions and the order of siblings.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18n } from '@/i18n';

import { FONT_GIVE_UP_MS, MIN_SPLASH_MS, RootLayout } from './root-layout';

// Only loadAsync is replaced. Jest lifts these mocks above the imports, so they are in place when
// root-layout runs its module code.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
// preventAutoHideAsync has to return a promise, because root-layout chains a catch onto it while
// loading.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), hide: jest.fn() }));
// Each banner stands in as a marker, so their place in the tree can be seen.
jest.mock('@/core/web/install-banner', () => ({ InstallBanner: () => mockMarker('install-banner') }));
jest.mock('@/core/updates/update-ready-banner', () => ({ UpdateReadyBanner: () => mockMarker('update-ready-banner') }));
jest.mock('@/core/web/web-update-banner', () => ({ WebUpdateBanner: () => mockMarker('web-update-banner') }));

/**
 * Jest lets a lifted mock factory refer to an outside name only if it starts with "mock", so the
 * prefix must stay.
 */
function mockMarker(testID: string) {
  return <View testID={testID} />;
}

function Home() {
  const { t } = useTranslation();
  return (
    <View testID="home">
      <Text>{t('tabs.home')}</Text>
    </View>
  );
}

/** The directions that the views around the home screen carry, innermost first. */
function directionsAroundHome(): string[] {
  const directions: string[] = [];
  // The walk passes component and host nodes alike, so one style may be counted more than once;
  // callers compare values, not an exact number.
  for (let node = screen.getByTestId('home').parent; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) directions.push(direction);
  }
  return directions;
}

/** Fonts that load after `ms`, fail after `ms` when negative, or never settle when null. */
function fontsLoadIn(ms: number | null) {
  jest.mocked(Font.loadAsync).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        if (ms === null) return;
        // The sign only selects the outcome: -200 rejects after 200 ms, 200 resolves after 200 ms.
        setTimeout(() => (ms < 0 ? reject(new Error('font failed')) : resolve()), Math.abs(ms));
      }),
  );
}

// A route for every screen the root stack names, so the router finds none of them extraneous.
const OTHER_ROUTES = {
  '(auth)/_layout': Slot,
  '(auth)/login': Blank,
  guardian: Blank,
  rider: Blank,
  employer: Blank,
  driver: Blank,
};

function Blank() {
  return null;
}

async function startAndWait(ms: number) {
  renderRouter({ _layout: RootLayout, index: Home, ...OTHER_ROUTES }, { initialUrl: '/' });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('hands the system splash over to the animated one at the first mount', async () => {
  fontsLoadIn(null);
  // Checked before anything is rendered, since the call is made when root-layout loads.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  await startAndWait(0);
  expect(screen.getByTestId('animated-splash')).toBeTruthy();
  expect(SplashScreen.hide).toHaveBeenCalled();
  expect(Font.loadAsync).toHaveBeenCalledWith(expect.objectContaining({ Cairo_900Black: expect.anything(), Tajawal_700Bold: expect.anything() }));
  expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as object)).toHaveLength(14);
});

// The app shows at the later of font time and minimum splash: 200 ms of fonts still wait for 1300,
// 2000 ms decide for themselves. A failure at 200 ms does not open the gate; like fonts that never
// settle, it waits for the give-up timer at 3000.
it.each([
  { fonts: 'fonts in 200 ms', fontMs: 200, shownAt: MIN_SPLASH_MS },
  { fonts: 'fonts in 2000 ms', fontMs: 2000, shownAt: 2000 },
  { fonts: 'fonts that never load', fontMs: null, shownAt: FONT_GIVE_UP_MS },
  { fonts: 'fonts that fail at 200 ms', fontMs: -200, shownAt: FONT_GIVE_UP_MS },
])('with $fonts the app shows at $shownAt ms', async ({ fontMs, shownAt }) => {
  fontsLoadIn(fontMs);
  // Stops one millisecond short, then takes that last step, so the gate is pinned to the exact
  // time and not merely to some time before it.
  await startAndWait(shownAt - 1);
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.getByTestId('animated-splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('animated-splash')).toBeNull();
});

it('turns the root stack to the new direction when the language changes, without a restart', async () => {
  fontsLoadIn(0);
  await startAndWait(MIN_SPLASH_MS);
  expect(screen.getByText('الرئيسية')).toBeTruthy();
  const arabic = directionsAroundHome();
  // With at least two views carrying a direction, the comparison after the switch shows that each
  // layer turned, not just the outermost.
  expect(arabic.length).toBeGreaterThanOrEqual(2);
  expect(new Set(arabic)).toEqual(new Set(['rtl']));
  await act(() => i18n.changeLanguage('en'));
  expect(screen.getByText('Home')).toBeTruthy();
  expect(directionsAroundHome()).toEqual(arabic.map(() => 'ltr'));
  // The i18n instance is shared by the tests of this file, so the language they start with is put
  // back.
  await act(() => i18n.changeLanguage('ar'));
});

it('draws the banners after the root stack, inside the direction root, so they float above every screen', async () => {
  fontsLoadIn(0);
  await startAndWait(MIN_SPLASH_MS);
  let directionRoot = screen.getByTestId('install-banner').parent;
  // Climbs from the banner to the nearest ancestor whose style sets a direction; its children are
  // what gets ordered below.
  while (directionRoot && !StyleSheet.flatten(directionRoot.props.style)?.direction) directionRoot = directionRoot.parent;
  // A child counts if it is the marker itself or has it at any depth, as the home screen lies deep
  // inside the stack.
  const holds = (node: ReactTestInstance, testID: string) => node.props.testID === testID || node.findAll((inner) => inner.props.testID === testID).length > 0;
  // The children are visited in tree order, and later siblings are drawn over earlier ones, so
  // this list is also the stacking order. Plain strings have no props to look at and are skipped.
  const order = (directionRoot?.children ?? []).flatMap((child) => {
    if (typeof child === 'string') return [];
    return ['home', 'install-banner', 'update-ready-banner', 'web-update-banner'].filter((testID) => holds(child, testID));
  });
  expect(order).toEqual(['home', 'install-banner', 'update-ready-banner', 'web-update-banner']);
});
