/*
 * Collects a new rider's details and posts them, then replaces the screen with the guardian home.
 * The chosen segment steers everything: while it is null the type step is shown, and afterwards it
 * selects the title, the fields, the validation schema and the mapping of server errors. The
 * riders list and the maps settings load alongside the form; the first can preset the pickup
 * point, and either can give the map its centre. A refused save leaves the form in place, with the
 * error on a field or in a general message.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVisitKey } from '@/core/screen-focus';
import { applyServerErrors, FormErrorSummary, FormField, FormScrollView, FormTextField, useAppForm } from '@/core/forms';
import { useMapsConfig } from '@/guardian/api/maps-config';
import { useAddRider, useRiders } from '@/guardian/api/riders';
import { DarkBandHeader, guardianPageStyles } from '@/guardian/shell/dark-band-header';
import { Button, Card, IconCircle, Pressable, Txt, palette, radii, space, useTabBarHeight } from '@/ui';

import { GoogleLocationPicker } from './google-location-picker';
import {
  ADD_CHILD_DEFAULTS,
  RIDER_TYPE_PICKER_ENABLED,
  SEGMENT_OPTIONS,
  initialSegment,
  type PickupPoint,
  type RiderFormValues,
  type RiderSegment,
  type SchoolChoice,
} from './rider-record';
import { addChildSchema, addChildServerFields, addRiderBody, lastChildPickup, type AddChildValues } from './rider-rules';
import { RiderBasics, StageAndLevel } from './rider-form-fields';
import { SchoolTypeahead } from './school-typeahead';

/** The add-rider screen's address; it takes no parameters. */
export const ADD_CHILD_HREF = '/guardian/add-child';

/**
 * Keyed by the full RiderSegment type, so a segment added there without a title here fails type
 * checking.
 */
const TITLE_KEYS: Record<RiderSegment, string> = {
  'student-k12': 'add_child.title_child',
  'student-university': 'add_child.title_university',
  'employee-individual': 'add_child.title_employee',
};

/** Registers a new rider: name, gender, stage and school or workplace, and the pickup point; each visit starts empty. */
export function AddRider() {
  // When the key changes, React discards the old form and mounts a new one, which resets the
  // values, the segment, the error and the preset flag together. State that must not outlive a
  // visit therefore belongs inside AddRiderForm.
  return <AddRiderForm key={useVisitKey()} />;
}

function AddRiderForm() {
  const { t } = useTranslation();
  const router = useRouter();
  // Used as bottom padding in both steps, so the last control can clear the tab bar.
  const bottom = useTabBarHeight();
  // Null means that no type is chosen yet; the change-type button sets it back to null to return
  // to the type step.
  const [segment, setSegment] = useState<RiderSegment | null>(initialSegment);
  const [generalError, setGeneralError] = useState<string | null>(null);
  const schoolChild = segment === 'student-k12';
  // Memoised so that the schema object changes only when the rider switches between school child
  // and another type, not on each keystroke.
  const schema = useMemo(() => addChildSchema(schoolChild), [schoolChild]);
  const form = useAppForm<RiderFormValues, AddChildValues>({ schema, defaultValues: ADD_CHILD_DEFAULTS });
  const mapsConfig = useMapsConfig();
  const riders = useRiders();
  const addRider = useAddRider();
  const newestPickup = lastChildPickup(riders.data?.items);
  // An earlier rider's point wins over the configured centre, so the map can be shown even when
  // the settings request failed. With neither, the pickup field shows the error with a retry, or
  // the loading text while there is no error.
  const mapCentre = newestPickup ?? mapsConfig.data?.default_center ?? null;

  // Once per visit, the first riders list offers the newest pickup point; a point the guardian
  // already picked is never replaced by it.
  const presetDone = useRef(false);
  // The flag is set on the first successful list even if it holds no point. A later refetch
  // therefore can't put a point back after the guardian has cleared it. A failed list leaves the
  // flag unset, so a later success can still preset.
  useEffect(() => {
    if (presetDone.current || !riders.isSuccess) return;
    presetDone.current = true;
    if (newestPickup && form.getValues('pickup') === null) form.setValue('pickup', newestPickup);
  }, [riders.isSuccess, newestPickup, form]);

  // The failure handler is the second argument of then, so it handles a rejected request but not
  // an error thrown while navigating. Using replace keeps the submitted form out of the back
  // history.
  const save = (values: AddChildValues) => {
    if (!segment) return;
    setGeneralError(null);
    // Returned, so the form takes no second submit until the answer.
    return addRider.mutateAsync(addRiderBody(segment, values)).then(
      () => router.replace('/guardian/home'),
      (failure: unknown) => {
        // A false result means no form field took the error. A 422 on pickup_lat, for example,
        // lands on the pickup field alone, while an unreachable server leads to the general
        // message.
        if (!applyServerErrors(form, failure, addChildServerFields(schoolChild))) setGeneralError('add_child.error_create');
      },
    );
  };

  // The step wording makes sense only when the type step exists; with the picker disabled, a
  // chosen segment gets the plain basics subtitle.
  const subtitle = !segment ? 'add_child.step_one' : RIDER_TYPE_PICKER_ENABLED ? 'add_child.step_two' : 'add_child.basics';

  return (
    <View style={guardianPageStyles.page}>
      <DarkBandHeader title={t(segment ? TITLE_KEYS[segment] : 'add_child.title_rider')} subtitle={t(subtitle)} back />
      <StepBar formShown={segment !== null} />
      {segment ? (
        <FormScrollView form={form} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
          <FormErrorSummary />
          <RiderBasics adultLabels={!schoolChild} />
          {schoolChild ? <StageAndLevel /> : null}
          {schoolChild ? (
            <FormField<SchoolChoice | null> name="school" label={t('add_child.place_label_school_uni')} required>
              {({ value, onChange, invalid }) => <SchoolTypeahead value={value} onChange={onChange} invalid={invalid} />}
            </FormField>
          ) : (
            <WorkplaceField segment={segment} />
          )}
          <Card>
            <FormField<PickupPoint | null> name="pickup" label={t('add_child.pickup_title')} icon="map-pin" required>
              {({ value, onChange, invalid }) =>
                mapCentre ? (
                  <GoogleLocationPicker
                    value={value}
                    onChange={onChange}
                    defaultCenter={mapCentre}
                    onClear={() => form.setValue('pickup', null)}
                    invalid={invalid}
                  />
                ) : mapsConfig.isError ? (
                  <View style={styles.mapState}>
                    <Txt variant="caption" color={palette.critical}>
                      {t('add_child.map_config_error')}
                    </Txt>
                    <Pressable accessibilityRole="button" onPress={() => void mapsConfig.refetch()} hitSlop={8}>
                      <Txt variant="caption" weight={700} color={palette.primary}>
                        {t('add_child.retry')}
                      </Txt>
                    </Pressable>
                  </View>
                ) : (
                  <Txt variant="caption" color={palette.muted}>
                    {t('add_child.map_loading')}
                  </Txt>
                )
              }
            </FormField>
          </Card>
          {generalError ? (
            <Txt color={palette.critical} accessibilityRole="alert" testID="add-child-error">
              {t(generalError)}
            </Txt>
          ) : null}
          <View style={styles.buttons}>
            {RIDER_TYPE_PICKER_ENABLED ? (
              <Button variant="outline" fullWidth={false} leftIcon="arrow-left" label={t('add_child.change_type')} onPress={() => setSegment(null)} />
            ) : null}
            <Button
              label={t(addRider.isPending ? 'add_child.saving' : 'add_child.save_continue')}
              onPress={form.submit(save)}
              disabled={addRider.isPending}
              busy={addRider.isPending}
              fullWidth={false}
              style={styles.grow}
            />
          </View>
        </FormScrollView>
      ) : (
        <TypeStep onChoose={setSegment} bottom={bottom} />
      )}
    </View>
  );
}

/**
 * University and workplace riders share the one "workplace" form field and differ only in label
 * and placeholder. It holds free text, unlike the school field, which holds a chosen school or
 * null.
 */
function WorkplaceField({ segment }: { segment: RiderSegment }) {
  const { t } = useTranslation();
  const university = segment === 'student-university';
  const label = t(university ? 'add_child.place_label_school_uni' : 'add_child.place_label_workplace');
  return (
    <FormTextField
      name="workplace"
      label={label}
      required
      placeholder={t(university ? 'add_child.place_ph_university' : 'add_child.place_ph_workplace')}
      accessibilityLabel={label}
      testID="add-child-workplace"
    />
  );
}

/**
 * Choosing a card sets the segment in AddRiderForm, which swaps this step for the fields. The form
 * object lives in that parent, so going back to change the type does not create a new one.
 */
function TypeStep({ onChoose, bottom }: { onChoose: (segment: RiderSegment) => void; bottom: number }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.content, { paddingBottom: bottom }]}>
      <Txt color={palette.body}>{t('add_child.segment_intro')}</Txt>
      {SEGMENT_OPTIONS.map((option) => (
        <Card key={option.id} onPress={() => onChoose(option.id)}>
          <View style={styles.typeCard}>
            <IconCircle name={option.icon} />
            <View style={styles.grow}>
              <Txt variant="title" color={palette.ink}>
                {t(option.titleKey)}
              </Txt>
              <Txt variant="caption" color={palette.muted}>
                {t(option.subKey)}
              </Txt>
            </View>
          </View>
        </Card>
      ))}
    </View>
  );
}

// With the type step there are four steps, the type and the basics being the first two; without it one.
function StepBar({ formShown }: { formShown: boolean }) {
  const bars = RIDER_TYPE_PICKER_ENABLED ? 4 : 1;
  // A bar is lit when its index is below this number. With the picker enabled and the form shown,
  // lit is 2 of 4, so bars 0 and 1 light up; without the picker, the single bar is lit.
  const lit = RIDER_TYPE_PICKER_ENABLED ? (formShown ? 2 : 1) : 1;
  return (
    <View style={styles.steps} testID="add-child-steps">
      {Array.from({ length: bars }, (_, index) => (
        <View key={index} style={[styles.step, index < lit ? styles.stepLit : null]} />
      ))}
    </View>
  );
}

/**
 * Both steps use content and then override its bottom padding with the tab bar height, so the
 * order in those style arrays matters.
 */
const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[4] },
  grow: { flex: 1 },
  mapState: { gap: space[2], alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: space[3] },
  typeCard: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  steps: { flexDirection: 'row', gap: space[1], paddingHorizontal: space[5], paddingVertical: space[2], backgroundColor: palette.ink },
  step: { flex: 1, height: 4, borderRadius: radii.pill, backgroundColor: 'rgba(255,255,255,0.2)' },
  stepLit: { backgroundColor: palette.brandCyan },
});
