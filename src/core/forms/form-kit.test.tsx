/*
 * Mounts small forms and checks when errors appear and clear, which field is revealed, what is
 * announced and when a submit is accepted. The test renderer computes no layout, so measureLayout
 * is replaced by a lookup in a table of offsets, while spies on scrolling, focus and announcements
 * record what a reveal did. Events are fired inside an awaited act, which lets the asynchronous
 * validation settle before the assertions run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, isValidElement, type ReactNode, useEffect } from 'react';
import { AccessibilityInfo, ScrollView, TextInput, View } from 'react-native';
import { z } from 'zod';

import type { Language } from '@/i18n';
import { renderWithProviders, renderWithProvidersAsync } from '@/test/render';

import { FormErrorSummary } from './form-error-summary';
import { FormField } from './form-field';
import { FormScrollView } from './form-scroll-view';
import { type AppForm, useAppForm } from './use-app-form';

// Where each field's outer view sits inside the form's content, keyed by its input's test id.
let offsets: Record<string, number> = {};

/**
 * Searches an element tree depth first for the first test id listed in the offsets table. It sees
 * only elements passed as children and never renders a component, so an input wrapped in its own
 * component would not be found.
 */
function inputIdIn(node: ReactNode): string | undefined {
  // Siblings without an input, such as the label row, yield undefined and are skipped by
  // find(Boolean).
  if (Array.isArray(node)) return node.map(inputIdIn).find(Boolean);
  if (!isValidElement(node)) return undefined;
  const props = node.props as { testID?: unknown; children?: ReactNode };
  if (typeof props.testID === 'string' && props.testID in offsets) return props.testID;
  return inputIdIn(props.children);
}

/**
 * These spies are made once and still call through to the real methods; only their recorded calls
 * are cleared between tests.
 */
const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

beforeEach(() => {
  // The table is rebuilt for each test because one of them moves the city input. City sits above
  // name (40 against 300) although name is declared and drawn first, so a reveal that followed
  // declaration order would pick the wrong field.
  offsets = { 'name-input': 300, 'city-input': 40, 'password-input': 500, 'confirm-input': 560 };
  jest.spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout').mockImplementation(function (
    this: { props: { children?: ReactNode } },
    ...args: unknown[]
  ) {
    // measureLayout takes the reference view first, then the success and failure callbacks; the
    // reference is ignored because the offsets are already relative to the content.
    const onSuccess = args[1] as (left: number, top: number) => void;
    const onFail = args[2] as () => void;
    const id = inputIdIn(this.props.children);
    if (id === undefined) onFail();
    else onSuccess(0, offsets[id]);
  });
  scrollTo.mockClear();
  focus.mockClear();
  announce.mockClear();
});

/**
 * No FormField is drawn for `hidden`, so its error stands for one that has no place on screen.
 */
const schema = z
  .object({
    name: z.string().trim().min(1, 'forms.error.required'),
    city: z.string().min(1, 'forms.error.required'),
    password: z.string().min(8, 'forms.error.password_policy'),
    confirm: z.string(),
    hidden: z.string().min(1, 'forms.error.required'),
  })
  .superRefine((values, ctx) => {
    if (values.confirm !== values.password) {
      ctx.addIssue({ code: 'custom', path: ['confirm'], message: 'forms.error.passwords_no_match' });
    }
  });

type Values = z.input<typeof schema>;
/**
 * A fully valid set of values; each test spreads it and breaks just the fields it is about.
 */
const filled: Values = { name: 'Noor', city: 'Basra', password: 'Zenvora123', confirm: 'Zenvora123', hidden: 'x' };

/**
 * FormField calls this function as its render function, not as a component, so the TextInput
 * element lies directly among the wrapper's children, where inputIdIn can find it.
 */
function input(id: string) {
  return function Input({ value, onChange, onBlur, ref }: { value: string; onChange: (v: string) => void; onBlur: () => void; ref: (i: unknown) => void }) {
    return <TextInput testID={id} value={value} onChangeText={onChange} onBlur={onBlur} ref={ref} />;
  };
}

const fields = {
  name: input('name-input'),
  city: input('city-input'),
  password: input('password-input'),
  confirm: input('confirm-input'),
};

/**
 * The submit action hangs on a plain TextInput's submitEditing event, so tests can fire it by test
 * id. `onForm` passes the form object out for tests that call its methods directly.
 */
function TestForm({
  initial,
  onValid = () => undefined,
  onForm,
}: {
  initial: Values;
  onValid?: (values: z.output<typeof schema>) => unknown;
  onForm?: (form: AppForm<Values, z.output<typeof schema>>) => void;
}): ReactElement {
  const form = useAppForm({ schema, defaultValues: initial });
  useEffect(() => {
    onForm?.(form);
  }, [form, onForm]);
  return (
    <FormScrollView form={form}>
      <FormErrorSummary />
      <FormField name="name" label="Name" required>
        {fields.name}
      </FormField>
      <FormField name="city" label="City">
        {fields.city}
      </FormField>
      <FormField name="password" label="Password" revalidate={['confirm']}>
        {fields.password}
      </FormField>
      <FormField name="confirm" label="Confirm">
        {fields.confirm}
      </FormField>
      <TextInput testID="submit" onSubmitEditing={form.submit(onValid)} />
    </FormScrollView>
  );
}

/**
 * The awaited act matters: a change may start validation that finishes in later microtasks, and an
 * assertion made before then would see the old errors.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function pressSubmit() {
  await act(async () => {
    fireEvent(screen.getByTestId('submit'), 'submitEditing');
  });
}

describe('form kit', () => {
  it('shows nothing while typing before the first submit, then clears a corrected field at once', async () => {
    renderWithProviders(<TestForm initial={{ ...filled, name: '', city: '' }} />, { language: 'en' });
    // The schema trims the name, so a single space is still invalid, yet no error may show before
    // a submit.
    await type('name-input', ' ');
    expect(screen.queryByText('This field is required')).toBeNull();

    await pressSubmit();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);

    // Name and city both failed; correcting the name leaves only the city's message, without a
    // second submit.
    await type('name-input', 'Noor');
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
  });

  it('scrolls the topmost invalid field 16 below the top, focuses it and announces the count', async () => {
    renderWithProviders(<TestForm initial={{ ...filled, name: '', city: '', hidden: 'x' }} />, { language: 'ar' });
    await pressSubmit();
    // City's offset of 40 less the margin of 16 gives 24.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 24, animated: true }));
    // Each recorded context is the input whose focus method was called, so this also proves that
    // name was not focused.
    expect(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID)).toEqual(['city-input']);
    expect(announce).toHaveBeenCalledWith('يرجى إكمال حقلين');
  });

  it('never scrolls above the top of the content', async () => {
    // 10 less the margin of 16 would be -6, which has to be clamped to 0.
    offsets['city-input'] = 10;
    renderWithProviders(<TestForm initial={{ ...filled, city: '' }} />);
    await pressSubmit();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });

  it('announces errors of fields that are not mounted without scrolling', async () => {
    // The one error belongs to the field that is not drawn: it still counts in the summary and the
    // announcement, but offers no position to scroll to.
    renderWithProviders(<TestForm initial={{ ...filled, hidden: '' }} />, { language: 'en' });
    await pressSubmit();
    expect(announce).toHaveBeenCalledWith('Please complete one field');
    expect(screen.getByText('Please complete one field')).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('hands the parsed values to a valid submit', async () => {
    const onValid = jest.fn();
    renderWithProviders(<TestForm initial={{ ...filled, name: '  Noor  ' }} onValid={onValid} />);
    await pressSubmit();
    // The handler receives the schema's output, with the name trimmed, and not the raw text held
    // by the inputs.
    expect(onValid).toHaveBeenCalledWith({ ...filled, name: 'Noor' });
  });

  it('takes no second submit while one is validating or waiting for its handler', async () => {
    // Reassigned by each handler call, so the test decides when the pending submit ends.
    let finish = () => undefined as void;
    const onValid = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<TestForm initial={filled} onValid={onValid} />);
    // Both events fire before validation can settle, so the second meets a submit still
    // validating. The press after this block meets one waiting for its handler's promise.
    await act(async () => {
      fireEvent(screen.getByTestId('submit'), 'submitEditing');
      fireEvent(screen.getByTestId('submit'), 'submitEditing');
    });
    await pressSubmit();
    expect(onValid).toHaveBeenCalledTimes(1);
    // Once the handler's promise resolves, the next press is accepted and the count rises to two.
    await act(async () => finish());
    await pressSubmit();
    expect(onValid).toHaveBeenCalledTimes(2);
  });

  it('checks the confirmation again when the password changes, before any submit', async () => {
    let form: AppForm<Values, z.output<typeof schema>> | undefined;
    renderWithProviders(<TestForm initial={{ ...filled, confirm: 'Zenvora12' }} onForm={(made) => (form = made)} />, {
      language: 'en',
    });
    // Shows the mismatch without a submit, since validateFields both checks the field and reveals
    // its failure.
    await act(async () => {
      await form?.validateFields(['confirm']);
    });
    expect(screen.getByText("The passwords don't match")).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('Please complete one field');

    // The new password equals the confirmation and, at nine characters, meets the minimum of
    // eight. The confirmation itself is never edited; its error goes because the password field
    // lists it in `revalidate`.
    await type('password-input', 'Zenvora12');
    expect(screen.queryByText("The passwords don't match")).toBeNull();
  });

  it('reads a required label with its spoken marker', async () => {
    await renderWithProvidersAsync(<TestForm initial={filled} />, { language: 'en' });
    expect(screen.getByLabelText('Name, required')).toBeTruthy();
  });
});

describe('the count of fields to complete', () => {
  const realPluralRules = Intl.PluralRules;
  beforeAll(() => {
    // The phone's engine has no Intl.PluralRules; the count must not lean on it.
    delete (Intl as { PluralRules?: unknown }).PluralRules;
  });
  // Puts the real object back so that tests running later in this file have it again.
  afterAll(() => {
    (Intl as { PluralRules?: unknown }).PluralRules = realPluralRules;
  });

  // Builds a schema of `count` required fields, f0 upwards, all starting empty. No inputs are
  // drawn, so a submit yields exactly that many errors and the summary depends on the count alone.
  function SummaryOf({ count }: { count: number }) {
    const many = z.object(Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, z.string().min(1, 'forms.error.required')])));
    const form = useAppForm({ schema: many, defaultValues: Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, ''])) });
    return (
      <FormScrollView form={form}>
        <FormErrorSummary />
        <TextInput testID="submit" onSubmitEditing={form.submit(() => undefined)} />
      </FormScrollView>
    );
  }

  it.each<[Language, number, string]>([
    ['ar', 1, 'يرجى إكمال حقل واحد'],
    ['ar', 2, 'يرجى إكمال حقلين'],
    ['ar', 3, 'يرجى إكمال \u20663\u2069 حقول'],
    ['ar', 11, 'يرجى إكمال \u206611\u2069 حقلًا'],
    ['en', 1, 'Please complete one field'],
    ['en', 2, 'Please complete \u20662\u2069 fields'],
  ])('in %s, %i errors read "%s"', async (language, count, text) => {
    renderWithProviders(<SummaryOf count={count} />, { language });
    await pressSubmit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(text);
  });
});

describe('FormField', () => {
  it('fails outside a FormScrollView', () => {
    // React logs an error thrown while rendering, which would clutter the output of a test that
    // expects it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lonely() {
      return <FormField name="name">{fields.name}</FormField>;
    }
    expect(() => renderWithProviders(<Lonely />)).toThrow('FormField must be rendered inside a FormScrollView');
  });
});
