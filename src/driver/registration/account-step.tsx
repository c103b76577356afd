/*
 * Draws the first step of the driver's application: the full name and, while the account still
 * lacks a password, a password pair with its rules. The typed values live in the shared
 * registration form, so this step holds nothing that must outlast it. It watches the password to
 * keep the rules in step with the typing, and a change there also has the confirmation checked
 * again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { PasswordRules } from '@/auth/credentials/password-rules';
import { PasswordField } from '@/auth/credentials/password-field';
import { FormField, FormTextField } from '@/core/forms';
import { InfoBanner } from '@/ui';

import { useRegistrationForm } from './registration-form';
import { StepHeading, stepStyles as styles } from './step-heading';

// A new password makes a shown mismatch stale at once.
const CONFIRM_FOLLOWS = ['confirm'] as const;
/**
 * Translation keys, not display text; the password field gets them as keys, unlike the label and
 * placeholder, which arrive already translated.
 */
const TOGGLE_LABELS = { show: 'reg.show_password', hide: 'reg.hide_password' };

type PasswordFieldProps = { name: 'password' | 'confirm'; label: string; placeholder: string; revalidate?: readonly string[] };

/**
 * Visibility is local to each instance, so revealing the password leaves the confirmation hidden,
 * and both start hidden again whenever the step is mounted anew.
 */
function NewPasswordField({ name, label, placeholder, revalidate }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <FormField name={name} label={label} required revalidate={revalidate}>
      {({ value, onChange, onBlur, ref, invalid }) => (
        <PasswordField
          ref={ref}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          invalid={invalid}
          purpose="new"
          leftIcon="lock"
          placeholder={placeholder}
          shown={shown}
          onToggleShown={() => setShown((was) => !was)}
          toggleLabelKeys={TOGGLE_LABELS}
          testID={`reg-${name}`}
        />
      )}
    </FormField>
  );
}

/** Step 0: the legal name and, unless the account already has one, its password. */
export function AccountStep({ passwordSet = false }: { passwordSet?: boolean }) {
  const { t } = useTranslation();
  const form = useRegistrationForm();
  // The subscription redraws this step on each change of the password; a one-time read of the form
  // would leave PasswordRules showing an old result.
  const password = useWatch({ control: form.control, name: 'password' });
  return (
    <View style={styles.step}>
      <StepHeading icon="user" title={t('reg.account_information')} caption={t('reg.account_information_sub')} />
      <FormTextField
        name="fullName"
        label={t('reg.full_name')}
        required
        leftIcon="user"
        placeholder={t('reg.full_name_ph')}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        testID="reg-fullName"
      />
      {passwordSet ? null : (
        <>
          <NewPasswordField name="password" label={t('reg.password')} placeholder={t('reg.password_ph')} revalidate={CONFIRM_FOLLOWS} />
          <PasswordRules password={password} />
          <NewPasswordField name="confirm" label={t('reg.confirm_password')} placeholder={t('reg.confirm_password_ph')} />
        </>
      )}
      <InfoBanner icon="shield" lead={t('reg.safety_lead')} text={t('reg.safety_text')} />
    </View>
  );
}
