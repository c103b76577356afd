import { StyleSheet, View } from 'react-native';

import { radii, space, Txt, palette } from '@/ui';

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

const styles = StyleSheet.create({
  box: { marginHorizontal: space[5], marginTop: space[3], paddingVertical: space[3], paddingHorizontal: space[4], borderRadius: radii.lg },
});
