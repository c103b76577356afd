/*
 * Checks that the rows of the legal and help screens hand the right page address, with the current
 * language in it, to the browser. Each test renders a screen, presses a link and reads the spied
 * Linking.openURL, so no browser starts. The fetch spy shows that a page that cannot be opened
 * causes no request either.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { Help } from './help-screen';
import { Legal } from './legal-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }), router: { back: jest.fn() } }));

const fetchSpy = jest.fn();

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  global.fetch = fetchSpy;
});

describe('help and legal screens', () => {
  it.each([
    ['en', 'Terms of Service', '/terms?locale=en'],
    ['ar', 'الشروط والأحكام', '/terms?locale=ar'],
    ['en', 'Privacy Policy', '/privacy?locale=en'],
    ['ar', 'الدعم والتواصل', '/support?locale=ar'],
  ] as const)('in %s the row %p opens the page %p', async (language, label, page) => {
    await renderWithProvidersAsync(<Legal />, { language });
    fireEvent.press(screen.getByText(label));
    // For '/terms?locale=en' the pattern is '[^/]/terms\?locale=en$': the question mark is
    // literal, and the character before the path may not be a slash, so a doubled slash after the
    // host fails.
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`[^/]${page.replace('?', '\\?')}$`)));
  });

  it('opens the support page from help, and the urgent card has no control', async () => {
    await renderWithProvidersAsync(<Help />, { language: 'en' });
    fireEvent.press(screen.getByRole('link', { name: /Open the support page/ }));
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/support\?locale=en$/));
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('Is something wrong on a trip right now?')).toBeTruthy();
  });

  it('stays put when no browser can open the page, and asks nothing of the server', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderWithProvidersAsync(<Legal />, { language: 'en' });
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The rejected openURL is caught in a microtask, so the test yields once before it checks that
    // the screen still stands.
    await Promise.resolve();
    expect(screen.getByText('Legal')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
