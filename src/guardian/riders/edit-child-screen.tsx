/*
 * Lets a guardian edit one rider and sends the changes to the server. `EditChild` loads the record
 * and mounts `EditChildForm` once it is there; the form copies the record into its starting
 * values, validates by a schema chosen from the segment and saves through a mutation. Success
 * leaves the page, while a failure goes to the matching fields or, if none matches, to one general
 * message.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVisitKey } from '@/core/screen-focus';
import { applyServerErrors, FormErrorSummary, FormField, FormScrollView, FormTextField, useAppForm } from '@/core/forms';
import { useRider, useUpdateRider } from '@/guardian/api/riders';
import { DarkBandHeader, guardianPageStyles } from '@/guardian/shell/dark-band-header';
import { Button, Txt, palette, space, useTabBarHeight, Spinner } from '@/ui';

import { useChildParams } from './child-routes';
import { riderDetailHref } from './rider-detail-href';
import { RiderAvatarPreview, RiderBasics, StageAndLevel } from './rider-form-fields';
import type { Rider, RiderFormValues, SchoolChoice } from './rider-record';
import { editChildSchema, editChildServerFields, editChildValues, editRiderBody, type EditChildValues } from './rider-rules';
import { SchoolTypeahead } from './school-typeahead';

/**
 * The pickup is left out because this form draws no field for it.
 */
type EditFormValues = Omit<RiderFormValues, 'pickup'>;

/** Changes a rider's name and gender and, by segment, the stage, grade and school or the workplace. */
export function EditChild() {
  const { t } = useTranslation();
  const { id } = useChildParams();
  const rider = useRider(id);
  // Used as the form's `key`: when it changes, React discards the form with its typed values and
  // mounts a new one.
  const visit = useVisitKey(id);
  return (
    <View style={guardianPageStyles.page}>
      <DarkBandHeader title={t('cp.edit_title')} back />
      {/* The form takes its values once per visit and rider, when the record arrives; later refetches leave what was typed. */}
      {rider.data && id ? (
        <EditChildForm key={visit} id={id} rider={rider.data} />
      ) : (
        <View style={styles.waiting}>
          <Spinner color={palette.primary} />
        </View>
      )}
    </View>
  );
}

function EditChildForm({ id, rider }: { id: string; rider: Rider }) {
  const { t } = useTranslation();
  const router = useRouter();
  const bottom = useTabBarHeight();
  const update = useUpdateRider(id);
  // Only 'student-k12' gets stage, grade and school. Any other segment, 'student-university'
  // included, gets the workplace field. The schema, the request body and the error mapping must
  // all receive this same flag.
  const schoolChild = rider.segment === 'student-k12';
  const schema = useMemo(() => editChildSchema(schoolChild), [schoolChild]);
  // The initializer runs on the first render only, so a later `rider` prop does not alter the
  // starting values.
  const [defaultValues] = useState(() => editChildValues(rider));
  const form = useAppForm<EditFormValues, EditChildValues>({ schema, defaultValues });
  const [saveFailed, setSaveFailed] = useState(false);

  const leave = () => {
    // There may be no page to go back to, for instance when the form was opened straight from its
    // address. Replacing then keeps the finished form out of the history.
    if (router.canGoBack()) router.back();
    else router.replace(riderDetailHref(id));
  };

  // `leave` and the failure handler are the two arguments of one `then`, so the handler sees a
  // failed request but not an error thrown by `leave`. `applyServerErrors` tells whether the
  // errors found a field; the general message shows when they did not.
  const save = (values: EditChildValues) => {
    setSaveFailed(false);
    // Returned, so the form takes no second submit until the answer.
    return update.mutateAsync(editRiderBody(schoolChild, values)).then(leave, (failure: unknown) =>
      setSaveFailed(!applyServerErrors(form, failure, editChildServerFields(schoolChild))),
    );
  };

  // The avatar preview is drawn here, above the error summary, so `RiderBasics` is told to omit
  // its own.
  return (
    <FormScrollView form={form} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <RiderAvatarPreview />
      <FormErrorSummary />
      <RiderBasics preview={false} />
      {schoolChild ? (
        <>
          <StageAndLevel required />
          <FormField<SchoolChoice | null> name="school" label={t('cp.place_school_or_university')} required>
            {({ value, onChange, invalid }) => <SchoolTypeahead value={value} onChange={onChange} invalid={invalid} allowNotListed={false} />}
          </FormField>
        </>
      ) : (
        <FormTextField name="workplace" label={t('cp.place_workplace')} required accessibilityLabel={t('cp.place_workplace')} testID="edit-child-workplace" />
      )}
      {saveFailed ? (
        <Txt color={palette.critical} accessibilityRole="alert" testID="edit-child-error">
          {t('cp.save_error')}
        </Txt>
      ) : null}
      <Button label={t(update.isPending ? 'cp.saving' : 'cp.save')} onPress={form.submit(save)} disabled={update.isPending} busy={update.isPending} />
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[4] },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
