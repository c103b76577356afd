/*
 * Draws the browser's version of the markup component and checks the image element it produces:
 * its source, its size and its empty alternative text.
 */
import { render, screen } from '@testing-library/react-native';

import { SvgMarkup } from './svg-markup.web';

it('hands the browser the markup whole as a picture of the given size, named by whoever shows it', () => {
  const xml = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path fill="#36CBFC" d="M0 0h10v10z"/></svg>';
  render(<SvgMarkup xml={xml} width={84} height={40} />);
  const picture = screen.UNSAFE_getByType('img' as never).props as Record<string, unknown>;
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  expect(String(picture.src).startsWith(prefix)).toBe(true);
  // Decoding must give back the exact markup. The "#" in the fill colour shows why it is encoded:
  // left raw in a data address, it would begin a fragment and cut the drawing short.
  expect(decodeURIComponent(String(picture.src).slice(prefix.length))).toBe(xml);
  expect(picture).toMatchObject({ width: 84, height: 40, alt: '' });
});
