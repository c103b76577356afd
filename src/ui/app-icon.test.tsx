/*
 * Renders the icon in Arabic and English and reads the style handed to the Feather glyph, to check
 * which names are flipped, which are not, and the default size and colour.
 */
import Feather from '@expo/vector-icons/Feather';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Language } from '@/i18n';
import { renderWithProvidersAsync } from '@/test/render';

import { AppIcon, type IconName } from './app-icon';

/**
 * Looks for the flip in the serialised transform. An icon without a style counts as an empty list
 * and so as not mirrored.
 */
async function isMirrored(name: IconName, language: Language): Promise<boolean> {
  await renderWithProvidersAsync(<AppIcon name={name} />, { language });
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Feather).props.style);
  return JSON.stringify(style?.transform ?? []).includes('"scaleX":-1');
}

describe('AppIcon', () => {
  // Repeats the component's own set by hand, so a name dropped from that set fails here.
  const directional: IconName[] = [
    'chevron-left',
    'chevron-right',
    'chevrons-left',
    'chevrons-right',
    'arrow-left',
    'arrow-right',
    'log-in',
    'log-out',
    'send',
  ];

  it.each(directional)('mirrors %s in Arabic and not in English', async (name) => {
    expect(await isMirrored(name, 'ar')).toBe(true);
    // Removes the Arabic icon first, so the second reading can only find the English one.
    screen.unmount();
    expect(await isMirrored(name, 'en')).toBe(false);
  });

  it.each<IconName>(['chevron-down', 'external-link', 'navigation', 'arrow-up-right', 'home'])('never mirrors %s', async (name) => {
    expect(await isMirrored(name, 'ar')).toBe(false);
  });

  it('draws at 20 in the default ink unless told otherwise', async () => {
    await renderWithProvidersAsync(<AppIcon name="bell" />);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'bell', size: 20, color: '#0D1B2A' });
  });
});
