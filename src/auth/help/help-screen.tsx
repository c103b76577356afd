/*
 * Draws the help screen: a lead text, one card that opens the support page and one bordered card
 * for urgent trouble that only informs. A press builds the address from the language in use at
 * that moment and passes it to openInBrowser, which swallows a failure, so the screen needs no
 * error state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { legalUrl } from '@/core/legal';
import { currentLanguage } from '@/i18n';
import { AppIcon, Card, Txt, palette, space, BarScreen, CardTexts } from '@/ui';

import { useGoBack } from '@/auth/use-go-back';

import { openInBrowser } from './open-in-browser';

/**
 * The urgent card has neither onPress nor a link role; help-legal.test.tsx expects exactly one
 * link here, so a second one breaks that test.
 */
export function Help() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <BarScreen title={t('common.help_support')} onBack={goBack}>
      <Txt color={palette.body}>{t('help.lead')}</Txt>
      <Card
        onPress={() => openInBrowser(legalUrl('support', currentLanguage()))}
        accessibilityRole="link"
        style={styles.row}
      >
        <AppIcon name="mail" color={palette.primary} />
        <CardTexts title={t('help.open_support')} body={t('help.open_support_desc')} />
        <AppIcon name="external-link" size={18} color={palette.muted} />
      </Card>
      <Card bordered style={styles.urgent}>
        <View style={styles.urgentHead}>
          <AppIcon name="alert-triangle" color={palette.critical} />
          <Txt variant="bodyStrong" color={palette.ink} style={styles.rowText}>
            {t('help.urgent_title')}
          </Txt>
        </View>
        <Txt variant="sub" color={palette.body}>
          {t('help.urgent_body')}
        </Txt>
      </Card>
    </BarScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  rowText: { flex: 1, gap: space[1] },
  urgent: { borderColor: palette.critical, borderWidth: 1.5, gap: space[2] },
  urgentHead: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
});
