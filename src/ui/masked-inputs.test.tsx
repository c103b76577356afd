/*
 * Drives the date and phone fields through a small form-like parent that keeps the value and feeds
 * it back, so each edit starts from what the previous one left on screen. The tests compare two
 * things: the list of values reported to the parent and the text the field then shows. For the
 * date field these are the same string; the phone field reports a prefixed value but shows only
 * the national digits. A last group runs the shared label and focus checks on both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProvidersAsync } from '@/test/render';

import { DateField } from './date-field';
import { PhoneInput } from './phone-input';
import { palette } from './theme';

/**
 * A full national number without trunk 0: exactly the ten digits the phone mask keeps, so one more
 * is cut.
 */
const TEN = '7701234567';

type MaskedInput = typeof DateField | typeof PhoneInput;

/** Holds the value like a form would and records every value the input reports. */
async function mountControlled(Input: MaskedInput, initial = '', language: 'ar' | 'en' = 'en') {
  const reported: string[] = [];
  function Harness() {
    const [value, setValue] = useState(initial);
    return (
      <Input
        testID="masked"
        value={value}
        onChange={(next) => {
          // Recorded before the state is set, so a report equal to the current value still counts,
          // although it changes nothing on screen.
          reported.push(next);
          setValue(next);
        }}
      />
    );
  }
  await renderWithProvidersAsync(<Harness />, { language });
  // Looked up afresh on each call, so that `shown` reads the props of the latest render.
  const input = () => screen.getByTestId('masked');
  const shown = (): string => input().props.value;
  return {
    reported,
    shown,
    input,
    /** Types each key at the end of what the field shows, as a keyboard would. */
    type(keys: string) {
      // `shown()` is read again for each key: a character the mask dropped is gone before the next
      // one is added.
      for (const key of keys) fireEvent.changeText(input(), shown() + key);
    },
    // Replaces the whole text in one change, which stands for a paste or a deletion.
    edit(text: string) {
      fireEvent.changeText(input(), text);
    },
  };
}

describe('DateField', () => {
  it('groups the digits as they are typed and ignores a ninth', async () => {
    const field = await mountControlled(DateField);
    field.type('202501159');
    // The separator appears with the first digit of a new group, not after the last digit of the
    // old one. The ninth key is cut and reports the eight-digit value a second time.
    expect(field.reported).toEqual([
      '2',
      '20',
      '202',
      '2025',
      '2025 / 0',
      '2025 / 01',
      '2025 / 01 / 1',
      '2025 / 01 / 15',
      '2025 / 01 / 15',
    ]);
    expect(field.shown()).toBe('2025 / 01 / 15');
  });

  it('gives back the same value when only a separator character is deleted', async () => {
    const field = await mountControlled(DateField, '2025 / 01');
    // Both texts still hold the digits 202501, so the mask rebuilds the same value each time.
    field.edit('2025 /01');
    field.edit('2025  01');
    expect(field.reported).toEqual(['2025 / 01', '2025 / 01']);
    expect(field.shown()).toBe('2025 / 01');
  });

  it('drops the group of a deleted last digit', async () => {
    const field = await mountControlled(DateField, '2025 / 0');
    // Only the digits 2025 remain, and empty groups are left out, so no separator trails behind
    // the year.
    field.edit('2025 / ');
    expect(field.shown()).toBe('2025');
  });

  it('reads Arabic-Indic digits as the digits they are', async () => {
    const field = await mountControlled(DateField, '2025');
    // The two keys come from different Unicode blocks: an Arabic-Indic zero, then an Eastern
    // Arabic-Indic one.
    field.type('٠۱');
    expect(field.reported).toEqual(['2025 / 0', '2025 / 01']);
  });

  it('writes left to right in Arabic, aligned to the start side, in the Latin face', async () => {
    const field = await mountControlled(DateField, '', 'ar');
    expect(field.input()).toHaveStyle({ writingDirection: 'ltr', textAlign: 'right', fontFamily: 'Inter_500Medium' });
    expect(field.input().props.placeholder).toBe('يوم / شهر / سنة');
  });
});

describe('PhoneInput', () => {
  it('drops a first 0 and reports the prefixed digits key by key', async () => {
    const field = await mountControlled(PhoneInput);
    field.type('0770');
    // The first 0 is taken as a trunk zero and reports "", so the following 7 starts from an empty
    // field. The last 0 stays because it no longer leads.
    expect(field.reported).toEqual(['', '+9647', '+96477', '+964770']);
    expect(field.shown()).toBe('770');
  });

  it('ignores an eleventh digit', async () => {
    const field = await mountControlled(PhoneInput, `+964${TEN}`);
    expect(field.shown()).toBe(TEN);
    field.type('8');
    expect(field.reported).toEqual([`+964${TEN}`]);
    expect(field.shown()).toBe(TEN);
  });

  it.each([
    ['a local number with its trunk 0', `0${TEN}`],
    ['an international number', `+964${TEN}`],
    ['an international number with the 00 call prefix', `00964${TEN}`],
    ['an international number with blanks', `+964 770 123 4567`],
  ])('takes a pasted %s whole', async (_name, pasted) => {
    const field = await mountControlled(PhoneInput);
    field.edit(pasted);
    // A paste is one edit and so gives one report, already normalised.
    expect(field.reported).toEqual([`+964${TEN}`]);
    expect(field.shown()).toBe(TEN);
  });

  it('reports "" once every digit is deleted', async () => {
    const field = await mountControlled(PhoneInput, '+96477');
    field.edit('7');
    field.edit('');
    // Without digits the value is "" and not the bare "+964", so an empty field stays empty for
    // the form.
    expect(field.reported).toEqual(['+9647', '']);
    expect(field.shown()).toBe('');
  });

  it.each([
    ['typed Arabic-Indic digits', '+9647', '٧٠', ['+96477', '+964770']],
    ['typed Eastern Arabic-Indic digits', '+9647', '۷۰', ['+96477', '+964770']],
  ])('reads %s as the digits they are', async (_name, start, typed, reported) => {
    const field = await mountControlled(PhoneInput, start);
    // Each key is added to Latin digits already shown, so the mask sees mixed text such as "7٧"
    // and must still read 77.
    field.type(typed);
    expect(field.reported).toEqual(reported);
  });

  it('takes a pasted Arabic-Indic local number whole', async () => {
    const field = await mountControlled(PhoneInput);
    field.edit('٠٧٧٠١٢٣٤٥٦٧');
    expect(field.reported).toEqual([`+964${TEN}`]);
  });

  it('keeps the prefix at the left and the digits left-aligned in Arabic', async () => {
    const field = await mountControlled(PhoneInput, '', 'ar');
    // The box itself is fixed left to right, which keeps the prefix before the digits; unlike the
    // date field, the digits align left here even in Arabic.
    expect(screen.getByTestId('masked-box')).toHaveStyle({ direction: 'ltr' });
    expect(field.input()).toHaveStyle({ writingDirection: 'ltr', textAlign: 'left', fontFamily: 'Inter_500Medium' });
    expect(screen.getByText('+964')).toBeTruthy();
    expect(field.input().props.placeholder).toBe('7XXXXXXXX');
  });
});

describe.each([
  ['DateField', DateField],
  ['PhoneInput', PhoneInput],
] as const)('%s', (_name, Input) => {
  it('is named by its label and shows focus as every field of the kit does', async () => {
    const onFocus = jest.fn();
    await renderWithProvidersAsync(<Input testID="masked" label="Date or phone" value="" onChange={jest.fn()} onFocus={onFocus} />);
    const input = screen.getByLabelText('Date or phone');
    expect(screen.getByTestId('masked-box')).toHaveStyle({ borderColor: palette.line });
    fireEvent(input, 'focus');
    expect(screen.getByTestId('masked-box')).toHaveStyle({ borderColor: palette.primary });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur');
    expect(screen.getByTestId('masked-box')).toHaveStyle({ borderColor: palette.line });
  });
});
