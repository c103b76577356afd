/*
 * Draws the form's pickers: a single choice from a plain or searchable list, a multiple choice
 * with removable chips, and a radio list that is always in view. The chosen value is never stored
 * here: a press sends a key, or for the multiple choice the new list of keys, to the caller's
 * `onChange`, and the mark moves only once new props arrive. Local state holds just whether a list
 * is open and the search text. The lists that open share the same rows, which learn through
 * callbacks whether they are chosen and what a press does.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useTextAlign } from '@/i18n/direction';

import { AppIcon, type IconName } from './app-icon';
import { RadioChoice, RadioMark, type ChoiceOption } from './choice-inputs';
import { chosenInListOrder, chosenOption, matchingOptions, toggleKey } from './choice-rules';
import { FIELD_BORDER_WIDTH, FieldBox, FieldError, FieldLabel } from './field-box';
import { IconCircle } from './icon-circle';
import { Pressable } from './pressable';
import { SelectTrigger } from './select-trigger';
import { tapSlop } from './tap-target';
import { palette, radii, space, tone } from './theme';
import { Txt } from './txt';

// Lists open in place under their trigger and push what follows down: no overlay, no closing on a tap elsewhere.

const SEARCH_LIST_MAX_HEIGHT = 240;
const CHIP_REMOVE_SIZE = 14;

/** Single-select lists: an error first, then an open list, else the line colour. */
function singleSelectBorder(invalid: boolean, open: boolean): string {
  // With `invalid` and `open` both true the result is `palette.critical`, so opening the list does
  // not hide the error.
  return invalid ? palette.critical : open ? palette.primary : palette.line;
}

/**
 * `multiple` changes only the role a screen reader hears; the colours, weight and check mark
 * depend on `chosen` alone.
 */
type OptionRowProps = { option: ChoiceOption; chosen: boolean; multiple: boolean; onPress: () => void };

// A row of a one-choice list reads as a radio, a row of a many-choice list as a checkbox.
function OptionRow({ option, chosen, multiple, onPress }: OptionRowProps) {
  return (
    <Pressable
      role={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={option.label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, { backgroundColor: chosen ? palette.primaryTint : palette.surface }]}
    >
      <Txt variant="body" weight={chosen ? 700 : 500} color={chosen ? palette.primary : palette.body} style={styles.rowText}>
        {option.label}
      </Txt>
      {chosen ? <AppIcon name="check" size={16} color={palette.primary} /> : null}
    </Pressable>
  );
}

/**
 * `isChosen` is a function so that one row list serves both a comparison with a single key and a
 * lookup in an array of keys.
 */
type OptionRowsProps = { options: readonly ChoiceOption[]; multiple: boolean; isChosen: (key: string) => boolean; onPick: (key: string) => void };

function OptionRows({ options, multiple, isChosen, onPick }: OptionRowsProps) {
  // The rule sits on top of each row but the first: three options get two rules, and none doubles
  // the panel's own border. Option keys must be unique within a list, since React tells the rows
  // apart by them and a press reports nothing else.
  return options.map((option, index) => (
    <View key={option.key} style={index > 0 ? styles.rule : null}>
      <OptionRow option={option} chosen={isChosen(option.key)} multiple={multiple} onPress={() => onPick(option.key)} />
    </View>
  ));
}

export type DropdownProps = {
  label?: string;
  leftIcon?: IconName;
  placeholder?: string;
  /**
   * The key of the chosen option, held by the caller; until it changes, a pick closes the list but
   * leaves the old label in place.
   */
  value?: string | null;
  options: readonly ChoiceOption[];
  /**
   * Runs on each pick, also when the picked key is the one already chosen, as nothing compares the
   * two first.
   */
  onChange: (key: string) => void;
  error?: string;
  invalid?: boolean;
  /** Shows a clear button while a value is chosen; the caller sets the value to none. */
  onClear?: () => void;
  clearLabel?: string;
  /** Given to the trigger's box. */
  testID?: string;
};

export type SearchableDropdownProps = DropdownProps & {
  searchPlaceholder?: string;
  disabled?: boolean;
};

/** A plain list with no height limit and no search. */
export function Dropdown(props: DropdownProps) {
  // `searchable` comes after the spread, so a prop of that name passed in by mistake cannot
  // override it.
  return <SingleSelect {...props} searchable={false} />;
}

/** A list under a search line; matches scroll within a fixed height. */
export function SearchableDropdown(props: SearchableDropdownProps) {
  return <SingleSelect {...props} searchable />;
}

/**
 * The shared body of both exported single-choice lists: `searchable` decides which of two panels
 * is drawn under the trigger, while the trigger, picking and clearing stay the same.
 */
function SingleSelect({
  label,
  leftIcon,
  placeholder,
  searchPlaceholder = placeholder,
  value,
  options,
  onChange,
  error,
  invalid = false,
  onClear,
  clearLabel,
  disabled = false,
  testID,
  searchable,
}: SearchableDropdownProps & { searchable: boolean }) {
  const [open, setOpen] = useState(false);
  // Survives closing, so the list opens again with the same filter; only a pick empties it.
  const [search, setSearch] = useState('');
  const { inputStart } = useTextAlign();
  const chosen = chosenOption(options, value);
  const pick = (key: string) => {
    // The caller hears first; should its handler throw, the two lines below do not run and the
    // list stays open with its search text.
    onChange(key);
    setOpen(false);
    setSearch('');
  };
  // Rows are compared with the option found, not with `value`: with no option found, `chosen?.key`
  // is undefined, equals no key and leaves all rows unmarked.
  const rows = (shown: readonly ChoiceOption[]) => <OptionRows options={shown} multiple={false} isChosen={(key) => key === chosen?.key} onPick={pick} />;
  const matches = matchingOptions(options, search);
  return (
    <View>
      <FieldLabel text={label} />
      <SelectTrigger
        testID={testID}
        fieldLabel={label}
        leftIcon={leftIcon}
        selectedLabel={chosen?.label}
        placeholder={placeholder}
        open={open}
        onToggle={() => setOpen((wasOpen) => !wasOpen)}
        borderColor={singleSelectBorder(Boolean(error) || invalid, open)}
        disabled={disabled}
        onClear={
          onClear &&
          (() => {
            // Clearing closes the list but keeps the search text: after typing "ca" and clearing,
            // the list opens again still filtered by "ca".
            setOpen(false);
            onClear();
          })
        }
        clearLabel={clearLabel}
      />
      {open && !searchable ? <View style={styles.panel}>{rows(options)}</View> : null}
      {open && searchable ? (
        <View style={styles.panel}>
          <View style={styles.searchLine}>
            <AppIcon name="search" size={16} color={palette.muted} />
            <TextInput
              testID={testID ? `${testID}-search` : undefined}
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={palette.faint}
              autoCorrect={false}
              style={[styles.searchInput, { textAlign: inputStart }]}
            />
          </View>
          {/* A tap on a row picks at once while the keyboard is up, instead of only closing the keyboard. */}
          <ScrollView
            testID={testID ? `${testID}-list` : undefined}
            style={styles.searchList}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {matches.length > 0 ? (
              rows(matches)
            ) : (
              <View style={styles.row}>
                <Txt variant="body" color={palette.faint}>
                  —
                </Txt>
              </View>
            )}
          </ScrollView>
        </View>
      ) : null}
      <FieldError text={error} />
    </View>
  );
}

export type MultiSelectChipsProps = {
  label?: string;
  /** "" draws no icon. */
  leftIcon?: IconName | '';
  placeholder?: string;
  options: readonly ChoiceOption[];
  /** Keys in the order they were chosen. */
  value: readonly string[];
  onChange: (keys: string[]) => void;
  invalid?: boolean;
  testID?: string;
};

/**
 * Stays open after a pick, so several options can be toggled in a row; only a press on the box
 * opens or closes it. The box shows the placeholder even when options are chosen, and the choice
 * itself appears as chips below, with the list open or closed.
 */
export function MultiSelectChips({ label, leftIcon = 'map', placeholder, options, value, onChange, invalid = false, testID }: MultiSelectChipsProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Rows and the remove buttons of the chips share this, so a chip's button takes the same path as
  // pressing its row again. It builds on the `value` of the current render, so the caller must
  // pass the new list back before the next toggle, or that toggle starts from the old one.
  const toggle = (key: string) => onChange(toggleKey(value, key));
  const chips = chosenInListOrder(options, value);
  // Unlike the single-select lists, an open list outranks the invalid look.
  const borderColor = open ? palette.primary : invalid ? palette.critical : palette.line;
  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
      >
        <FieldBox borderColor={borderColor} testID={testID}>
          {leftIcon ? <AppIcon name={leftIcon} size={18} color={palette.muted} /> : null}
          <Txt variant="body" color={palette.faint} numberOfLines={1} style={styles.rowText}>
            {placeholder ?? ''}
          </Txt>
          <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={palette.muted} />
        </FieldBox>
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <OptionRows options={options} multiple isChosen={(key) => value.includes(key)} onPick={toggle} />
        </View>
      ) : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((option) => (
            <View key={option.key} style={styles.chip}>
              <Txt variant="caption" weight={700} color={palette.primary}>
                {option.label}
              </Txt>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('design.remove_item', { label: option.label })}
                hitSlop={tapSlop(CHIP_REMOVE_SIZE)}
                onPress={() => toggle(option.key)}
              >
                <AppIcon name="x" size={CHIP_REMOVE_SIZE} color={palette.primary} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export type ReasonPickerProps = {
  options: readonly ChoiceOption[];
  value?: string | null;
  onChange: (key: string) => void;
};

/** A vertical radio list; a press reports its key also when that reason is already chosen. */
export function ReasonPicker({ options, value, onChange }: ReasonPickerProps) {
  return (
    <View style={styles.reasons}>
      {options.map((option) => {
        // A null or undefined `value` equals no key, so no reason is marked.
        const selected = option.key === value;
        // An option without `iconTone` takes the `info` colours; they show only if it also has an
        // icon.
        const colours = tone[option.iconTone ?? 'info'];
        return (
          <RadioChoice
            key={option.key}
            selected={selected}
            accessibilityLabel={option.label}
            borderColor={selected ? palette.primary : palette.line}
            onPress={() => onChange(option.key)}
            style={styles.reason}
          >
            <RadioMark selected={selected} />
            {option.icon ? <IconCircle name={option.icon} size={34} square bg={colours.tint} color={colours.fg} /> : null}
            <Txt variant="bodyStrong" color={palette.ink} style={styles.rowText}>
              {option.label}
            </Txt>
          </RadioChoice>
        );
      })}
    </View>
  );
}

/**
 * `row` also holds the dash shown when a search finds nothing, so that line is as tall as an
 * option. `overflow: 'hidden'` on `panel` cuts the filled first and last rows to its rounded
 * corners. `searchInput` stretches over the line's height without vertical padding of its own, so
 * a tap above or below the text still reaches the input.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: space[1],
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3] + 2,
    paddingVertical: space[3],
  },
  rowText: { flex: 1 },
  rule: { borderTopWidth: 1, borderTopColor: palette.line },
  searchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3] + 2,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  searchInput: { flex: 1, alignSelf: 'stretch', color: palette.ink, paddingVertical: 0 },
  searchList: { maxHeight: SEARCH_LIST_MAX_HEIGHT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginTop: space[2] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1] + 2,
    paddingHorizontal: space[3],
    paddingVertical: space[1] + 2,
    borderRadius: radii.pill,
    backgroundColor: palette.primaryTint,
  },
  reasons: { gap: space[2] },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3] + 2,
    borderRadius: radii.md,
    borderWidth: FIELD_BORDER_WIDTH,
  },
});
