/*
 * Draws the update prompt as a full-screen layer that holds one card at its bottom edge: an icon,
 * two texts and two buttons. It is pure presentation: texts and handlers come in as props, and a
 * press only calls its handler.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/app-icon';
import { Pressable } from '@/ui/pressable';
import { palette, radii, space } from '@/ui/theme';
import { Txt } from '@/ui/txt';

/**
 * The texts are drawn as given, so the caller translates them. The card holds no state and stays
 * on screen until its parent stops rendering it; neither handler hides it by itself.
 */
export type UpdatePromptCardProps = {
  title: string;
  body: string;
  primaryLabel: string;
  onPrimary: () => void;
  laterLabel: string;
  onLater: () => void;
};

const ICON_TINT = '#E3F7FF';
const ICON_COLOR = '#0BA5D9';
/**
 * Widens the touch area of the "Later" text by 8 on each side, since that button has no padding of
 * its own.
 */
const LATER_SLOP = 8;

/** A card floating over the bottom of every screen; touches outside it reach the screen below. */
export function UpdatePromptCard({ title, body, primaryLabel, onPrimary, laterLabel, onLater }: UpdatePromptCardProps) {
  // `box-none` lets the layer itself take no touches while the card inside it still does. With the
  // default value, the layer would cover the screen and block everything under it.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.iconTile}>
          <AppIcon name="refresh-cw" size={22} color={ICON_COLOR} />
        </View>
        <View style={styles.texts}>
          <Txt weight={700} color={palette.ink} style={styles.title}>
            {title}
          </Txt>
          <Txt color={palette.muted} style={styles.body}>
            {body}
          </Txt>
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={onPrimary}
            style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
          >
            <Txt variant="caption" weight={700} color={palette.white} align="center">
              {primaryLabel}
            </Txt>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onLater}
            hitSlop={LATER_SLOP}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Txt variant="micro" color={palette.muted} align="center">
              {laterLabel}
            </Txt>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the layer's width up to 460 and is centred beyond that: a layer 1000 wide leaves
 * it at 460. `texts` takes what the icon and the buttons leave over, so a long body wraps instead
 * of pushing the buttons out.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingLeft: space[3],
    paddingRight: space[3],
    paddingBottom: space[4],
  },
  card: {
    width: '100%',
    maxWidth: 460,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    shadowColor: palette.brandCyan,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 6,
  },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: radii.sm,
    backgroundColor: ICON_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, lineHeight: 20 },
  body: { fontSize: 12, lineHeight: 17 },
  actions: { alignItems: 'stretch', gap: space[2] },
  primary: {
    backgroundColor: palette.brandCyan,
    borderRadius: radii.md,
    paddingVertical: space[2],
    paddingHorizontal: space[3],
  },
  pressed: { opacity: 0.85 },
});
