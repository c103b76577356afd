/*
 * Provides a form to the fields drawn inside it and hands the form's registry the two views a
 * reveal needs: the scroll view to move and the content view to measure against. Each ref callback
 * stores its own instance and passes on both, so the registry is brought up to date whenever
 * either view mounts or unmounts.
 */
import { type ReactNode, type Ref, useCallback, useMemo, useRef } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { FormContext } from './form-context';
import type { AppForm } from './use-app-form';

type FormScrollViewProps<TValues extends FieldValues, TParsed extends FieldValues> = Omit<
  ScrollViewProps,
  'contentContainerStyle' | 'children'
> & {
  form: AppForm<TValues, TParsed>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
};

/**
 * Serves both kinds of ref a caller may pass, a callback or an object, and does nothing without
 * one.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The form's scrolling surface: every FormField inside registers with the form and can be revealed. */
export function FormScrollView<TValues extends FieldValues, TParsed extends FieldValues>({
  form,
  contentContainerStyle,
  children,
  ref,
  ...scrollProps
}: FormScrollViewProps<TValues, TParsed>) {
  const { registry } = form;
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View | null>(null);

  // React attaches a child's ref before its parent's, so on mount the content arrives first with a
  // null scroll view, and this call then completes the pair.
  const attachScroll = useCallback(
    (instance: ScrollView | null) => {
      scrollRef.current = instance;
      registry.attach(instance, contentRef.current);
      assignRef(ref, instance);
    },
    [registry, ref],
  );
  const attachContent = useCallback(
    (instance: View | null) => {
      contentRef.current = instance;
      registry.attach(scrollRef.current, instance);
    },
    [registry],
  );

  // One shared shape for every form: the fields read values and errors through it.
  const context = useMemo(
    () => ({ form: form as unknown as AppForm<FieldValues, FieldValues>, registry }),
    [form, registry],
  );

  // The caller's props are spread after the tap setting and can override it. The content style
  // goes to the inner view, which must stay uncollapsed to be measurable.
  return (
    <FormContext.Provider value={context}>
      <ScrollView ref={attachScroll} keyboardShouldPersistTaps="handled" {...scrollProps}>
        <View ref={attachContent} collapsable={false} style={contentContainerStyle}>
          {children}
        </View>
      </ScrollView>
    </FormContext.Provider>
  );
}
