/*
 * Draws groups of rider form fields that keep no values of their own: they read and write the
 * surrounding form under the names `name`, `gender`, `stage` and `level`, so they have to be drawn
 * inside that form. The avatar preview watches name and gender and redraws as they change. The
 * stage and level choices come from the rider options hook and pass through dropdowns that work
 * with string keys.
 */
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FormField, FormTextField, useFormContext } from '@/core/forms';
import { useRiderOptions } from '@/guardian/api/rider-options';
import { Dropdown, SegmentedChoice } from '@/ui';

import { RiderAvatar } from './rider-avatar';
import type { RiderFormValues } from './rider-record';

/**
 * The rider's name, the drawing it previews and the gender; a child's labels unless `adultLabels`. A form
 * that shows the drawing above everything else draws `RiderAvatarPreview` itself and passes `preview` false.
 */
export function RiderBasics({ adultLabels = false, preview = true }: { adultLabels?: boolean; preview?: boolean }) {
  const { t } = useTranslation();
  const label = t(adultLabels ? 'add_child.name_label_full' : 'add_child.name_label_child');
  // The keys are the values the form stores. `onChange` below turns a key other than 'female' into
  // 'male', so a further choice added here needs that mapping changed too.
  const genders = [
    { key: 'male', label: t('add_child.gender_male') },
    { key: 'female', label: t('add_child.gender_female') },
  ];
  return (
    <>
      <FormTextField
        name="name"
        label={label}
        required
        placeholder={t(adultLabels ? 'add_child.name_ph_adult' : 'add_child.name_ph_child')}
        accessibilityLabel={label}
        autoCapitalize="words"
        testID="add-child-name"
      />
      {preview ? <RiderAvatarPreview /> : null}
      <FormField<RiderFormValues['gender']> name="gender" label={t('add_child.gender_label')} required>
        {({ value, onChange, invalid }) => (
          <SegmentedChoice options={genders} value={value} onChange={(key) => onChange(key === 'female' ? 'female' : 'male')} invalid={invalid} />
        )}
      </FormField>
    </>
  );
}

// The typed name and the chosen gender's drawing; never a photo.
export function RiderAvatarPreview() {
  const { form } = useFormContext();
  // The subscription sits in this small component, so a keystroke in the name redraws the preview
  // without asking its parent to redraw. The order of the cast pair has to match the order of the
  // watched names.
  const [name, gender] = useWatch({ control: form.control, name: ['name', 'gender'] }) as [string, RiderFormValues['gender']];
  return (
    <View style={styles.preview}>
      <RiderAvatar name={name} gender={gender} size={76} />
    </View>
  );
}

/** A school child's stage and grade from the server's options; the add form takes them as optional, the edit form requires them. */
export function StageAndLevel({ required = false }: { required?: boolean }) {
  const { t } = useTranslation();
  // Both lists are mapped without a guard, so the hook has to give arrays on every render.
  const { grades, levels } = useRiderOptions();
  // The server's `value` is what the form stores and later compares; the label is for display.
  const stageOptions = grades.map((grade) => ({ key: grade.value, label: grade.label }));
  // Level 4 becomes the key '4' and returns through `Number('4')` as 4. An unset level is passed
  // on as null below, because `String(null)` would give the text 'null'.
  const levelOptions = levels.map((level) => ({ key: String(level), label: String(level) }));
  return (
    <>
      <FormField<string | null> name="stage" label={t('add_child.stage_label')} required={required} optional={!required}>
        {({ value, onChange, invalid }) => (
          <Dropdown
            placeholder={t('add_child.stage_ph')}
            value={value}
            options={stageOptions}
            onChange={onChange}
            onClear={() => onChange(null)}
            invalid={invalid}
            testID="add-child-stage"
          />
        )}
      </FormField>
      <FormField<number | null> name="level" label={t('add_child.level_label')} required={required} optional={!required}>
        {({ value, onChange, invalid }) => (
          <Dropdown
            placeholder={t('add_child.level_ph')}
            value={value === null ? null : String(value)}
            options={levelOptions}
            onChange={(key) => onChange(Number(key))}
            onClear={() => onChange(null)}
            invalid={invalid}
            testID="add-child-level"
          />
        )}
      </FormField>
    </>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center' },
});
