import { FormField } from '@/core/forms';
import { type ChoiceOption, type IconName, SearchableDropdown } from '@/ui';

type DropdownFieldProps = {
  name: string;
  label: string;
  leftIcon: IconName;
  placeholder: string;
  searchPlaceholder?: string;
  options: readonly ChoiceOption[];
  disabled?: boolean;
  /** Runs after the choice (or the clearing, with null) is stored. */
  onChosen?: (key: string | null) => void;
};

/** A required single choice of the registration, bound to its form value; clearing sets it to none. */
export function DropdownField({ name, label, leftIcon, placeholder, searchPlaceholder, options, disabled, onChosen }: DropdownFieldProps) {
  return (
    <FormField<string | null> name={name} label={label} required>
      {({ value, onChange, invalid }) => {
        const choose = (key: string | null) => {
          onChange(key);
          onChosen?.(key);
        };
        return (
          <SearchableDropdown
            leftIcon={leftIcon}
            placeholder={placeholder}
            searchPlaceholder={searchPlaceholder}
            value={value}
            options={options}
            onChange={choose}
            onClear={() => choose(null)}
            disabled={disabled}
            invalid={invalid}
            testID={`reg-${name}`}
          />
        );
      }}
    </FormField>
  );
}
