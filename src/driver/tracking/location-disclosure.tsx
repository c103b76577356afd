/*
 * Shows a bottom sheet that explains location tracking and passes the user's answer to the caller
 * through two callbacks. It keeps no state and asks for no permission itself: the caller sets when
 * it is visible and has to clear that flag after an answer, since the sheet does not hide itself.
 */
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageDirectionView } from '@/i18n/direction';
import { Button, IconCircle, palette, space, Txt } from '@/ui';

export type LocationDisclosureProps = { visible: boolean; onAccept: () => void; onDecline: () => void };

/**
 * Gives both the order on screen and the middle of the text keys: "when" reads
 * tracking.disclosure.when_title and when_body. A new entry needs both texts.
 */
const SECTIONS = ['when', 'who', 'control'] as const;

/**
 * What background tracking does and who sees it, before the system's permission question; the
 * answer buttons stay in view below the scrolling text. Closing the sheet counts as declining.
 */
export function LocationDisclosure({ visible, onAccept, onDecline }: LocationDisclosureProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The hook follows rotation and resizing. In a window 800 high the sheet stops at 704, and
  // longer text scrolls.
  const { height } = useWindowDimensions();
  // Stands after the hooks, which must run in the same order on each render, hidden or not.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDecline} statusBarTranslucent>
      <LanguageDirectionView style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { maxHeight: height * 0.88, paddingBottom: space[4] + insets.bottom }]}
          testID="location-disclosure"
        >
          <View style={styles.head}>
            <IconCircle name="map-pin" color="#0BA5D9" bg="rgba(11,165,217,0.12)" />
            <Txt variant="h2" color={palette.ink} style={styles.fill} accessibilityRole="header">
              {t('tracking.disclosure.title')}
            </Txt>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Txt variant="body">{t('tracking.disclosure.lead')}</Txt>
            {SECTIONS.map((section) => (
              <View key={section} style={styles.section}>
                <Txt variant="bodyStrong" color={palette.ink}>
                  {t(`tracking.disclosure.${section}_title`)}
                </Txt>
                <Txt variant="sub">{t(`tracking.disclosure.${section}_body`)}</Txt>
              </View>
            ))}
          </ScrollView>
          <Button label={t('tracking.disclosure.accept')} onPress={onAccept} />
          <Button label={t('tracking.disclosure.decline')} variant="ghost" onPress={onDecline} />
        </View>
      </LanguageDirectionView>
    </Modal>
  );
}

/**
 * The backdrop's flex-end puts the sheet at the bottom. With flexGrow 0 the scroll area is no
 * taller than its text, yet it can still shrink once the sheet reaches its height limit, which
 * keeps the buttons on screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: { backgroundColor: palette.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: space[5], gap: space[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  fill: { flex: 1 },
  body: { flexGrow: 0 },
  bodyContent: { gap: space[3] },
  section: { gap: space[1] },
});
