import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackLink, Txt, palette, space, useScreenTopPadding, useTabBarHeight } from '@/ui';

export type DarkBandHeaderProps = { title: string; subtitle?: string; back?: boolean };

/** The dark band at the top of the guardian screens: an optional back link, the title and its subtitle. */
export function DarkBandHeader({ title, subtitle, back = false }: DarkBandHeaderProps) {
  const top = useScreenTopPadding();
  return (
    <View style={[styles.band, { paddingTop: top }]}>
      {back ? <BackLink /> : null}
      <Txt variant="h1" color={palette.white} accessibilityRole="header">
        {title}
      </Txt>
      {subtitle ? (
        <Txt variant="sub" color="rgba(255,255,255,0.72)">
          {subtitle}
        </Txt>
      ) : null}
    </View>
  );
}

/** A scrolling guardian page under its dark band, leaving the floating tab bar's room free at the bottom. */
export function GuardianScrollPage({ children, ...header }: DarkBandHeaderProps & { children: ReactNode }) {
  const bottom = useTabBarHeight();
  return (
    <View style={styles.page}>
      <DarkBandHeader {...header} />
      {/* Focusable, so the keyboard can scroll a page that holds no control. */}
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} keyboardShouldPersistTaps="handled" tabIndex={0}>
        {children}
      </ScrollView>
    </View>
  );
}

export const guardianPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
});

const styles = StyleSheet.create({
  page: guardianPageStyles.page,
  band: { backgroundColor: palette.ink, paddingHorizontal: space[5], paddingBottom: space[5], gap: space[1] },
  content: { padding: space[4], gap: space[4] },
});
