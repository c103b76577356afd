import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { NotificationItem } from '@/trip/api/notifications';
import { SHORT_ROWS_WINDOW, fixedRowLayout, palette, space } from '@/ui';

import { DismissibleNotification } from './dismissible-notification';
import { NotificationCard, notificationCardHeight, type KindTable } from './notification-card';

const ROW_GAP = space[3];
const LIST_PADDING = space[4];

export type NotificationListProps = {
  items: readonly NotificationItem[];
  kinds: KindTable;
  onDismiss: (id: string) => void;
  /** Where an entry leads when pressed; entries it gives nothing for are no buttons. */
  onOpen?: (item: NotificationItem) => (() => void) | undefined;
  refreshing: boolean;
  onRefresh: () => void;
  empty: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

type RowProps = Pick<NotificationListProps, 'kinds' | 'onDismiss' | 'onOpen'> & { item: NotificationItem; archiveLabel: string; cardHeight: number };

// Rows of one height, each drawn again only when its entry changes: a long inbox draws a screenful at a time.
const NotificationRow = memo(function NotificationRow({ item, kinds, onDismiss, onOpen, archiveLabel, cardHeight }: RowProps) {
  return (
    <View style={[styles.row, { height: cardHeight + ROW_GAP }]}>
      <DismissibleNotification onDismiss={() => onDismiss(item.id)} archiveLabel={archiveLabel}>
        <NotificationCard item={item} kinds={kinds} height={cardHeight} onPress={onOpen?.(item)} />
      </DismissibleNotification>
    </View>
  );
});

const keyOf = (item: NotificationItem) => item.id;

/** An inbox as a virtualized list of fixed-height rows, each archived by a swipe or its close button. */
export function NotificationList({ items, kinds, onDismiss, onOpen, refreshing, onRefresh, empty, contentContainerStyle }: NotificationListProps) {
  const { t } = useTranslation();
  const archiveLabel = t('notifications.archive');
  const { fontScale } = useWindowDimensions();
  const cardHeight = notificationCardHeight(fontScale);
  // The list has no header: the first row starts below the content's padding.
  const rowLayout = useMemo(() => fixedRowLayout(cardHeight + ROW_GAP, LIST_PADDING), [cardHeight]);
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationRow item={item} kinds={kinds} onDismiss={onDismiss} onOpen={onOpen} archiveLabel={archiveLabel} cardHeight={cardHeight} />
    ),
    [kinds, onDismiss, onOpen, archiveLabel, cardHeight],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      {...SHORT_ROWS_WINDOW}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.primary} />}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: LIST_PADDING, flexGrow: 1 },
  row: { paddingBottom: ROW_GAP },
});
