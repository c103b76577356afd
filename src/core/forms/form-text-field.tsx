/*
 * Adapts the kit's text field to a form: FormField supplies the value, handlers and error state,
 * and the remaining props pass straight to the input.
 */
import { TextField, type TextFieldProps } from '@/ui';

import { FormField } from './form-field';

/**
 * The omitted props are supplied or drawn by FormField, so a caller cannot break the binding.
 */
type FormTextFieldProps = Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'invalid' | 'ref' | 'label' | 'error'> & {
  name: string;
  label?: string;
  required?: boolean;
  optional?: boolean;
  revalidate?: readonly string[];
};

/** A text input bound to the form value at `name`, with its label and error. */
export function FormTextField({ name, label, required, optional, revalidate, ...inputProps }: FormTextFieldProps) {
  // The remaining props are spread last, so a caller's own accessibilityLabel replaces the one
  // derived from the label.
  return (
    <FormField name={name} label={label} required={required} optional={optional} revalidate={revalidate}>
      {({ value, onChange, onBlur, ref, invalid, accessibilityLabel }) => (
        <TextField
          ref={ref}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          invalid={invalid}
          accessibilityLabel={accessibilityLabel}
          {...inputProps}
        />
      )}
    </FormField>
  );
}
