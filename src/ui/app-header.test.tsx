/*
 * Checks the unread text rule on its own, then renders the header in its parent, driver and page
 * forms and looks at what is drawn, what is read aloud and which callback a press reaches. Tests
 * that look for English labels ask for 'en'; the ones that pass no language render in Arabic. The
 * pinned role is mocked as guardian, so the wordmark shows the logo unless a test says otherwise.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { pinnedRole } from '@/core/config';
import { renderWithProvidersAsync, TEST_METRICS } from '@/test/render';

import { AppHeader, badgeText } from './app-header';
import { closestStyle, styleOf } from '@/test/style-queries';

// Only pinnedRole is replaced; the rest of the config module stays real. Jest hoists this call
// above the imports, so the pinnedRole imported here is already the mock.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), pinnedRole: jest.fn(() => 'guardian') }));

describe('header badge', () => {
  // 9 is the last count written out, and 12 becomes "9+" between the isolate characters U+2066 and
  // U+2069, which keep the plus sign after the digit inside right-to-left text.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [5, '5'],
    [9, '9'],
    [12, '\u20669+\u2069'],
  ])('unread %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws on the bell of the parent header at the end corner', async () => {
    await renderWithProvidersAsync(<AppHeader variant="parent" unread={12} onBell={() => undefined} />, { language: 'en' });
    // The button's name carries the badge text, isolates included, so it is built with badgeText;
    // a bare "9+" would not equal it.
    const bell = screen.getByRole('button', { name: `Notifications ${badgeText(12)}` });
    const badge = within(bell).getByTestId('header-badge');
    expect(within(badge).getByText('\u20669+\u2069')).toBeTruthy();
    expect(styleOf(badge)).toMatchObject({ top: -3, right: -3, backgroundColor: '#EF4444', minWidth: 18, height: 18 });
  });

  it('sits at the top-left corner in Arabic, and not at all without unread messages', async () => {
    await renderWithProvidersAsync(<AppHeader variant="parent" unread={5} />);
    expect(styleOf(screen.getByTestId('header-badge'))).toMatchObject({ left: -3 });
    // With both sides set, an absolutely placed view without a width stretches between them, so
    // the right offset has to be missing and not just overruled.
    expect(styleOf(screen.getByTestId('header-badge')).right).toBeUndefined();
    screen.unmount();
    await renderWithProvidersAsync(<AppHeader variant="parent" unread={0} />);
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });
});

describe('AppHeader', () => {
  it('parent: menu and bell call back, with the brand between them', async () => {
    const onMenu = jest.fn();
    const onBell = jest.fn();
    await renderWithProvidersAsync(<AppHeader variant="parent" onMenu={onMenu} onBell={onBell} subtitle="FAMILY" />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(onBell).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(SvgXml).props.height).toBe(34);
    expect(styleOf(screen.getByText('FAMILY')).color).toBe('#7A8699');
  });

  it('parent in the driver build shows the driver mark in place of the logo', async () => {
    // The override holds for one call and later calls answer guardian again, so the first read of
    // the role during this render has to be the one that settles the brand.
    jest.mocked(pinnedRole).mockReturnValueOnce('driver');
    await renderWithProvidersAsync(<AppHeader variant="parent" />);
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });

  it('driver: name, id, status pill in the ok tone and an avatar button; no bell without a handler', async () => {
    const onAvatar = jest.fn();
    await renderWithProvidersAsync(
      <AppHeader variant="driver" name="Ali Hassan" driverId="DR-204" statusLabel="Online" initials="ali" onAvatar={onAvatar} />,
      { language: 'en' },
    );
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.getByText('Ali Hassan')).toBeTruthy();
    expect(screen.getByText('Driver ID: DR-204')).toBeTruthy();
    expect(closestStyle(screen.getByText('Online'), 'backgroundColor').backgroundColor).toBe('#E7F8EE');
    // "ali" is cut to its first two characters and upper-cased; with no picture, the same letters
    // also end the button's name.
    expect(screen.getByText('AL')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Account AL' }));
    expect(onAvatar).toHaveBeenCalled();
  });

  it('driver: shows the bell with its badge when given a handler', async () => {
    await renderWithProvidersAsync(<AppHeader variant="driver" name="Ali" onBell={() => undefined} unread={3} />);
    expect(within(screen.getByRole('button', { name: `الإشعارات ${badgeText(3)}` })).getByText('3')).toBeTruthy();
  });

  // The header compares the variant with 'parent' and 'driver' only, so 'page' and a missing
  // variant take the same fall-through layout.
  it.each(['page', undefined])('variant %p: back button, centred title and subtitle under the top inset', async (variant) => {
    const onBack = jest.fn();
    await renderWithProvidersAsync(<AppHeader variant={variant} title="My vehicle" subtitle="Toyota" onBack={onBack} />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
    expect(styleOf(screen.getByText('My vehicle'))).toMatchObject({ fontSize: 22, textAlign: 'center' });
    expect(screen.getByText('My vehicle').props.numberOfLines).toBe(2);
    // The top padding belongs to the header's outer row, not to the title, and is the inset plus
    // 8.
    expect(closestStyle(screen.getByText('My vehicle'), 'paddingTop').paddingTop).toBe(TEST_METRICS.insets.top + 8);
  });

  it('gives every round button a touch area of at least 44 points', async () => {
    await renderWithProvidersAsync(<AppHeader variant="parent" />);
    for (const button of screen.getAllByRole('button')) {
      // The slop is a single number that counts on both sides: a width of 42 needs at least 1,
      // since 42 + 2 × 1 = 44.
      expect(Number(styleOf(button).width) + 2 * button.props.hitSlop).toBeGreaterThanOrEqual(44);
    }
  });
});
