/*
 * Turns the signed-in account's billing status into a yes or no, and draws the strip that asks for
 * payment. The two are not wired together: a screen calls the hook and mounts the banner itself
 * when the answer is true, since the banner draws whenever it is mounted.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useMeQuery } from '@/auth/api/me';
import { AppIcon, Button, Txt, palette, radii, space, tone } from '@/ui';

import { resolveBillingSuspended } from './guardian-gate';

/** True while the account is billing-restricted; false while no answer of the account is at hand. */
export function useBillingSuspended(): boolean {
  const { data } = useMeQuery();
  // Before the first answer data is undefined, so undefined reaches the gate rule and yields
  // false: a slow read shows no strip.
  return resolveBillingSuspended(data?.billing_status);
}

/** The restriction strip; without `onPay` its button opens billing. */
export function AccountSuspendedBanner({ onPay }: { onPay?: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <View style={styles.strip} accessibilityRole="alert" testID="account-suspended-banner">
      <View style={styles.row}>
        <AppIcon name="lock" size={18} color={tone.pending.fgDark} />
        <Txt variant="sub" weight={600} color={palette.ink} style={styles.text}>
          {t('account.semi_suspended_banner')}
        </Txt>
      </View>
      <Button label={t('account.pay_to_reactivate')} size="sm" variant="pay" onPress={onPay ?? (() => router.push('/guardian/billing'))} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    gap: space[3],
    padding: space[3],
    borderRadius: radii.lg,
    backgroundColor: tone.pending.tint,
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.35)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  text: { flex: 1 },
});
