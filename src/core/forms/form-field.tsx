/*
 * Binds one input, drawn by a render function, to a named value of the enclosing form, and draws
 * its label above and its error below. The form and its registry come from context, and
 * react-hook-form's controller supplies the value, handlers and error state. The outer view and
 * the input handle are registered under the field's name, so the registry can locate and focus the
 * field later. A change is stored first, and only then are errors already on show checked again.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useController } from 'react-hook-form';

import { AppIcon, type IconName, palette, space, Txt } from '@/ui';

import { useFormContext } from './form-context';

export type FieldRenderProps<TValue = string> = {
  value: TValue;
  onChange: (value: TValue) => void;
  onBlur: () => void;
  ref: (instance: unknown) => void;
  invalid: boolean;
  /** The field's label as a screen reader should say it, for the input the builder draws. */
  accessibilityLabel: string | undefined;
};

type FormFieldProps<TValue> = {
  name: string;
  label?: string;
  required?: boolean;
  optional?: boolean;
  icon?: IconName;
  /** Other paths to check again when this one changes, while they show an error. */
  revalidate?: readonly string[];
  children: (props: FieldRenderProps<TValue>) => ReactNode;
};

/**
 * The render function decides what it attaches, so the handle is typed unknown and its focus
 * method is tested for before it is called.
 */
function canFocus(handle: unknown): handle is { focus: () => void } {
  return typeof handle === 'object' && handle !== null && typeof (handle as { focus?: unknown }).focus === 'function';
}

/** One labelled input bound to the form value at `name`, with its error under it. */
export function FormField<TValue = string>({
  name,
  label,
  required = false,
  optional = false,
  icon,
  revalidate,
  children,
}: FormFieldProps<TValue>) {
  const { t } = useTranslation();
  const { form, registry } = useFormContext();
  const { field, fieldState } = useController({ control: form.control, name });
  const viewRef = useRef<View | null>(null);
  const inputRef = useRef<unknown>(null);

  // Whatever register returns serves as the effect's cleanup, run on unmount or when the name
  // changes. Both getters read the refs when called, so a replaced input is found without
  // registering again.
  useEffect(
    () =>
      registry.register(name, {
        view: () => viewRef.current,
        focus: () => {
          // False tells the caller that nothing here took the focus, as when the input is not
          // attached.
          if (!canFocus(inputRef.current)) return false;
          inputRef.current.focus();
          return true;
        },
      }),
    [registry, name],
  );

  const { onChange: storeValue, ref: registerInput } = field;
  const showedError = fieldState.invalid;
  const onChange = useCallback(
    (value: TValue) => {
      // Storing comes first because trigger validates the form's current values; the other way
      // round, the old value would be judged.
      storeValue(value);
      // A shown error clears as soon as the field turns valid, even before any submit.
      if (showedError) void form.trigger(name);
      // Paths without an error are left alone, so editing a password does not flag a confirmation
      // nobody has checked yet.
      const stale = (revalidate ?? []).filter((path) => form.getFieldState(path).invalid);
      if (stale.length > 0) void form.trigger(stale);
    },
    [storeValue, showedError, form, name, revalidate],
  );
  // One instance has to reach two holders: the ref that the registry's focus getter reads, and
  // react-hook-form's own registration.
  const attachInput = useCallback(
    (instance: unknown) => {
      inputRef.current = instance;
      registerInput(instance);
    },
    [registerInput],
  );

  const message = fieldState.error?.message;
  // The star is only a visual mark, so a required "Name" is spoken in English as "Name, required".
  const spokenLabel = label && required ? `${label}, ${t('forms.required_a11y')}` : label;

  // Without collapsable={false} Android may flatten this view away, leaving nothing to measure.
  return (
    <View ref={viewRef} collapsable={false} style={styles.field}>
      {label ? (
        <View style={styles.labelRow}>
          {icon ? <AppIcon name={icon} size={18} color={palette.primary} /> : null}
          <Txt variant="caption" weight={700} color={palette.ink} accessibilityLabel={spokenLabel}>
            {label}
            {required ? <Txt variant="caption" weight={700} color={palette.critical}>{' *'}</Txt> : null}
            {optional ? <Txt variant="caption" color={palette.muted}>{` ${t('forms.optional')}`}</Txt> : null}
          </Txt>
        </View>
      ) : null}
      {/* eslint-disable-next-line react-hooks/refs -- the builder hands this callback to its input's ref, it never calls it while drawing */}
      {children({ value: field.value as TValue, onChange, onBlur: field.onBlur, ref: attachInput, invalid: fieldState.invalid, accessibilityLabel: spokenLabel })}
      {message ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.errorRow}>
          <AppIcon name="alert-circle" size={14} color={palette.critical} />
          <Txt variant="caption" weight={600} color={palette.critical} style={styles.errorText}>
            {t(message)}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space[2] },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: space[1] + 2 },
  errorText: { flexShrink: 1 },
});
