/*
 * Checks the back link and the error and empty blocks through what a user meets: roles, names,
 * colours and presses. The router is replaced by a mock, so going back is seen as a call and
 * nothing navigates. Cases that name no language are drawn in Arabic, which the expected texts and
 * the mirrored arrow rely on.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithProvidersAsync } from '@/test/render';

import { BackLink } from './back-link';
import { EmptyState } from './empty-state';
import { ErrorState } from './error-state';
import { closestStyle, styleOf } from '@/test/style-queries';

// The factory replaces the whole module, so router.back is the one export that exists here;
// anything else imported from it would be undefined.
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

// The mock is shared by all the cases, so its calls are cleared before each one; otherwise the
// press in the first case would break the later check that back was not called.
beforeEach(() => jest.mocked(router.back).mockClear());

function arrowIsMirrored(): boolean {
  // The fallback to an empty list matters: stringify gives undefined for an undefined transform,
  // and includes would then throw instead of answering false.
  return JSON.stringify(styleOf(screen.UNSAFE_getByType(Feather)).transform ?? []).includes('"scaleX":-1');
}

describe('BackLink', () => {
  it('by default reads the back text of the language in cyan and goes back', async () => {
    await renderWithProvidersAsync(<BackLink />, { language: 'en' });
    expect(styleOf(screen.getByText('Back')).color).toBe('#0BA5D9');
    expect(arrowIsMirrored()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('with a handler calls it instead of navigating; in Arabic the arrow points right', async () => {
    const onPress = jest.fn();
    await renderWithProvidersAsync(<BackLink onPress={onPress} label="إلغاء" />);
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(onPress).toHaveBeenCalled();
    // A handler takes the place of navigation and is not run in addition to it.
    expect(router.back).not.toHaveBeenCalled();
    expect(arrowIsMirrored()).toBe(true);
    expect(styleOf(screen.getByRole('button')).minHeight).toBeGreaterThanOrEqual(44);
  });
});

describe('ErrorState', () => {
  it('offers a retry that calls back', async () => {
    const onRetry = jest.fn();
    await renderWithProvidersAsync(<ErrorState title="تعذّر التحميل" description="حاول لاحقًا" onRetry={onRetry} />);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'alert-circle', size: 34, color: '#EF4444' });
    // Climbs from the glyph to the nearest ancestor with a background, which is the disc, so the
    // width and tint are read from the same box.
    expect(closestStyle(screen.UNSAFE_getByType(Feather), 'backgroundColor')).toMatchObject({ width: 88, backgroundColor: 'rgba(239,68,68,0.08)' });
    expect(styleOf(screen.getByText('تعذّر التحميل')).fontFamily).toBe('Cairo_900Black');
    // The retry name is not passed in by the test; it comes from the block's own Arabic text.
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('without a retry or a description shows only the disc and the title', async () => {
    await renderWithProvidersAsync(<ErrorState title="Failed" />, { language: 'en' });
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches every text that holds at least one character, and the icon counts
    // because it is a font glyph drawn as text.
    expect(screen.getAllByText(/./)).toHaveLength(2); // the glyph and the title
  });
});

describe('EmptyState', () => {
  it('shows its action only with both a label and a handler', async () => {
    const onAction = jest.fn();
    await renderWithProvidersAsync(<EmptyState title="No trips" actionLabel="Add a child" onAction={onAction} />, { language: 'en' });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'inbox', color: '#0BA5D9' });
    fireEvent.press(screen.getByRole('button', { name: 'Add a child' }));
    expect(onAction).toHaveBeenCalled();
    // The fill sits on the pressable around the label, so the search starts at the text and goes
    // upwards.
    expect(closestStyle(screen.getByText('Add a child'), 'backgroundColor').backgroundColor).toBe('#36CBFC');
  });

  // Each row gives one half of the pair; neither half may bring up a button that has no name or
  // does nothing.
  it.each([
    ['a label without a handler', { actionLabel: 'Add' }],
    ['a handler without a label', { onAction: () => undefined }],
  ])('shows no button with %s', async (_name, props) => {
    await renderWithProvidersAsync(<EmptyState title="Empty" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
