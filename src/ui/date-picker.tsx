import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LanguageDirectionView, LeftToRightView } from '@/i18n/direction';

import type { ChoiceOption } from './choice-inputs';
import { SearchableDropdown } from './dropdowns';
import { FieldLabel } from './field-box';
import { composePickedDate, pickerYears, readPickedDate, twoDigitRange, type PickedDateParts } from './masks';
import { space } from './theme';

const asOptions = (keys: readonly string[]): ChoiceOption[] => keys.map((key) => ({ key, label: key }));
const MONTHS = asOptions(twoDigitRange(12));
// Every month offers 31 days: the picker checks no calendar, its readers do.
const DAYS = asOptions(twoDigitRange(31));

export type DatePickerProps = {
  label?: string;
  /** Year, " / ", month, " / ", day, with empty parts kept once anything is picked. */
  value: string;
  onChange: (value: string) => void;
  minYear?: number;
  maxYear?: number;
  invalid?: boolean;
  /** Each list's trigger gets it with "-year", "-month" or "-day". */
  testID?: string;
};

/** Three searchable lists, year then month then day from left to right in both languages. */
export function DatePicker({ label, value, onChange, minYear, maxYear, invalid = false, testID }: DatePickerProps) {
  const { t } = useTranslation();
  const parts = readPickedDate(value);
  const years = asOptions(pickerYears(new Date(), minYear, maxYear));
  const list = (part: keyof PickedDateParts, options: ChoiceOption[], placeholder: string, flex: number) => (
    // Only the order of the three lists is fixed; each list inside reads in the language's direction.
    <LanguageDirectionView style={{ flex }}>
      <SearchableDropdown
        testID={testID ? `${testID}-${part}` : undefined}
        leftIcon={part === 'year' ? 'calendar' : undefined}
        placeholder={placeholder}
        options={options}
        value={parts[part] || null}
        invalid={invalid && parts[part] === ''}
        onChange={(picked) => onChange(composePickedDate(value, part, picked))}
      />
    </LanguageDirectionView>
  );
  return (
    <View>
      <FieldLabel text={label} />
      <LeftToRightView testID={testID ? `${testID}-row` : undefined} style={styles.row}>
        {list('year', years, t('calendar.year_placeholder'), 1.3)}
        {list('month', MONTHS, t('calendar.month_placeholder'), 1)}
        {list('day', DAYS, t('calendar.day_placeholder'), 1)}
      </LeftToRightView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
});
