/*
 * Pins three parts of the theme to literal values: which texts count as Arabic script, which face
 * a weight and script give, and a few tokens. The expected strings are written out rather than
 * read from the theme, so a changed face name or tone colour fails here.
 */
import { fontFamily, scriptFor, space, tone } from './theme';

describe('scriptFor', () => {
  // The escapes sit at range edges: U+FB50 and U+FE70 open the presentation-form ranges, and
  // U+FE00 falls in the gap after U+FDFF. U+FEFF closes the last range, so it counts as Arabic
  // although it is invisible.
  it.each([
    ['empty', '', 'latin'],
    ['Latin', 'Driver ID', 'latin'],
    ['Latin with one Arabic letter at its end', 'Driver ID ع', 'arabic'],
    ['Western digits', '12345', 'latin'],
    ['isolated Western digits', '\u206612345\u2069', 'latin'],
    ['Arabic-Indic digits', '١٢٣', 'arabic'],
    ['extended Arabic-Indic digits', '۴۵', 'arabic'],
    ['only U+FEFF', '\uFEFF', 'arabic'],
    ['only U+200F', '\u200F', 'latin'],
    ['Arabic Supplement', '\u0750', 'arabic'],
    ['Arabic Extended-A', '\u08A0', 'arabic'],
    ['presentation form A', '\uFB50', 'arabic'],
    ['just past presentation form A', '\uFE00', 'latin'],
    ['presentation form B', '\uFE70', 'arabic'],
    ['between blocks', '\u0780', 'latin'],
  ])('%s text is %s', (_name, text, script) => {
    expect(scriptFor(text)).toBe(script);
  });
});

describe('fontFamily', () => {
  it('picks Cairo for Arabic and Inter for anything else', () => {
    expect(fontFamily(700, 'arabic')).toBe('Cairo_700Bold');
    expect(fontFamily(700)).toBe('Inter_700Bold');
    expect(fontFamily(700, 'latin')).toBe('Inter_700Bold');
    expect(fontFamily(900, 'arabic')).toBe('Cairo_900Black');
    // Only the exact string 'arabic' selects Cairo; an unknown script still gets a face.
    expect(fontFamily(500, 'cyrillic')).toBe('Inter_500Medium');
  });

  it('has no face for a weight outside the six', () => {
    // 300 is no key of the face table, and no nearest weight is substituted.
    expect(fontFamily(300, 'arabic')).toBeUndefined();
  });
});

describe('tokens', () => {
  it('keeps the scale and the tones that differ from their names', () => {
    expect(space).not.toHaveProperty('9');
    expect(space[10]).toBe(40);
    expect(tone.neutral).toEqual({ fg: '#7A8699', fgDark: '#0E1B33', tint: '#F7F9FC' });
    expect(tone.info.fgDark).toBe('#1740B8');
  });
});
