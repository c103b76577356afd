/*
 * Renders the administrator's account page from the auth session: the user's name and formatted
 * phone fill the hero band, and the shared account rows take this page's own four entries as a
 * prop.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { sessionUserName } from '@/auth/session';
import { FixedAccountRows } from '@/auth/profile/fixed-account-rows';
import { formatPhone } from '@/core/format';
import { AppIcon, HeroBandPage, palette, type IconName } from '@/ui';

/**
 * Labels are translation keys, not text, because the array is built once at module load, where no
 * hook can supply t.
 */
const ROWS: readonly { icon: IconName; labelKey: string }[] = [
  { icon: 'users', labelKey: 'employer_profile.staff_seats' },
  { icon: 'phone', labelKey: 'employer_profile.emergency_contacts' },
  { icon: 'shield', labelKey: 'employer_profile.permissions_privacy' },
  { icon: 'help-circle', labelKey: 'employer_profile.account_manager' },
];

/** The administrator's account: the company name, fixed entries, biometric unlock and sign-out. */
export function EmployerProfile() {
  const { t } = useTranslation();
  const { session } = useAuth();
  // The session may be null here, hence the optional chaining. The title uses || rather than ??,
  // so an empty name also falls back to the company label instead of leaving a blank heading.
  return (
    <HeroBandPage
      leading={
        <View style={styles.avatar}>
          <AppIcon name="briefcase" size={30} color={palette.white} />
        </View>
      }
      title={sessionUserName(session?.user) || t('common.company')}
      subtitle={formatPhone(session?.user?.phone)}
    >
      <FixedAccountRows rows={ROWS} />
    </HeroBandPage>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 72, height: 72, borderRadius: 18, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
});
