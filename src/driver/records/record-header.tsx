import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackLink, Txt, palette, space, useScreenTopPadding, useTabBarHeight } from '@/ui';

const HEADER_BG = '#0E1B33';

/** The dark bar of a record screen: back at the start, the title in the middle, room for an overlapping card below. */
export function RecordHeader({ title }: { title: string }) {
  const top = useScreenTopPadding();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={styles.bar}>
        <View style={styles.side}>
          <BackLink color={palette.white} />
        </View>
        <Txt variant="h2" weight={800} color={palette.white} align="center" style={styles.title} numberOfLines={1}>
          {title}
        </Txt>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** A scrolling record screen under its header, leaving room for the floating tab bar. */
export function RecordScreen({ title, children }: { title: string; children: ReactNode }) {
  const bottom = useTabBarHeight();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom }}>
      <RecordHeader title={title} />
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

/** The first card of a record screen reaches up over the header's lower edge. */
export const OVERLAP_HEADER = { marginTop: -40 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  body: { paddingHorizontal: space[4], gap: space[3] },
  header: { backgroundColor: HEADER_BG, paddingHorizontal: space[4], paddingBottom: 56 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  side: { flex: 1, flexDirection: 'row' },
  title: { flex: 2 },
});
