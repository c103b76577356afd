import type { FieldPath, PathValue } from 'react-hook-form';

import { type AppForm, useFormContext } from '@/core/forms';

import type { RegistrationValues } from './registration-model';

export type RegistrationForm = AppForm<RegistrationValues>;

/** The wizard's form, for the step forms drawn inside its scroll view. */
export function useRegistrationForm(): RegistrationForm {
  return useFormContext().form as unknown as RegistrationForm;
}

/** Sets a value the way a driver's change would, checking it again when it shows an error. */
export function setChecked<TPath extends FieldPath<RegistrationValues>>(form: RegistrationForm, path: TPath, value: PathValue<RegistrationValues, TPath>): void {
  form.setValue(path, value, { shouldValidate: form.getFieldState(path).invalid });
}
