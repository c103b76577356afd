/*
 * Draws the account page of the signed-in rider in the shared hero band, with the fixed rows below
 * it. The user name is read from the session once and feeds both the avatar and the title, each
 * with its own translated fallback when the name is empty.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { sessionUserName } from '@/auth/session';
import { FixedAccountRows } from '@/auth/profile/fixed-account-rows';
import { formatPhone } from '@/core/format';
import { HeroBandPage, Txt, palette, type IconName } from '@/ui';

/**
 * Labels are kept as keys, not texts: this list is built once when the module loads, while the
 * language can change later.
 */
const ROWS: readonly { icon: IconName; labelKey: string }[] = [
  { icon: 'map-pin', labelKey: 'rider_profile.stops' },
  { icon: 'credit-card', labelKey: 'rider_profile.payment_methods' },
  { icon: 'bell', labelKey: 'rider_profile.trip_alerts' },
  { icon: 'help-circle', labelKey: 'common.help_support' },
];

/** The adult rider's account: who is signed in, the plan's fixed entries, biometric unlock and sign-out. */
export function RiderProfile() {
  const { t } = useTranslation();
  const { session } = useAuth();
  // The avatar takes the first entry of Array.from, which splits by code point, so a name that
  // starts with an emoji gives the whole character and not half a surrogate pair.
  const name = sessionUserName(session?.user);
  return (
    <HeroBandPage
      leading={
        <View style={styles.avatar}>
          <Txt variant="h1" color={palette.white}>
            {Array.from(name || t('rider_profile.avatar_fallback'))[0]}
          </Txt>
        </View>
      }
      title={name || t('common.rider')}
      subtitle={formatPhone(session?.user?.phone)}
    >
      <FixedAccountRows rows={ROWS} />
    </HeroBandPage>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
});
