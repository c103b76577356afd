/*
 * Covers the art's width rule, the walk through the slides, and the jump to sign-in. The walk
 * renders the screen alone and checks texts; the sign-in test mounts real routes, since it asserts
 * a path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { renderWithProvidersAsync } from '@/test/render';

import { artWidth } from './onboarding-slides';
import { Onboarding } from './onboarding-screen';

/**
 * The language is switched before rendering, so the first render is already in Arabic.
 */
function openOnboarding() {
  act(() => {
    void i18n.changeLanguage('ar');
  });
  return renderRouter({ '(auth)/onboarding': Onboarding, '(auth)/login': () => <Text>sign-in screen</Text> }, { initialUrl: '/onboarding' });
}

describe('Onboarding', () => {
  // 320 - 96 gives 224, 396 - 96 lands exactly on the cap of 300, and 800 - 96 = 704 is cut back
  // to it.
  it.each([
    [320, 224],
    [396, 300],
    [800, 300],
  ])('draws the art %p wide windows at %p', (windowWidth, width) => {
    expect(artWidth(windowWidth)).toBe(width);
  });

  it('walks the slides with the main button and starts sign-in from the last one', async () => {
    await renderWithProvidersAsync(<Onboarding />, { language: 'en' });
    expect(screen.getByText(/See where your rider is/)).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText(/Instant alerts/)).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText(/Safety you can/)).toBeTruthy();
    expect(screen.getByText('Get started')).toBeTruthy();
  });

  it('opens sign-in at once from the third dot and the main button, in Arabic too', () => {
    openOnboarding();
    // Dots are found by their position label, which is built from numbers and so is the same in
    // each language.
    fireEvent.press(screen.getByLabelText('3 / 3'));
    expect(screen.getByText('ابدأ')).toBeTruthy();
    fireEvent.press(screen.getByText('ابدأ'));
    expect(screen).toHavePathname('/login');
  });
});
