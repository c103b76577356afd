/*
 * Puts the configured build id into a translated version line that can be selected for copying,
 * and uses that same string as the accessibility label, so the spoken and the visible text cannot
 * differ.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BUILD_SHA } from '@/core/config';
import { Txt } from '@/ui';

const BADGE_GREY = '#94A3B8';

/** The build id in small print, for support conversations. */
export function BuildBadge() {
  const { t } = useTranslation();
  const text = t('pwa_update.version', { version: BUILD_SHA });
  return (
    <Txt style={styles.badge} align="center" selectable accessibilityLabel={text}>
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  badge: { fontSize: 10, lineHeight: 14, letterSpacing: 0.5, color: BADGE_GREY, opacity: 0.7 },
});
