/*
 * Draws a fixed strip of a clock, a title and a body text, both texts translated. It takes no
 * props and reads no account state, so whoever mounts it decides when it applies.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Txt, palette, radii, space, tone } from '@/ui';

/** The review strip for an account that waits for approval; the account gate chooses it for none of its states. */
export function GuardianApprovalBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.strip} accessible accessibilityRole="alert" testID="guardian-approval-banner">
      <AppIcon name="clock" size={20} color={tone.pending.fgDark} />
      <View style={styles.texts}>
        <Txt variant="bodyStrong" color={palette.ink}>
          {t('guardian_banner.title')}
        </Txt>
        <Txt variant="caption" color={palette.body}>
          {t('guardian_banner.body')}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, so a long translation wraps; flex-start
 * then keeps the clock level with the first line.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[3],
    padding: space[3],
    borderRadius: radii.lg,
    backgroundColor: tone.pending.tint,
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.35)',
  },
  texts: { flex: 1, gap: space[1] },
});
