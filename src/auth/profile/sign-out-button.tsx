import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useAuth } from '@/auth/auth-provider';
import { Button } from '@/ui';

/** Signs out at once, without asking, and only then leaves for the onboarding slides. */
export function SignOutButton() {
  const { t } = useTranslation();
  const router = useRouter();
  const { signOut } = useAuth();
  return (
    <Button
      variant="secondary"
      leftIcon="log-out"
      label={t('common.sign_out')}
      onPress={() => void signOut().then(() => router.replace('/(auth)/onboarding'))}
    />
  );
}
