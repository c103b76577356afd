import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, space, Txt, palette, Spinner } from '@/ui';

/** The green or red result line of a scan. */
export type ScanNotice = { ok: boolean; text: string };

export function ScanNoticeBox({ notice }: { notice: ScanNotice }) {
  return (
    <View style={[styles.box, { backgroundColor: notice.ok ? 'rgba(16,185,129,0.96)' : 'rgba(239,68,68,0.96)' }]} accessibilityLiveRegion="polite">
      <Txt variant="bodyStrong" color={palette.white} align="center">
        {notice.text}
      </Txt>
    </View>
  );
}

/** A scan on its way: said in words beside the spinner, so a slow network is not a silent wait. */
export function ScanSending({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.sending, style]} accessibilityLiveRegion="polite">
      <Spinner color={palette.white} />
      <Txt variant="bodyStrong" color={palette.white}>
        {t('scan.sending')}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  sending: { position: 'absolute', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: space[2] },
  box: { marginHorizontal: space[5], marginTop: space[3], paddingVertical: space[3], paddingHorizontal: space[4], borderRadius: radii.lg },
});
