/*
 * Checks the offsets and heights that virtualized lists rely on as plain arithmetic, with no list
 * rendered.
 */
import { fixedRowLayout, heightsRowLayout, linesHeight } from './fixed-row-layout';

describe('row layouts of virtualized lists', () => {
  it.each([
    ['the first row', 0, { length: 120, offset: 0, index: 0 }],
    ['a row after rows of other heights', 2, { length: 80, offset: 320, index: 2 }],
    ['the last row', 3, { length: 40, offset: 400, index: 3 }],
  ])('places %s at the sum of the heights before it', (_case, index, expected) => {
    // The running sums are 0, 120, 320, 400 and 440, so the row at index 2 starts at 120 + 200 =
    // 320.
    const layout = heightsRowLayout([{ h: 120 }, { h: 200 }, { h: 80 }, { h: 40 }], (row) => row.h);
    expect(layout(null, index)).toEqual(expected);
  });

  it('places rows of one height by their index, below the header', () => {
    // Without a header 200 × 331 = 66200; with 500 above, index 2 starts at 500 + 662 = 1162.
    expect(fixedRowLayout(331)(null, 200)).toEqual({ length: 331, offset: 66200, index: 200 });
    expect(fixedRowLayout(331, 500)(null, 2)).toEqual({ length: 331, offset: 1162, index: 2 });
    expect(heightsRowLayout([{ h: 120 }, { h: 200 }], (row) => row.h, 500)(null, 1)).toEqual({ length: 200, offset: 620, index: 1 });
  });

  it('grows a text held to its lines with the font size, never rounding it short', () => {
    // At scale 1.3 the three lines need 54 × 1.3 = 70.2, which goes up to 71; 70 would cut the
    // text.
    expect([1, 1.3, 2].map((scale) => linesHeight('caption', 3, scale))).toEqual([54, 71, 108]);
  });
});
