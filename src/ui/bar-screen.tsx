import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackLink } from './back-link';
import { palette, space } from './theme';
import { Txt } from './txt';
import { useScreenTopPadding } from './use-screen-top-padding';

// The back link stands at the start and an equal blank at the end keeps the title centred.
const END_SPACE = 40;

/** The dark bar at the top of the plain account screens outside the role areas. */
function ScreenBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const top = useScreenTopPadding();
  return (
    <View style={[styles.bar, { paddingTop: top + space[2] }]}>
      <View style={styles.side}>
        <BackLink color={palette.white} onPress={onBack} />
      </View>
      <Txt variant="title" color={palette.white} align="center" style={styles.title} accessibilityRole="header">
        {title}
      </Txt>
      <View style={styles.side} />
    </View>
  );
}

/** A plain account screen: the dark bar with its back link and title, then the scrolling content. */
export function BarScreen({ title, onBack, children }: { title: string; onBack?: () => void; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <ScreenBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { padding: space[4], gap: space[4] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.ink,
    paddingHorizontal: space[4],
    paddingBottom: space[4],
  },
  side: { minWidth: END_SPACE },
  title: { flex: 1 },
});
