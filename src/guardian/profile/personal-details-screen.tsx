/*
 * Lets the signed-in guardian change the account name and read the phone number, which is shown as
 * plain text. The answer of `useMeQuery` is copied into the form once; until it arrives a spinner
 * takes the form's place. Submitting runs the zod schema first and then `save`, which sends the
 * name through `useUpdateMe` and goes back on success. On failure the screen stays open, with the
 * error either under the field or in `generalError` above the button.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { formatPhone } from '@/core/format';
import { useVisitKey } from '@/core/screen-focus';
import { applyServerErrors, FormField, FormScrollView, useAppForm } from '@/core/forms';
import { textOr } from '@/core/server-values';
import { useMeQuery, useUpdateMe } from '@/auth/api/me';
import { DarkBandHeader, guardianPageStyles } from '@/guardian/shell/dark-band-header';
import { Button, TextField, Txt, palette, radii, space, useTabBarHeight, Spinner } from '@/ui';

// Shorter than this, a trimmed name is taken for a slip of the keyboard.
const MIN_NAME_LENGTH = 2;

type PersonalDetailsValues = { name: string };

/**
 * The trim runs before the length check, so spaces never count: '  N ' becomes 'N', one character,
 * and is refused, while '  Nu  ' becomes 'Nu' and passes. The message is a translation key, not
 * display text.
 */
const personalDetailsSchema = z.object({
  name: z
    .string()
    .transform((name) => name.trim())
    .refine((name) => name.length >= MIN_NAME_LENGTH, { message: 'guardian_profile.name_required' }),
});

/** The guardian's own name, which can be changed, and phone number, which cannot; each visit starts from the saved name. */
export function PersonalDetails() {
  // A changed key makes React drop the old form and mount a new one, which clears the typed text,
  // the error and the `filled` flag together.
  return <PersonalDetailsForm key={useVisitKey()} />;
}

function PersonalDetailsForm() {
  const { t } = useTranslation();
  const router = useRouter();
  const bottom = useTabBarHeight();
  const { data } = useMeQuery();
  const rename = useUpdateMe();
  const form = useAppForm<PersonalDetailsValues>({ schema: personalDetailsSchema, defaultValues: { name: '' } });
  const [generalError, setGeneralError] = useState<string | null>(null);
  // A ref, not state, because setting it needs no render.
  const filled = useRef(false);

  // Filled once a visit, from the first answer: a later refetch never overwrites what the guardian typed.
  useEffect(() => {
    // With no data yet the flag stays false, so the effect can still fill the form when the answer
    // arrives.
    if (!data || filled.current) return;
    filled.current = true;
    form.reset({ name: textOr(data.name, '') });
  }, [data, form]);

  const save = ({ name }: PersonalDetailsValues) => {
    // Clears the message of the previous try, so it doesn't stand beside a save that is still
    // running.
    setGeneralError(null);
    // Returned, so the form takes no second submit until the answer.
    return rename.mutateAsync({ name }).then(
      () => router.back(),
      (failure: unknown) => {
        // `applyServerErrors` tells whether it placed the failure on a field, so one failure isn't
        // shown twice: a 422 with errors for `name` lands under the field, a bare 500 sets
        // 'cp.save_error'. Handling the rejection here also means the returned promise resolves
        // after a failed save.
        if (!applyServerErrors(form, failure)) setGeneralError('cp.save_error');
      },
    );
  };

  return (
    <View style={guardianPageStyles.page}>
      <DarkBandHeader title={t('guardian_profile.personal_details')} back />
      {!data ? (
        <Spinner color={palette.primary} style={styles.spinner} testID="personal-details-loading" />
      ) : (
        <FormScrollView form={form} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
          <FormField name="name" label={t('guardian_profile.name_label')} required>
            {({ value, onChange, onBlur, ref, invalid }) => (
              <TextField
                ref={ref}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                invalid={invalid}
                placeholder={t('guardian_profile.name_label')}
                autoCapitalize="words"
                testID="personal-details-name"
              />
            )}
          </FormField>
          <View style={styles.phone}>
            <Txt variant="label" color={palette.ink}>
              {t('guardian_profile.phone_label')}
            </Txt>
            <View style={styles.phoneBox}>
              <Txt variant="body" color={palette.muted}>
                {formatPhone(data.phone)}
              </Txt>
            </View>
            <Txt variant="caption" color={palette.muted}>
              {t('guardian_profile.phone_readonly')}
            </Txt>
          </View>
          {generalError ? (
            <Txt color={palette.critical} accessibilityRole="alert" testID="personal-details-error">
              {t(generalError)}
            </Txt>
          ) : null}
          <Button
            label={t(rename.isPending ? 'cp.saving' : 'cp.save')}
            onPress={form.submit(save)}
            disabled={rename.isPending}
            busy={rename.isPending}
          />
        </FormScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: space[8] },
  content: { padding: space[4], gap: space[4] },
  phone: { gap: space[2] },
  phoneBox: { padding: space[3], borderRadius: radii.md, backgroundColor: palette.surfaceMuted, borderWidth: 1, borderColor: palette.line },
});
