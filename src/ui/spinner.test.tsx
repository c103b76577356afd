/*
 * Draws the spinner under a hand-made navigation context and checks that it turns only when the
 * screen is shown and its owner lets it, while keeping its spoken name in every case.
 */
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { Spinner } from './spinner';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
/**
 * Answers with a fixed focus state; addListener hands back an unsubscribe that does nothing, so
 * focus cannot change during a case. The cast is needed because the other navigation methods are
 * left out.
 */
const navigation = (shown: boolean) => ({ isFocused: () => shown, addListener: () => () => undefined }) as unknown as Navigation;

describe('Spinner', () => {
  // An undefined animating falls back to the component's default of true, so the first two rows
  // differ by focus alone.
  it.each([
    ['on a shown screen', true, undefined, true],
    ['on a screen drawn out of sight', false, undefined, false],
    ['stopped by its owner', true, false, false],
  ])('turns only while its screen is shown (%s), and is named for the screen reader', async (_case, shown, animating, turning) => {
    const view = await renderWithProvidersAsync(
      <NavigationContext.Provider value={navigation(shown)}>
        <Spinner animating={animating} />
      </NavigationContext.Provider>,
      { language: 'en' },
    );
    const spinner = view.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.animating).toBe(turning);
    expect(spinner.props.accessibilityLabel).toBe('Loading…');
  });
});
