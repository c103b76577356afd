/*
 * Pins down which values count as numeric, how they are wrapped in left-to-right isolates and how
 * numbers become plain decimals. `isolateNumeric` builds on both other rules: it wraps what
 * `isNumericText` accepts and writes finite numbers as `numberText` does.
 */
import { LRI, PDI, isNumericText, isolateNumeric, ltr, numberText } from './ltr';

const iso = (text: string) => LRI + text + PDI;

describe('isNumericText', () => {
  it.each([
    ['07:30'],
    ['2024/05/01'],
    ['+964 770 123 4567'],
    ['+964\u00a0770\u00a0123\u00a04567'],
    ['-3'],
    ['5 '],
    ['3–5'],
    ['−5'],
    ['٣٫٥'],
    ['١٬٢٣٤'],
    ['1,000.50'],
    ['5\t'],
    ['5\u3000'],
    ['0'],
  ])('%j is numeric', (text) => {
    expect(isNumericText(text)).toBe(true);
  });

  // The first character after an optional sign must be a digit, which rules out " 5", ".5" and "-
  // 5". The minus sign U+2212 counts only in front, so "5−3" fails although "3–5" with an en dash
  // passes. "۵" lies outside the two accepted digit ranges.
  it.each([
    [''],
    [' 5'],
    ['5 km'],
    ['12 IQD'],
    ['#4'],
    ['(5)'],
    ['5%'],
    ['- 5'],
    ['+'],
    ['5−3'],
    ['1e5'],
    ['+-5'],
    ['۵'],
    ['.5'],
    ['5\u200b'],
  ])('%j is not numeric', (text) => {
    expect(isNumericText(text)).toBe(false);
  });
});

describe('isolateNumeric', () => {
  // For 1.5e-7 the digits are "15" and the point lands at 1 - 7 = -6, which puts six zeros after
  // "0." and gives 0.00000015.
  it.each<[string, unknown, unknown]>([
    ['a whole number', 42, iso('42')],
    ['a negative decimal', -3.5, iso('-3.5')],
    ['negative zero, without its sign', -0, iso('0')],
    ['a large number, without exponent', 1e21, iso('1000000000000000000000')],
    ['a tiny number, without exponent', 1.5e-7, iso('0.00000015')],
    ['a time', '07:30', iso('07:30')],
    ['a negative text', '-3', iso('-3')],
    ['a phone number', '+964 770 123 4567', iso('+964 770 123 4567')],
    ['Arabic-Indic digits', '٣٫٥', iso('٣٫٥')],
    ['NaN', NaN, NaN],
    ['Infinity', Infinity, Infinity],
    ['a measure', '5 km', '5 km'],
    ['a name', 'Sara', 'Sara'],
    ['an already isolated value', iso('42'), iso('42')],
    ['a text with LRI in the middle', `12${LRI}34`, `12${LRI}34`],
    ['undefined', undefined, undefined],
    ['null', null, null],
    ['true', true, true],
  ])('%s', (_name, value, expected) => {
    expect(isolateNumeric(value)).toEqual(expected);
  });

  it('leaves objects as they are', () => {
    const value = { n: 1 };
    // `toBe` asks for the same object back; an equal copy would not do.
    expect(isolateNumeric(value)).toBe(value);
  });
});

describe('ltr', () => {
  // Unlike `isolateNumeric`, `ltr` wraps whatever it gets, so "5" that is isolated already ends up
  // with two pairs.
  it.each<[unknown, string]>([
    [42, iso('42')],
    ['ABC-12', iso('ABC-12')],
    [iso('5'), LRI + iso('5') + PDI],
    [-0, iso('0')],
  ])('ltr(%j)', (value, expected) => {
    expect(ltr(value)).toBe(expected);
  });
});

describe('numberText', () => {
  it.each<[number, string]>([
    [0, '0'],
    [12, '12'],
    [-12.25, '-12.25'],
    [2e21, '2000000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [1e-7, '0.0000001'],
  ])('%p → %s', (value, expected) => {
    expect(numberText(value)).toBe(expected);
    // The text must read back as the same number. `toBe` tells -0 from 0, hence the plain 0
    // expected for either zero.
    expect(Number(numberText(value))).toBe(value === 0 ? 0 : value);
  });
});

describe('ltr of an object without a prototype', () => {
  it('isolates its tag instead of failing', () => {
    // `String` throws for such an object, and the tag is what the catch branch returns.
    expect(ltr(Object.create(null))).toBe(iso('[object Object]'));
  });
});
