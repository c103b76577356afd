import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Txt } from './txt';
import { palette, space } from './theme';
import { useScreenTopPadding } from './use-screen-top-padding';
import { useTabBarHeight } from './glass-tab-bar';

export type HeroBandProps = { leading?: ReactNode; caption?: string; title: string; subtitle?: string; children?: ReactNode };

/** The dark band that opens a tab screen and scrolls with it, leaving room for a card to overlap its lower edge. */
export function HeroBand({ leading, caption, title, subtitle, children }: HeroBandProps) {
  const top = useScreenTopPadding();
  return (
    <View style={[styles.band, { paddingTop: top }]}>
      {leading}
      {caption ? (
        <Txt variant="caption" color="rgba(255,255,255,0.72)">
          {caption}
        </Txt>
      ) : null}
      <Txt variant="display" color={palette.white} accessibilityRole="header">
        {title}
      </Txt>
      {subtitle ? (
        <Txt variant="sub" color="rgba(255,255,255,0.72)">
          {subtitle}
        </Txt>
      ) : null}
      {children}
    </View>
  );
}

/** A scrolling tab screen under its hero band; the first child may reach up over the band (see `OVERLAP_BAND`). */
export function HeroBandPage({ children, ...band }: HeroBandProps) {
  const bottom = useTabBarHeight();
  // Focusable, so the keyboard can scroll a page that holds no control.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottom }} tabIndex={0}>
      <HeroBand {...band} />
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

/** The first card of a hero-band page reaches up over the band's lower edge. */
export const OVERLAP_BAND = { marginTop: -40 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  band: { backgroundColor: palette.ink, paddingHorizontal: space[5], paddingBottom: 56, gap: space[1] },
  body: { paddingHorizontal: space[4], gap: space[3] },
});
