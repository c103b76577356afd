/*
 * Asks for the name and password an account still needs, saves them and moves on to the route that
 * follows. The onboarding state, the intent in the route and the roles of the session settle two
 * flags, needsName and needsPassword. Those flags build the validation rules, choose the fields
 * and headings, and limit what is sent, so the three must keep using the same pair. Saving runs
 * through the useFinishAccount mutation: its result is the next route, and its failure goes to the
 * fields it fits or becomes one general message.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { FinishAccountFailure, useFinishAccount, useOnboardingState } from '@/auth/api/me';
import { useAuth } from '@/auth/auth-provider';
import { applyServerErrors, FormErrorSummary, FormField, FormScrollView, serverErrorsFit, useAppForm } from '@/core/forms';
import { missingOf, planAfterCompletion } from '@/auth/landing';
import { firstParam } from '@/core/route-param';
import { pinnedRole } from '@/core/config';
import { BrandLogo, Button, palette, space, TextField, Txt, useScreenTopPadding } from '@/ui';

import { PasswordField } from '../credentials/password-field';
import { PasswordRules } from '@/auth/credentials/password-rules';
import { SET_PASSWORD_DEFAULTS, setPasswordSchema, type SetPasswordValues } from './set-password-schema';

// The confirmation is checked again whenever the password changes.
const CONFIRM_FOLLOWS = ['confirm'] as const;

/**
 * `name` is the key in the form's values and also ends the test ID; `revalidate` lists the fields
 * to check again when this one changes.
 */
type NewPasswordFieldProps = {
  name: 'password' | 'confirm';
  label: string;
  placeholder: string;
  shown: boolean;
  onToggle: () => void;
  revalidate?: readonly string[];
};

/** A masked new-password input with its own show toggle. */
function NewPasswordField({ name, label, placeholder, shown, onToggle, revalidate }: NewPasswordFieldProps) {
  return (
    <FormField name={name} label={label} required revalidate={revalidate}>
      {({ value, onChange, onBlur, ref, invalid, accessibilityLabel }) => (
        <PasswordField
          accessibilityLabel={accessibilityLabel}
          purpose="new"
          leftIcon="lock"
          ref={ref}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          invalid={invalid}
          placeholder={placeholder}
          shown={shown}
          onToggleShown={onToggle}
          testID={`set-password-${name}`}
        />
      )}
    </FormField>
  );
}

/** Finishes an account after the code: the guardian's name and a password as needed, then the sign-up. */
export function SetPassword() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ intent?: string | string[] }>();
  const { session } = useAuth();
  const topPadding = useScreenTopPadding();
  // Null while loading and after a failed read. The screen is drawn all the same, from the intent,
  // and its fields may change once the state arrives.
  const onboarding = useOnboardingState();

  // A route parameter can arrive as a list, hence firstParam. Any other intent, or none, is
  // handled like a reset.
  const signingUp = firstParam(params.intent) === 'signup';
  const missing = missingOf(onboarding);
  // Comparing with true turns the undefined of an absent session into false, so no name is asked
  // for then.
  const isGuardian = session?.user?.roles?.includes('guardian') === true;
  // A known state outranks the intent: a guardian whose state lists "name" is asked for it even in
  // a reset. Without a state, only a sign-up asks.
  const needsName = isGuardian && (onboarding ? missing.includes('name') : signingUp);
  // The password is left out in one case only: signing up, with a known state that does not list
  // it. A sign-up missing just "name" gives false; a reset with nothing missing, or a sign-up
  // whose state is unknown, gives true.
  const needsPassword = !signingUp || !onboarding || missing.includes('password');

  // The rules must change together with the visible fields. If the name field went away while its
  // rule stayed, the empty name would fail as required and block saving with no field to correct.
  // The memo keeps one schema as long as both flags stay the same.
  const schema = useMemo(() => setPasswordSchema({ needsName, needsPassword }), [needsName, needsPassword]);
  // All three values exist in the form even when their fields are not drawn, which is why save
  // sends undefined for a part that is not needed.
  const form = useAppForm({ schema, defaultValues: SET_PASSWORD_DEFAULTS });
  // Subscribes to the password alone, so the list of rules below the field follows the typing.
  const password = useWatch({ control: form.control, name: 'password' });

  // Separate switches, so showing the password does not reveal the confirmation.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // Pending state and error come from this one mutation, so the button and the message describe
  // the same attempt.
  const finish = useFinishAccount();
  const busy = finish.isPending;
  // Which general message fits depends on how far the sequence got; field errors show on their fields.
  const failed = finish.error instanceof FinishAccountFailure ? finish.error : null;
  // Field errors that fit the form suppress this message. Otherwise the stage picks the text: a
  // 500 while saving the password says it was not saved, whereas a failure of the later submission
  // says it was saved but the account is not finished.
  const generalError =
    failed && !serverErrorsFit(form, failed.failure) ? (failed.stage === 'saving' ? 'auth2.err_set_password' : 'auth2.err_finish_signup') : null;

  // Returned, so the form takes no second submit until the answer.
  const save = (values: SetPasswordValues) =>
    finish
      .mutateAsync({
        name: needsName ? values.name : undefined,
        password: needsPassword ? values.password : undefined,
        // A function, because the destination depends on the state handed in by the mutation and
        // not on the one this screen was drawn with.
        plan: (state) => planAfterCompletion(state, session, pinnedRole()),
      })
      .then(
        (destination) => router.replace(destination),
        (failure: FinishAccountFailure) => applyServerErrors(form, failure.failure),
      );

  // The button's action passes through form.submit, so save runs only with values that met the
  // schema, the name already trimmed. While busy, the visible label changes but the accessible
  // name stays the same.
  return (
    <FormScrollView
      form={form}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: topPadding }]}
    >
      <BrandLogo size={62} marginBottom={28} />
      <View style={styles.heading}>
        {/* An account that has its password is asked only for the name, and told so. */}
        <Txt variant="h1" color={palette.ink} accessibilityRole="header">
          {t(needsPassword ? 'auth2.set_title' : 'auth2.name_title')}
        </Txt>
        <Txt variant="sub" color={palette.muted}>
          {t(needsPassword ? 'auth2.set_sub' : 'auth2.name_sub')}
        </Txt>
      </View>

      <FormErrorSummary />

      {needsName ? (
        <FormField name="name" label={t('auth2.name_label')} required>
          {({ value, onChange, onBlur, ref, invalid, accessibilityLabel }) => (
            <TextField
              accessibilityLabel={accessibilityLabel}
              ref={ref}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              invalid={invalid}
              leftIcon="user"
              placeholder={t('auth2.name_ph')}
              autoCapitalize="words"
              testID="set-password-name"
            />
          )}
        </FormField>
      ) : null}

      {needsPassword ? (
        <>
          <NewPasswordField
            name="password"
            label={t('auth2.new_password_label')}
            placeholder={t('auth2.new_password_ph')}
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
            revalidate={CONFIRM_FOLLOWS}
          />
          <PasswordRules password={password} />
          <NewPasswordField
            name="confirm"
            label={t('auth2.confirm_password_label')}
            placeholder={t('auth2.confirm_password_ph')}
            shown={confirmShown}
            onToggle={() => setConfirmShown((shown) => !shown)}
          />
        </>
      ) : null}

      {generalError ? (
        <Txt color={palette.critical} accessibilityRole="alert" testID="set-password-error">
          {t(generalError)}
        </Txt>
      ) : null}

      <Button
        label={t(busy ? 'auth2.saving' : 'auth2.save_password')}
        accessibilityLabel={t('auth2.save_password')}
        leftIcon="check"
        onPress={form.submit(save)}
        disabled={busy}
        busy={busy}
        style={busy ? styles.busy : undefined}
      />
    </FormScrollView>
  );
}

/**
 * The top padding is not here because it is worked out at render by useScreenTopPadding and merged
 * into the content style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[5], paddingBottom: space[8], gap: space[4] },
  heading: { gap: space[2] },
  busy: { opacity: 0.6 },
});
