/*
 * Draws the full-page refusal: a card with the title, the explanation, the reason if there is one,
 * and two buttons. The approval scope renders it in place of the tabs, so the card has to offer
 * its own ways on. Support is a route push made here, while signing out is handed back to the
 * caller, which holds the session.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, IconCircle, Txt, palette, radii, space, tone } from '@/ui';

/**
 * An undefined, null or empty reason hides the whole reason block, label included; any other text
 * is shown as given, untranslated. The result of onSignOut is not looked at, so a caller with an
 * asynchronous sign-out must handle its failure itself.
 */
export type GuardianRejectedNoticeProps = { reason?: string | null; onSignOut: () => void };

/** Takes the whole area for a refused account: why, whom to ask, and the way out. */
export function GuardianRejectedNotice({ reason, onSignOut }: GuardianRejectedNoticeProps) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Card style={styles.card} padding={space[6]}>
        <IconCircle name="alert-triangle" size={64} bg={tone.critical.tint} color={tone.critical.fg} />
        <Txt variant="h2" color={palette.ink} align="center" accessibilityRole="header">
          {t('guardian_rejected.title')}
        </Txt>
        <Txt variant="sub" color={palette.body} align="center">
          {t('guardian_rejected.body')}
        </Txt>
        {reason ? (
          <View style={styles.reason} testID="guardian-rejected-reason">
            <Txt variant="label" color={tone.critical.fgDark}>
              {t('guardian_rejected.reason')}
            </Txt>
            <Txt variant="sub" color={tone.critical.fgDark}>
              {reason}
            </Txt>
          </View>
        ) : null}
        <Button label={t('guardian_rejected.contact_support')} leftIcon="headphones" onPress={() => router.push('/help')} />
        <Button label={t('guardian_rejected.sign_out')} variant="ghost" onPress={onSignOut} />
      </Card>
    </ScrollView>
  );
}

/**
 * flexGrow centres a short card and still lets one with a long reason grow and scroll. The card
 * centres its children, so the reason block needs stretch to fill the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ink },
  content: { flexGrow: 1, justifyContent: 'center', padding: space[5] },
  card: { alignItems: 'center', gap: space[4] },
  reason: {
    alignSelf: 'stretch',
    gap: space[1],
    padding: space[3],
    borderRadius: radii.md,
    backgroundColor: tone.critical.tint,
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.25)',
  },
});
