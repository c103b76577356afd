import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  type Resolver,
  type UseFormReturn,
  useForm,
} from 'react-hook-form';
import type { z } from 'zod';

import { useSingleFlight } from '@/core/use-single-flight';
import { i18n } from '@/i18n';

import { errorPaths } from './error-paths';
import { FieldRegistry } from './field-registry';

/** A form's schema: messages are translation keys; the parsed output is what a valid submit hands on. */
export type FormSchema<TValues extends FieldValues, TParsed extends FieldValues = TValues> = z.ZodType<TParsed, TValues>;

export type AppForm<TValues extends FieldValues, TParsed extends FieldValues = TValues> = Pick<
  UseFormReturn<TValues, unknown, TParsed>,
  'control' | 'watch' | 'getValues' | 'setValue' | 'getFieldState' | 'trigger' | 'reset' | 'setError'
> & {
  registry: FieldRegistry;
  /**
   * An action for a button: validates everything, then runs the handler or reveals what failed. A
   * press while a submit is under way (its validation, and the promise its handler returns) is dropped.
   */
  submit: (handler: (values: TParsed) => unknown) => () => void;
  /** Validates only the listed fields and reveals those of them that fail. */
  validateFields: (names: FieldPath<TValues>[]) => Promise<boolean>;
  /** Reveals every mounted field that is invalid now (after errors were set by code). */
  revealErrors: () => void;
};

export function useAppForm<TValues extends FieldValues, TParsed extends FieldValues = TValues>({
  schema,
  defaultValues,
}: {
  schema: FormSchema<TValues, TParsed>;
  defaultValues: TValues;
}): AppForm<TValues, TParsed> {
  // Validation always uses the schema of the latest render, without remaking the form.
  const schemaRef = useRef(schema);
  useLayoutEffect(() => {
    schemaRef.current = schema;
  }, [schema]);
  const [resolver] = useState(() => {
    const latest: Resolver<TValues, unknown, TParsed> = (values, context, options) =>
      zodResolver<TValues, unknown, TParsed>(schemaRef.current)(values, context, options);
    return latest;
  });
  const [registry] = useState(() => new FieldRegistry());

  const { control, watch, getValues, setValue, getFieldState, trigger, reset, setError, handleSubmit } = useForm<
    TValues,
    unknown,
    TParsed
  >({
    defaultValues: defaultValues as DefaultValues<TValues>,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // The kit's reveal moves the focus, never the form-state manager.
    shouldFocusError: false,
  });

  const reveal = useCallback(
    (paths: string[]) => {
      if (paths.length === 0) return;
      void registry.reveal(paths, i18n.t('forms.summary', { count: paths.length }));
    },
    [registry],
  );

  const invalidAmong = useCallback(
    (names: readonly string[]) => names.filter((name) => getFieldState(name as FieldPath<TValues>).invalid),
    [getFieldState],
  );

  const runSubmit = useSingleFlight((handler: (values: TParsed) => unknown) =>
    handleSubmit(
      async (values) => {
        await handler(values);
      },
      (errors) => reveal(errorPaths(errors)),
    )(),
  );
  const submit = useCallback((handler: (values: TParsed) => unknown) => () => runSubmit(handler), [runSubmit]);

  const validateFields = useCallback(
    async (names: FieldPath<TValues>[]) => {
      const valid = await trigger(names);
      if (!valid) reveal(invalidAmong(names));
      return valid;
    },
    [trigger, reveal, invalidAmong],
  );

  const revealErrors = useCallback(() => reveal(invalidAmong(registry.names())), [reveal, invalidAmong, registry]);

  return useMemo(
    () => ({
      control,
      watch,
      getValues,
      setValue,
      getFieldState,
      trigger,
      reset,
      setError,
      registry,
      submit,
      validateFields,
      revealErrors,
    }),
    [control, watch, getValues, setValue, getFieldState, trigger, reset, setError, registry, submit, validateFields, revealErrors],
  );
}
