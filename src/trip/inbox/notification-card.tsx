import { StyleSheet, View } from 'react-native';

import { formatYmdHm } from '@/core/format';
import type { NotificationItem } from '@/trip/api/notifications';
import { AppIcon, Pressable, Txt, linesHeight, palette, radii, space, type IconName } from '@/ui';

/** How an entry of a kind is drawn: a Feather icon in a colour, on a tile of that colour at about 12 %. */
export type KindLook = { icon: IconName; color: string; tile?: string };

export type KindTable = Readonly<Record<string, KindLook>>;

/** Every kind a table lacks. */
export const DEFAULT_KIND_LOOK: KindLook = { icon: 'bell', color: '#64748B', tile: '#94A3B8' };

/** The kinds of the driver's inbox. */
export const DRIVER_NOTIFICATION_KINDS: KindTable = {
  new_student: { icon: 'user-plus', color: '#36CBFC' },
  schedule: { icon: 'calendar', color: '#A78BFA' },
  kyc: { icon: 'file-text', color: '#F59E0B' },
  incident: { icon: 'alert-triangle', color: '#EF4444' },
  deviation: { icon: 'alert-circle', color: '#F59E0B' },
  boarded: { icon: 'navigation', color: '#36CBFC' },
  dropped_off: { icon: 'map-pin', color: '#10B981' },
  payment: { icon: 'credit-card', color: '#0BA5D9' },
  sos: { icon: 'alert-triangle', color: '#EF4444' },
};

export function kindLook(table: KindTable, kind: string): KindLook {
  return Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : DEFAULT_KIND_LOOK;
}

const UNREAD_BORDER = 'rgba(54,203,252,0.4)';
const READ_BORDER = '#E2E8F0';
const UNREAD_DOT = '#36CBFC';
/** Appended to a six-digit colour: about 12 % opacity. */
const TILE_ALPHA = '1F';
const TILE = 40;
const CARD_PADDING = space[4];
const CARD_BORDER = 1;
// Two lines of title and three of body, so a 320-point screen and a wider face (Latin words drawn in Arabic
// type) still show a notice whole.
const TITLE_LINES = 2;
const BODY_LINES = 3;
const TEXT_GAP = 2;

/**
 * Every card is this tall at a font size, its title, body and time cut to their lines, so a list of them can
 * be laid out unmeasured. A cut text stays whole for the screen reader, which reads the text, not its lines.
 */
export function notificationCardHeight(fontScale: number): number {
  const texts = linesHeight('bodyStrong', TITLE_LINES, fontScale) + linesHeight('sub', BODY_LINES, fontScale) + linesHeight('caption', 1, fontScale);
  return 2 * (CARD_PADDING + CARD_BORDER) + texts + 2 * TEXT_GAP;
}

export type NotificationCardProps = {
  item: NotificationItem;
  kinds: KindTable;
  /** `notificationCardHeight` at the device's font size, worked out once for the whole list. */
  height: number;
  /** Where a kind leads; a card without it does nothing when pressed. */
  onPress?: () => void;
};

/** One inbox entry: the kind's tile, the server's title and body as sent, and when it was written. */
export function NotificationCard({ item, kinds, height, onPress }: NotificationCardProps) {
  const look = kindLook(kinds, item.kind);
  const style = [styles.card, { height }, item.unread ? styles.unread : styles.read];
  const content = (
    <>
      <View testID={`notification-tile-${look.icon}`} style={[styles.tile, { backgroundColor: `${look.tile ?? look.color}${TILE_ALPHA}` }]}>
        <AppIcon name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.texts} testID="notification-texts">
        <View style={styles.titleLine}>
          <Txt variant="bodyStrong" weight={700} color={palette.ink} style={styles.title} numberOfLines={TITLE_LINES}>
            {item.title}
          </Txt>
          {item.unread ? <View testID="notification-unread-dot" style={styles.dot} /> : null}
        </View>
        <Txt variant="sub" numberOfLines={BODY_LINES}>
          {item.body}
        </Txt>
        <Txt variant="caption" script="latin" color={palette.muted} numberOfLines={1}>
          {formatYmdHm(item.at)}
        </Txt>
      </View>
    </>
  );
  // An entry that leads nowhere is drawn without a pressable, which costs a long list on every row.
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button" style={style}>
      {content}
    </Pressable>
  ) : (
    <View style={style}>{content}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    // The texts keep their own height, under which a card of short texts stays blank.
    alignItems: 'flex-start',
    gap: space[3],
    overflow: 'hidden',
    padding: CARD_PADDING,
    // Room for the archive button at the top end corner.
    paddingEnd: space[8],
    backgroundColor: palette.white,
    borderWidth: CARD_BORDER,
    borderRadius: radii.xl,
  },
  unread: { borderColor: UNREAD_BORDER },
  read: { borderColor: READ_BORDER },
  tile: { width: TILE, height: TILE, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: TEXT_GAP },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_DOT },
});
