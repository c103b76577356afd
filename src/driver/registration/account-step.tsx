import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { PasswordRules } from '@/auth/set-password/password-rules';
import { FormTextField } from '@/core/forms';
import { InfoBanner } from '@/ui';

import { EyeToggle } from './eye-toggle';
import { useRegistrationForm } from './registration-form';
import { StepHeading, stepStyles as styles } from './step-heading';

// A new password makes a shown mismatch stale at once.
const CONFIRM_FOLLOWS = ['confirm'] as const;

type PasswordFieldProps = { name: 'password' | 'confirm'; label: string; placeholder: string; revalidate?: readonly string[] };

function PasswordField({ name, label, placeholder, revalidate }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <FormTextField
      name={name}
      label={label}
      required
      revalidate={revalidate}
      leftIcon="lock"
      placeholder={placeholder}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="new-password"
      textContentType="newPassword"
      right={<EyeToggle shown={shown} onToggle={() => setShown((was) => !was)} />}
      testID={`reg-${name}`}
    />
  );
}

/** Step 0: the legal name and the account's password. */
export function AccountStep() {
  const { t } = useTranslation();
  const form = useRegistrationForm();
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
      <PasswordField name="password" label={t('reg.password')} placeholder={t('reg.password_ph')} revalidate={CONFIRM_FOLLOWS} />
      <PasswordRules password={password} />
      <PasswordField name="confirm" label={t('reg.confirm_password')} placeholder={t('reg.confirm_password_ph')} />
      <InfoBanner icon="shield" lead={t('reg.safety_lead')} text={t('reg.safety_text')} />
    </View>
  );
}
