/*
 * Pins the pure text rules behind the masked date and phone inputs and the three-list date picker,
 * mostly as tables of input and expected output. The phone cases cover both directions, from
 * edited text to the stored value and from that value back to the shown digits, and one test
 * checks that going round changes nothing. The picker cases cover composing and reading a partly
 * filled date and the lists it offers.
 */
import {
  composePickedDate,
  formatDateMask,
  nationalDigits,
  phoneFromEdit,
  pickerYears,
  readPickedDate,
  twoDigitRange,
} from './masks';

const TEN = '7701234567';

describe('formatDateMask', () => {
  it.each([
    ['empty', '', ''],
    ['one digit', '2', '2'],
    ['a full year', '2025', '2025'],
    ['the fifth digit opens the month group', '20250', '2025 / 0'],
    ['seven digits', '2025011', '2025 / 01 / 1'],
    ['a ninth digit is cut', '2025 / 01 / 159', '2025 / 01 / 15'],
    ['short groups are regrouped, not padded', '2025/1/5', '2025 / 15'],
    ['a deleted separator character changes nothing', '2025 /0', '2025 / 0'],
    ['a deleted last digit drops its group', '2025 / ', '2025'],
    ['letters and blanks go', '2025ab 01', '2025 / 01'],
    ['Arabic-Indic digits are read as digits', '٢٠٢٥٠١١٥', '2025 / 01 / 15'],
    ['Eastern Arabic-Indic digits are read as digits', '۲۰۲۵ / ۰۱', '2025 / 01'],
  ])('%s', (_name, text, expected) => {
    // Grouping looks at digits alone and ignores where separators stood: "2025/1/5" becomes
    // 202515, hence "2025 / 15".
    expect(formatDateMask(text)).toBe(expected);
  });
});

describe('nationalDigits', () => {
  it.each([
    ['empty', '', ''],
    ['an international value', `+964${TEN}`, TEN],
    ['a local number with its trunk 0', `0${TEN}`, TEN],
    ['only one trunk 0 is removed', `+96400${TEN}`, `0${TEN}`],
    ['the bare prefix', '+964', ''],
    ['formatting characters', '+964 770 123-4567', TEN],
    ['no cut to length', `+964${TEN}99`, `${TEN}99`],
    ['the 00 call prefix', `00964${TEN}`, TEN],
    ['Arabic-Indic digits and prefix', '+٩٦٤٧٧٠١٢٣٤٥٦٧', TEN],
  ])('%s', (_name, phone, expected) => {
    // Exactly one leading zero goes after the country code, so "+96400" before the ten digits
    // leaves one zero. Length is not limited here; that cut belongs to `phoneFromEdit`.
    expect(nationalDigits(phone)).toBe(expected);
  });
});

describe('phoneFromEdit', () => {
  it.each([
    ['a first 0 leaves nothing', '0', ''],
    ['a first digit', '7', '+9647'],
    ['ten digits', TEN, `+964${TEN}`],
    ['an eleventh digit is cut', `${TEN}8`, `+964${TEN}`],
    ['a pasted local number with its trunk 0', `0${TEN}`, `+964${TEN}`],
    ['a pasted international number', `+964${TEN}`, `+964${TEN}`],
    ['a pasted international number with blanks', `+964 770 123 4567`, `+964${TEN}`],
    ['a pasted number with the 00 call prefix', `00964${TEN}`, `+964${TEN}`],
    ['the 00 call prefix written with blanks', `00 964 770 123 4567`, `+964${TEN}`],
    ['the 00 call prefix and a trunk 0', `009640${TEN}`, `+964${TEN}`],
    ['a number copied with direction marks', `\u2066+964 770 123 4567\u2069`, `+964${TEN}`],
    ['a number copied after a blank', ` (+964) 770-123-4567`, `+964${TEN}`],
    ['a plus typed among the digits is dropped', '77+', '+96477'],
    ['an Arabic keyboard\'s local number', '٧٧٠١٢٣٤٥٦٧', `+964${TEN}`],
    ['Eastern Arabic-Indic digits with the 00 call prefix', '۰۰۹۶۴۷۷۰۱۲۳۴۵۶۷', `+964${TEN}`],
    ['deleting every digit', '', ''],
    ['Arabic-Indic digits are read as digits', '٧٧٠', '+964770'],
    ['Arabic-Indic digits typed after Latin ones', '77٠', '+964770'],
    ['a pasted 00 keeps one zero', '00770', '+9640770'],
  ])('%s', (_name, text, expected) => {
    // The order matters: country code off, then one trunk zero, then the cut to ten digits.
    // Cutting earlier would count the code's digits and lose the number's end. "00770" does not
    // begin with "00964", so it loses just one zero and gives "+9640770".
    expect(phoneFromEdit(text)).toBe(expected);
  });

  it('keeps a value read back through nationalDigits stable', () => {
    for (const typed of [TEN, `0${TEN}`, `+964${TEN}`, `00964${TEN}`]) {
      const value = phoneFromEdit(typed);
      // This is the loop a controlled field runs: the stored value is shown as national digits,
      // and the next edit starts from those.
      expect(phoneFromEdit(nationalDigits(value))).toBe(value);
    }
  });
});

describe('three-list date value', () => {
  it('composes picks in any order, keeping empty parts', () => {
    let value = '';
    value = composePickedDate(value, 'month', '05');
    // Both separators are kept around the empty parts, so the position still tells that "05" is
    // the month.
    expect(value).toBe(' / 05 / ');
    value = composePickedDate(value, 'year', '2000');
    expect(value).toBe('2000 / 05 / ');
    value = composePickedDate(value, 'day', '07');
    expect(value).toBe('2000 / 05 / 07');
    expect(readPickedDate(value)).toEqual({ year: '2000', month: '05', day: '07' });
  });

  it('keeps a day its month lacks: the readers check the calendar', () => {
    expect(composePickedDate('2026 / 01 / 31', 'month', '02')).toBe('2026 / 02 / 31');
  });

  it.each([
    ['', { year: '', month: '', day: '' }],
    ['2000 /  / ', { year: '2000', month: '', day: '' }],
    ['2025 / 01 / 15', { year: '2025', month: '01', day: '15' }],
    ['2025', { year: '2025', month: '', day: '' }],
  ])('reads %j', (value, parts) => {
    // A value without separators, such as "2025", is read as a year alone, with the other parts
    // defaulting to "".
    expect(readPickedDate(value)).toEqual(parts);
  });

  it('lists the default years from 16 to 80 years back, newest first', () => {
    // Month 5 is June, as JavaScript counts months from 0. From 2026 the list runs from 2010 down
    // to 1946, both included: 65 years.
    const years = pickerYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(65);
    expect(years[0]).toBe('2010');
    expect(years[64]).toBe('1946');
  });

  it('takes given bounds and gives nothing when they cross', () => {
    expect(pickerYears(new Date(2026, 0, 1), 2000, 2002)).toEqual(['2002', '2001', '2000']);
    // The count starts at the highest year, 2000, which is already below the lowest, 2005, so the
    // loop never runs.
    expect(pickerYears(new Date(2026, 0, 1), 2005, 2000)).toEqual([]);
  });

  it('offers two-digit months and days', () => {
    // The leading zero matters, as these strings go into the date value as picked.
    expect(twoDigitRange(12)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(twoDigitRange(31)).toHaveLength(31);
  });
});
