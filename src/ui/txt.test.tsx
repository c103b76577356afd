/*
 * Renders Txt inside the app's providers and reads the style it ends up with, to check how
 * content, script, variant, weight and caller style settle the face and size. Each test finds its
 * text by the test ID "t" and compares the merged style, not the array that Txt passes on.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { Txt } from './txt';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Txt', () => {
  // Every face here is a 500 one because the default variant, body, has that weight. A list is
  // joined before the script test, so ['١٢', 3] is tested as one text and its Arabic-Indic digits
  // give Cairo; a lone number counts as empty text and gives Inter.
  it.each([
    ['Latin label and identifier', ['Driver ID:', ' ', 'ZX-42'], 'Inter_500Medium'],
    ['Arabic label and Latin identifier', ['معرّف السائق:', ' ', 'ZX-42'], 'Cairo_500Medium'],
    ['mixed text', 'Zenvora زنفورا', 'Cairo_500Medium'],
    ['Latin text', 'Zenvora', 'Inter_500Medium'],
    ['a number alone', 42, 'Inter_500Medium'],
    ['Arabic-Indic digits in a list', ['١٢', 3], 'Cairo_500Medium'],
    ['no content', undefined, 'Inter_500Medium'],
    ['empty text', '', 'Inter_500Medium'],
  ])('draws %s in its face', async (_name, children, face) => {
    await renderWithProvidersAsync(<Txt testID="t">{children}</Txt>);
    expect(styleOf('t').fontFamily).toBe(face);
  });

  it('lets an explicit script win over the content', async () => {
    // By its content "Back" would be drawn in Inter; a given script skips the content test.
    await renderWithProvidersAsync(<Txt testID="t" script="arabic">Back</Txt>);
    expect(styleOf('t').fontFamily).toBe('Cairo_500Medium');
  });

  it('takes size from the variant and the face from the weight, the caller style last', async () => {
    await renderWithProvidersAsync(
      <Txt testID="t" variant="caption" weight={800} style={{ color: 'red' }}>
        caption
      </Txt>,
    );
    expect(styleOf('t')).toMatchObject({ fontSize: 13, lineHeight: 18, fontFamily: 'Inter_800ExtraBold', color: 'red' });
    // The weight travels in the face name alone, so Txt adds no fontWeight beside it.
    expect(styleOf('t').fontWeight).toBeUndefined();
  });

  it('switches face when the text changes with the language', async () => {
    const { rerender } = await renderWithProvidersAsync(<Txt testID="t">Home</Txt>);
    expect(styleOf('t').fontFamily).toBe('Inter_500Medium');
    // The same mounted component receives new text, so this fails if the face is ever kept from
    // the first render.
    rerender(<Txt testID="t">الرئيسية</Txt>);
    expect(styleOf('t').fontFamily).toBe('Cairo_500Medium');
  });
});
