/*
 * Lists the legal pages as rows of one card, each opening its page in the browser. The rows come
 * from a constant table, and a press turns the row's document and the current language into an
 * address through legalUrl. A page that cannot be opened leaves the screen as it is.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { legalUrl, type LegalDocument } from '@/core/legal';
import { currentLanguage } from '@/i18n';
import { AppIcon, Card, Pressable, Txt, palette, space, type IconName, BarScreen, CardTexts } from '@/ui';

import { useGoBack } from '@/auth/use-go-back';

import { openInBrowser } from './open-in-browser';

/**
 * The array order is the order on screen, and document doubles as the React key, so a value may
 * appear only once. labelKey is translated at render time, not here, where no language is known
 * yet.
 */
const LEGAL_DOCUMENTS: readonly { document: LegalDocument; icon: IconName; labelKey: string }[] = [
  { document: 'privacy', icon: 'lock', labelKey: 'legal.privacy' },
  { document: 'terms', icon: 'file-text', labelKey: 'legal.terms' },
  { document: 'support', icon: 'help-circle', labelKey: 'legal.support' },
];

export function Legal() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <BarScreen title={t('legal.title')} onBack={goBack}>
      <Txt color={palette.muted}>{t('legal.subtitle')}</Txt>
      <Card padding={0}>
        {LEGAL_DOCUMENTS.map(({ document, icon, labelKey }, index) => (
          <Pressable
            key={document}
            onPress={() => openInBrowser(legalUrl(document, currentLanguage()))}
            accessibilityRole="link"
            style={[styles.row, index > 0 && styles.divided]}
          >
            <AppIcon name={icon} color={palette.primary} />
            <CardTexts title={t(labelKey)} body={t('legal.opens_externally')} />
            <AppIcon name="external-link" size={18} color={palette.muted} />
          </Pressable>
        ))}
      </Card>
    </BarScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4], minHeight: 44 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
});
