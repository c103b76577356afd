/*
 * Renders one inbox entry as a row: a tinted icon tile, the title, the body and the formatted
 * time. The row holds no state; everything comes from the item and from what its kind resolves to.
 * Only a kind with a target makes the row a button that pushes a route, while other rows get
 * neither role nor press handler. An unread entry gains a dot and a tinted border.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { formatYmdHm } from '@/core/format';
import type { NotificationItem } from '@/trip/api/notifications';
import { AppIcon, Pressable, Txt, palette, radii, space } from '@/ui';

import { notificationKind } from './notification-kinds';

/**
 * The unread border in the styles is this same colour at 45% opacity: 0x36, 0xCB and 0xFC are 54,
 * 203 and 252. Change both together.
 */
const UNREAD = '#36CBFC';
// The kind's colour at alpha 0x1F behind its icon.
const TILE_ALPHA = '1F';

/** One inbox entry in the server's own words; a tap opens what its kind is about, if anything. */
export function NotificationRow({ item }: { item: NotificationItem }) {
  const router = useRouter();
  const look = notificationKind(item.kind);
  const target = look.target;
  return (
    <Pressable
      accessibilityRole={target ? 'button' : undefined}
      accessibilityLabel={item.title}
      onPress={target ? () => router.push(target) : undefined}
      style={[styles.row, item.unread && styles.unread]}
      testID="notification-row"
    >
      <View style={[styles.tile, { backgroundColor: `${look.color}${TILE_ALPHA}` }]} testID={`notification-icon-${look.icon}`}>
        <AppIcon name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Txt variant="bodyStrong" color={palette.ink} style={styles.shrink}>
            {item.title}
          </Txt>
          {item.unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
        </View>
        <Txt variant="sub" color={palette.body}>
          {item.body}
        </Txt>
        <Txt variant="caption" color={palette.muted}>
          {formatYmdHm(item.at)}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one wraps beside the unread dot instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space[3],
    padding: space[4],
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  unread: { borderColor: 'rgba(54,203,252,0.45)' },
  tile: { width: 44, height: 44, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[1] },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD },
});
