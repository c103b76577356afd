import type { ChoiceOption } from './choice-inputs';

/** The first option whose key equals the value exactly. */
export function chosenOption(options: readonly ChoiceOption[], value: string | null | undefined): ChoiceOption | undefined {
  return options.find((option) => option.key === value);
}

/**
 * Options whose label holds the search text, trimmed and lower-cased, anywhere; in their given order.
 * Letters compare as they are: no accent, digit-shape or letter-form folding.
 */
export function matchingOptions(options: readonly ChoiceOption[], search: string): readonly ChoiceOption[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return options;
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/** A multi-select value after one key is toggled: removed wherever it stands, else appended. */
export function toggleKey(value: readonly string[], key: string): string[] {
  return value.includes(key) ? value.filter((chosen) => chosen !== key) : [...value, key];
}

/** The chosen options in the order of the list; keys that match no option have none. */
export function chosenInListOrder(options: readonly ChoiceOption[], value: readonly string[]): ChoiceOption[] {
  return options.filter((option) => value.includes(option.key));
}
