/*
 * Presses the language toggle inside the app's providers and reads back the shared i18n language,
 * the mark and accessible name it shows, and the direction of the layout around it. The tests that
 * switch name their starting language, because a press changes state that lives outside the
 * component.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { renderWithProvidersAsync } from '@/test/render';

import { LangToggle } from './lang-toggle';
import { styleOf } from '@/test/style-queries';


describe('LangToggle', () => {
  it('in Arabic shows "ع", offers English and switches to it', async () => {
    const onToggle = jest.fn();
    await renderWithProvidersAsync(<LangToggle onToggle={onToggle} />, { language: 'ar' });
    expect(screen.getByText('ع')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ع، تغيير اللغة إلى الإنجليزية' }));
    // Nothing is awaited after the press, so these checks hold only while the language change
    // takes effect synchronously.
    expect(i18n.language).toBe('en');
    expect(onToggle).toHaveBeenCalledWith('en');
    expect(screen.getByText('EN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EN, switch language to Arabic' })).toBeTruthy();
  });

  it('in English switches to Arabic and turns the layout right-to-left', async () => {
    await renderWithProvidersAsync(<LangToggle color="#FFFFFF" />, { language: 'en' });
    expect(styleOf(screen.getByTestId('direction-root')).direction).toBe('ltr');
    expect(styleOf(screen.getByText('EN'))).toMatchObject({ color: '#FFFFFF', fontFamily: 'Inter_700Bold' });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'globe', size: 17, color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button'));
    expect(i18n.language).toBe('ar');
    // The toggle sets no direction itself; the root around it has to follow the language.
    expect(styleOf(screen.getByTestId('direction-root')).direction).toBe('rtl');
    expect(styleOf(screen.getByText('ع')).fontFamily).toBe('Cairo_700Bold');
  });

  it('is at least 44 points wide and high by itself', async () => {
    await renderWithProvidersAsync(<LangToggle />);
    // Checks the box's own style, because a touch slop would not enlarge it in a browser.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});
