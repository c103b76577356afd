/*
 * Draws the tab navigator's bar as a pill floating over the bottom of the screen, and tells tab
 * screens how much room to leave under their content. The bar walks the navigator's routes, skips
 * those without a descriptor or with a hidden item style, and turns the others into pressable
 * items with icon, optional badge and label. A press is first emitted as an event that listeners
 * may cancel, and only then navigates. The pill's margin and the reserved height apply the same
 * bottom-inset rule, so the two must change together.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from 'expo-router/tabs';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection } from '@/i18n/direction';

import { Pressable } from './pressable';
import { Txt } from './txt';

/**
 * The pill's styles set no height, so this number has to be kept in step by hand with the
 * paddings, icon and label that make up the drawn height.
 */
export const TAB_BAR_PILL_HEIGHT = 72;
const LEAST_BOTTOM_GAP = 10;
const CLEARANCE_ABOVE_PILL = 24;

/** Options of a tab-navigator route that gets no item in the bar; the bar stays on screen over it. */
export const DETAIL_SCREEN: BottomTabNavigationOptions = { tabBarItemStyle: { display: 'none' } };

const FOCUSED = '#0BA5D9';
const UNFOCUSED = '#8A94A6';
const ICON_SIZE = 22;
// Below this window width the items draw with less room around them, so five tabs fit a 320-point screen.
const COMPACT_BELOW = 400;

/** The room a tab screen leaves under its content for the floating bar. */
export function useTabBarHeight(): number {
  // With a bottom inset of 34 this gives 72 + 34 + 24 = 130; with no inset the least gap steps in,
  // 72 + 10 + 24 = 106.
  return TAB_BAR_PILL_HEIGHT + Math.max(useSafeAreaInsets().bottom, LEAST_BOTTOM_GAP) + CLEARANCE_ABOVE_PILL;
}

export function GlassTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const rtl = useDirection() === 'rtl';
  const compact = useWindowDimensions().width < COMPACT_BELOW;
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View role="tablist" style={[styles.pill, compact && styles.pillCompact, { marginBottom: Math.max(insets.bottom, LEAST_BOTTOM_GAP) }]}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const { options } = descriptor;
          // Hidden routes are skipped here, not filtered out beforehand, so `index` keeps counting
          // the full route list as `state.index` does. The style may be an array, hence the
          // flattening before `display` is read.
          if (StyleSheet.flatten(options.tabBarItemStyle)?.display === 'none') return null;
          // While a hidden route is the current one, no drawn item is focused.
          const focused = index === state.index;
          const color = focused ? FOCUSED : UNFOCUSED;
          const title = options.title ?? route.name;
          // Only undefined leaves the badge out; a count of 0 is drawn as "0".
          const badge = options.tabBarBadge;
          const onPress = () => {
            // Emitted even for the focused tab, so its listeners still hear a repeated press; the
            // navigation below is skipped then, or when a listener prevented the default.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={title}
              style={({ pressed }) => ({ transform: [{ scale: pressed ? 0.9 : 1 }] })}
            >
              <View testID="tab-item" style={[styles.item, focused ? styles.itemFocused : styles.itemIdle, compact && (focused ? styles.itemFocusedCompact : styles.itemIdleCompact)]}>
                <View>
                  {options.tabBarIcon?.({ focused, color, size: ICON_SIZE }) ?? null}
                  {badge !== undefined ? (
                    <View style={[styles.badge, rtl ? { left: -12 } : { right: -12 }]}>
                      <Txt script="arabic" weight={700} color="#fff" align="center" style={styles.badgeText}>
                        {String(badge)}
                      </Txt>
                    </View>
                  ) : null}
                </View>
                {/* Tab labels are always drawn in Cairo, whatever their script. */}
                <Txt variant="micro" script="arabic" weight={focused ? 700 : 400} color={color} numberOfLines={1}>
                  {title}
                </Txt>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Compact styles come later in the style arrays and so override the regular ones. With five tabs,
 * one focused, the items' side padding falls from 36 + 4 × 28 = 148 points to 20 + 4 × 12 = 68.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 8 },
  pill: {
    // Opaque, so its labels keep one known contrast whatever the screen shows behind the bar.
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 8,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    shadowColor: '#0D1B2A',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 16,
  },
  pillCompact: { gap: 2, padding: 6, maxWidth: '100%' },
  item: { alignItems: 'center', gap: 3, paddingVertical: 7, borderRadius: 20 },
  itemFocused: { paddingHorizontal: 18, backgroundColor: 'rgba(54,203,252,0.16)' },
  itemIdle: { paddingHorizontal: 14 },
  itemFocusedCompact: { paddingHorizontal: 10 },
  itemIdleCompact: { paddingHorizontal: 6 },
  badge: {
    position: 'absolute',
    top: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14 },
});
