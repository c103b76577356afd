import { createContext, useContext } from 'react';
import type { FieldValues } from 'react-hook-form';

import type { FieldRegistry } from './field-registry';
import type { AppForm } from './use-app-form';

export type FormContextValue = { form: AppForm<FieldValues, FieldValues>; registry: FieldRegistry };

export const FormContext = createContext<FormContextValue | null>(null);

const OUTSIDE_SCROLL_VIEW = 'FormField must be rendered inside a FormScrollView';

/** The form of the enclosing FormScrollView; using a field outside one is a programming error. */
export function useFormContext(): FormContextValue {
  const value = useContext(FormContext);
  if (!value) throw new Error(OUTSIDE_SCROLL_VIEW);
  return value;
}

export function useFieldRegistry(): FieldRegistry {
  return useFormContext().registry;
}
