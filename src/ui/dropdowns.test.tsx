/*
 * Drives the select components and the date picker through presses and typed text, then checks
 * what they report and what they show. The components take their value from the caller, so small
 * stateful wrappers hold it here, record each change and feed it back, as a form would. Shared
 * helpers find the trigger by its expanded state and the option rows by their role, which lets the
 * same steps serve both one-choice and many-choice lists. A list's rows can be queried only while
 * it is open, so cases press the trigger before they look for a row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import type { ChoiceOption } from './choice-inputs';
import { DatePicker } from './date-picker';
import { closestStyle } from '@/test/style-queries';
import { Dropdown, MultiSelectChips, ReasonPicker, SearchableDropdown, type DropdownProps } from './dropdowns';
import { palette } from './theme';

/**
 * The order and spelling matter to the cases below: two labels contain "Baghdad", one of them not
 * at its start, and only "Basra" contains "ra".
 */
const CITIES: ChoiceOption[] = [
  { key: 'bgd', label: 'Baghdad' },
  { key: 'bsr', label: 'Basra' },
  { key: 'ebl', label: 'Erbil' },
  { key: 'nbg', label: 'New Baghdad' },
];

// The one press target that tells whether its list is open.
const trigger = () => {
  // Clear and remove buttons carry no `expanded` state, so they drop out here. Only the first
  // match is taken, so a screen with several selects, such as the date picker, needs a narrower
  // query.
  const [found] = screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.expanded !== undefined);
  return found;
};
// Option rows: radios in a one-choice list, checkboxes in a many-choice one.
const rows = () => [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')];
/**
 * An empty result means that no option row is drawn, which is how the cases below recognise a
 * closed list.
 */
const listed = () => rows().map((button) => button.props.accessibilityLabel);
/**
 * Throws with the label in the message, so a missing row fails at the lookup and not later as a
 * press on `undefined`.
 */
const row = (label: string) => {
  const found = rows().find((button) => button.props.accessibilityLabel === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
};

/**
 * Holds the chosen key for either select. The test id, placeholder and options stand before the
 * spread and can be replaced by a case, while `value`, `onChange` and `onClear` stand after it, so
 * the wrapper keeps control of them.
 */
function ControlledSelect({ searchable = false, onPicked, ...props }: Partial<DropdownProps> & { searchable?: boolean; disabled?: boolean; onPicked?: (key: string | null) => void }) {
  // `props.value` is only the starting value: a later render with another one would not change the
  // state.
  const [value, setValue] = useState<string | null>(props.value ?? null);
  const Select = searchable ? SearchableDropdown : Dropdown;
  return (
    <Select
      testID="city"
      placeholder="City"
      options={CITIES}
      {...props}
      value={value}
      onChange={(key) => {
        onPicked?.(key);
        setValue(key);
      }}
      onClear={() => {
        // Clearing is reported as `null`, so a case can tell it from a pick, which reports a key.
        onPicked?.(null);
        setValue(null);
      }}
    />
  );
}

describe('Dropdown', () => {
  it('opens in place, reports a pick and closes', async () => {
    const onPicked = jest.fn();
    await renderWithProvidersAsync(<ControlledSelect onPicked={onPicked} />, { language: 'en' });
    expect(listed()).toEqual([]);
    fireEvent.press(trigger());
    expect(trigger()).toBeExpanded();
    expect(listed()).toEqual(['Baghdad', 'Basra', 'Erbil', 'New Baghdad']);
    fireEvent.press(row('Erbil'));
    expect(onPicked).toHaveBeenLastCalledWith('ebl');
    expect(listed()).toEqual([]);
    // The ink colour tells a chosen label from the placeholder, which is drawn faint.
    expect(within(trigger()).getByText('Erbil')).toHaveStyle({ color: palette.ink });
  });

  it('reports a pick of the current value too, and marks the chosen row', async () => {
    const onPicked = jest.fn();
    await renderWithProvidersAsync(<ControlledSelect value="bsr" onPicked={onPicked} />, { language: 'en' });
    fireEvent.press(trigger());
    expect(row('Basra')).toBeChecked();
    expect(row('Erbil')).not.toBeChecked();
    // Pressing the row that is already chosen must still call the handler. A select that skipped
    // equal values would fail here.
    fireEvent.press(row('Basra'));
    expect(onPicked).toHaveBeenCalledWith('bsr');
  });

  it('shows the faint placeholder and no clear button for a value that is not listed', async () => {
    // "mosul" matches no key in `CITIES`, so the select has no label to show and behaves as if
    // nothing were chosen, although its value is not empty.
    await renderWithProvidersAsync(<ControlledSelect value="mosul" />, { language: 'en' });
    expect(screen.getByText('City')).toHaveStyle({ color: palette.faint });
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  it('closes the list, then clears through the caller', async () => {
    const onPicked = jest.fn();
    await renderWithProvidersAsync(<ControlledSelect value="bgd" onPicked={onPicked} />, { language: 'en' });
    // The list is opened first so that the collapsed check after the clear proves something; a
    // list that was never open would pass it anyway.
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(trigger()).toBeCollapsed();
    expect(screen.getByText('City')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  it('labels the clear button in the current language', async () => {
    await renderWithProvidersAsync(<ControlledSelect value="bgd" />, { language: 'ar' });
    expect(screen.getByRole('button', { name: 'مسح الاختيار' })).toBeTruthy();
  });

  // Each entry gives the case name, the properties, whether to open the list and the expected
  // border. An invalid flag or an error outranks the open look, so the border stays critical where
  // a valid open select turns primary.
  it.each([
    ['closed', {}, false, palette.line],
    ['open', {}, true, palette.primary],
    ['invalid and closed', { invalid: true }, false, palette.critical],
    ['invalid and open', { invalid: true }, true, palette.critical],
    ['in error and open', { error: 'Pick a city' }, true, palette.critical],
  ])('borders the trigger when %s', async (_name, props, open, colour) => {
    await renderWithProvidersAsync(<ControlledSelect {...props} />, { language: 'en' });
    if (open) fireEvent.press(trigger());
    expect(screen.getByTestId('city')).toHaveStyle({ borderColor: colour });
  });

  it('names its trigger by the field label and what it shows', async () => {
    const { rerender } = await renderWithProvidersAsync(<Dropdown label="Home city" placeholder="Choose" options={CITIES} onChange={jest.fn()} />, { language: 'en' });
    // The name joins the field label and the shown text, so a screen reader gives both the
    // question and the current answer. Without a label, the shown text stands alone.
    expect(trigger()).toHaveAccessibleName('Home city, Choose');
    rerender(<Dropdown placeholder="Choose" value="bsr" options={CITIES} onChange={jest.fn()} />);
    expect(trigger()).toHaveAccessibleName('Basra');
  });

  it('shows its error under the list', async () => {
    await renderWithProvidersAsync(<ControlledSelect error="Pick a city" />, { language: 'en' });
    expect(screen.getByText('Pick a city')).toHaveStyle({ color: palette.critical });
  });
});

describe('SearchableDropdown', () => {
  // Looked up again at each call, so a check after a change reads the input as currently rendered.
  // It throws when the input is not on screen.
  const search = () => screen.getByTestId('city-search');

  it('leaves the search input the browser focus ring, having no focused look of its own', async () => {
    await renderWithProvidersAsync(<ControlledSelect searchable />, { language: 'en' });
    fireEvent.press(trigger());
    // The style is flattened first because it may be a nested list. An `outlineWidth` set here, 0
    // included, would override the browser's own ring.
    expect(StyleSheet.flatten(search().props.style).outlineWidth).toBeUndefined();
  });

  it('filters by a trimmed, case-blind search anywhere in the label, keeping the order', async () => {
    await renderWithProvidersAsync(<ControlledSelect searchable />, { language: 'en' });
    fireEvent.press(trigger());
    // Trimmed and compared without case this is "bagh", found at the start of "Baghdad" and in the
    // middle of "New Baghdad".
    fireEvent.changeText(search(), '  BAGH ');
    expect(listed()).toEqual(['Baghdad', 'New Baghdad']);
    fireEvent.changeText(search(), 'ra');
    expect(listed()).toEqual(['Basra']);
    // Spaces alone trim to nothing, which filters nothing out, so all four options return.
    fireEvent.changeText(search(), '   ');
    expect(listed()).toHaveLength(4);
  });

  it('shows one "—" row that takes no press when nothing matches', async () => {
    await renderWithProvidersAsync(<ControlledSelect searchable />, { language: 'en' });
    fireEvent.press(trigger());
    fireEvent.changeText(search(), 'mosul');
    expect(listed()).toEqual([]);
    expect(screen.getByText('—')).toBeTruthy();
    // The trigger is the single button left, so the "—" row is neither an option nor something to
    // press.
    expect(screen.queryAllByRole('button')).toEqual([trigger()]);
  });

  it('keeps the search when closed by the trigger and empties it on a pick', async () => {
    const onPicked = jest.fn();
    await renderWithProvidersAsync(<ControlledSelect searchable onPicked={onPicked} />, { language: 'en' });
    fireEvent.press(trigger());
    fireEvent.changeText(search(), 'bas');
    // The first press closes the list and the second opens it again; the typed "bas" has to
    // survive both.
    fireEvent.press(trigger());
    fireEvent.press(trigger());
    expect(search().props.value).toBe('bas');
    fireEvent.press(row('Basra'));
    expect(onPicked).toHaveBeenCalledWith('bsr');
    fireEvent.press(trigger());
    // After a pick the next opening starts from an empty search with the full list, not with the
    // one row that matched before.
    expect(search().props.value).toBe('');
    expect(listed()).toHaveLength(4);
  });

  it('matches Arabic labels as they are', async () => {
    const options = [
      { key: 'a', label: 'البصرة' },
      { key: 'b', label: 'بغداد' },
    ];
    await renderWithProvidersAsync(<SearchableDropdown testID="city" options={options} onChange={jest.fn()} placeholder="المدينة" />);
    fireEvent.press(trigger());
    fireEvent.changeText(search(), 'بغ');
    expect(listed()).toEqual(['بغداد']);
  });

  it('while disabled takes no press and shows no clear button', async () => {
    // A value is set on purpose: an enabled select would offer the clear button for it, so its
    // absence comes from `disabled`.
    await renderWithProvidersAsync(<ControlledSelect searchable disabled value="bgd" />, { language: 'en' });
    expect(screen.getByTestId('city')).toHaveStyle({ backgroundColor: palette.surfaceMuted, opacity: 0.6 });
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    fireEvent.press(trigger());
    expect(trigger()).toBeCollapsed();
    expect(trigger()).toBeDisabled();
  });

  it('scrolls a long list within 240 where the plain dropdown draws it whole', async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ key: `k${i}`, label: `Option ${i}` }));
    const { unmount } = await renderWithProvidersAsync(<SearchableDropdown testID="long" options={many} onChange={jest.fn()} />);
    fireEvent.press(trigger());
    expect(screen.getByTestId('long-list')).toHaveStyle({ maxHeight: 240 });
    // Both renders use the test id "long", so the first tree is removed before the plain dropdown
    // is drawn.
    unmount();
    await renderWithProvidersAsync(<Dropdown testID="long" options={many} onChange={jest.fn()} />);
    fireEvent.press(trigger());
    // The plain dropdown has no scrolling container of its own, and its 40 rows are drawn in full.
    expect(screen.queryByTestId('long-list')).toBeNull();
    expect(listed()).toHaveLength(40);
  });
});

describe('MultiSelectChips', () => {
  const OPTIONS = [
    { key: 'A', label: 'Alpha' },
    { key: 'B', label: 'Bravo' },
    { key: 'C', label: 'Charlie' },
  ];

  // Each reported array is pushed into the caller's `reported`, so a case that passes its own can
  // read the whole history, with the latest at `.at(-1)`.
  function ControlledMulti({ invalid = false, initial = [] as string[], reported = [] as string[][] }) {
    const [value, setValue] = useState<string[]>(initial);
    return (
      <MultiSelectChips
        testID="areas"
        placeholder="Areas"
        options={OPTIONS}
        value={value}
        invalid={invalid}
        onChange={(keys) => {
          reported.push(keys);
          setValue(keys);
        }}
      />
    );
  }

  // Finds chips by the English name of their remove button, so it returns nothing useful in a case
  // rendered in another language.
  const chipTexts = () => screen.queryAllByRole('button', { name: /^Remove / }).map((chip) => chip.props.accessibilityLabel);

  it('appends in the order chosen, shows chips in list order and removes by the chip', async () => {
    const reported: string[][] = [];
    await renderWithProvidersAsync(<ControlledMulti reported={reported} />, { language: 'en' });
    fireEvent.press(trigger());
    fireEvent.press(row('Charlie'));
    fireEvent.press(row('Alpha'));
    // The reported value keeps the order of the presses, C before A, while the chips follow the
    // order of the options, Alpha before Charlie.
    expect(reported.at(-1)).toEqual(['C', 'A']);
    expect(chipTexts()).toEqual(['Remove Alpha', 'Remove Charlie']);
    // The list stays open after a pick, and rows carry their chosen state.
    expect(row('Alpha')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Alpha' }));
    expect(reported.at(-1)).toEqual(['C']);
    // Pressing a chosen row takes its key out again. No trigger press is needed in between,
    // because the list has stayed open since the start.
    fireEvent.press(row('Charlie'));
    expect(reported.at(-1)).toEqual([]);
    expect(chipTexts()).toEqual([]);
  });

  it('always shows the placeholder in its trigger and keeps unknown keys without a chip', async () => {
    const reported: string[][] = [];
    // "Z" belongs to no option. It gets no chip but must stay in the value, so removing Bravo
    // reports `['Z']` and not an empty list.
    await renderWithProvidersAsync(<ControlledMulti initial={['Z', 'B']} reported={reported} />, { language: 'en' });
    expect(within(trigger()).getByText('Areas')).toBeTruthy();
    expect(chipTexts()).toEqual(['Remove Bravo']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bravo' }));
    expect(reported.at(-1)).toEqual(['Z']);
  });

  it('names its trigger by the label, else the placeholder', async () => {
    const { rerender } = await renderWithProvidersAsync(<ControlledMulti />, { language: 'en' });
    expect(trigger()).toHaveAccessibleName('Areas');
    rerender(<MultiSelectChips label="Service areas" placeholder="Areas" options={OPTIONS} value={[]} onChange={jest.fn()} />);
    expect(trigger()).toHaveAccessibleName('Service areas');
  });

  it('puts an open list above the invalid look', async () => {
    // The opposite order to the single select above: here the open look hides the critical border,
    // which returns once the list is closed.
    await renderWithProvidersAsync(<ControlledMulti invalid />, { language: 'en' });
    expect(screen.getByTestId('areas')).toHaveStyle({ borderColor: palette.critical });
    fireEvent.press(trigger());
    expect(screen.getByTestId('areas')).toHaveStyle({ borderColor: palette.primary });
    fireEvent.press(trigger());
    expect(screen.getByTestId('areas')).toHaveStyle({ borderColor: palette.critical });
  });
});

describe('ReasonPicker', () => {
  it('reports the pressed key, also for the selected reason', async () => {
    const onChange = jest.fn();
    const reasons: ChoiceOption[] = [
      { key: 'sick', label: 'Sick', icon: 'thermometer', iconTone: 'critical' },
      { key: 'trip', label: 'Travel', icon: 'map' },
    ];
    // The value stays "sick" throughout, since nothing feeds the reports back. The first press
    // therefore hits the selected reason, and the second still reports "trip".
    await renderWithProvidersAsync(<ReasonPicker options={reasons} value="sick" onChange={onChange} />, { language: 'en' });
    expect(screen.getByRole('radio', { name: 'Sick' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sick' })).toHaveStyle({ borderColor: palette.primary, backgroundColor: palette.primaryTint });
    expect(screen.getByRole('radio', { name: 'Travel' })).toHaveStyle({ borderColor: palette.line });
    fireEvent.press(screen.getByRole('radio', { name: 'Sick' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Travel' }));
    // Comparing the recorded calls whole checks their order and that the key is the only argument.
    expect(onChange.mock.calls).toEqual([['sick'], ['trip']]);
  });
});

describe('DatePicker', () => {
  // The value is one string of year, month and day joined by " / ". A part not yet chosen stays
  // empty between its separators, so month 05 alone reads " / 05 / ".
  function ControlledPicker({ reported, invalid = false, initial = '' }: { reported: string[]; invalid?: boolean; initial?: string }) {
    const [value, setValue] = useState(initial);
    return (
      <DatePicker
        testID="dob"
        value={value}
        invalid={invalid}
        minYear={1990}
        maxYear={2005}
        onChange={(next) => {
          reported.push(next);
          setValue(next);
        }}
      />
    );
  }

  // Goes through the part's own test id because the picker has three triggers. It presses without
  // checking the state, so a second call for the same part closes its list.
  const open = (part: 'year' | 'month' | 'day') => fireEvent.press(within(screen.getByTestId(`dob-${part}`)).getByRole('button'));

  it('composes picks in any order and keeps empty parts', async () => {
    const reported: string[] = [];
    await renderWithProvidersAsync(<ControlledPicker reported={reported} />, { language: 'ar' });
    open('month');
    fireEvent.press(screen.getByRole('radio', { name: '05' }));
    open('year');
    fireEvent.press(screen.getByRole('radio', { name: '2000' }));
    open('day');
    // "07" is also a month, so this lookup would find two radios if the month list had not closed
    // after its pick.
    fireEvent.press(screen.getByRole('radio', { name: '07' }));
    expect(reported).toEqual([' / 05 / ', '2000 / 05 / ', '2000 / 05 / 07']);
  });

  it('offers 31 days whatever the month and years from the highest down', async () => {
    // February is preset to show that the day list does not depend on the month.
    await renderWithProvidersAsync(<ControlledPicker reported={[]} initial="2000 / 02 / " />, { language: 'en' });
    open('day');
    expect(within(screen.getByTestId('dob-day-list')).getAllByRole('radio')).toHaveLength(31);
    // Closes the day list again before the year list is opened.
    open('day');
    open('year');
    const years = within(screen.getByTestId('dob-year-list')).getAllByRole('radio');
    // Both ends count: 2005 - 1990 + 1 = 16, with 2005 at index 0 and 1990 at index 15.
    expect(years).toHaveLength(16);
    expect(within(years[0]).getByText('2005')).toBeTruthy();
    expect(within(years[15]).getByText('1990')).toBeTruthy();
  });

  it('marks only the empty parts invalid, in a row that reads left to right', async () => {
    // The year is filled and the other two parts are empty, so the invalid flag must colour the
    // month and day but leave the year with its normal border.
    await renderWithProvidersAsync(<ControlledPicker reported={[]} invalid initial="2000 /  / " />, { language: 'ar' });
    expect(screen.getByTestId('dob-year')).toHaveStyle({ borderColor: palette.line });
    expect(screen.getByTestId('dob-month')).toHaveStyle({ borderColor: palette.critical });
    expect(screen.getByTestId('dob-day')).toHaveStyle({ borderColor: palette.critical });
    // The row stays left to right even in Arabic, so year, month and day keep their places in the
    // same order as in the value.
    expect(screen.getByTestId('dob-row')).toHaveStyle({ direction: 'ltr' });
    // Each list inside the row reads in the language's own direction again.
    expect(closestStyle(screen.getByTestId('dob-year'), 'direction').direction).toBe('rtl');
  });
});
