/*
 * Draws a dark heading band above the shared notification list and feeds that list from the inbox
 * query. The screen keeps no state of its own: loading, marking read and archiving are hooks given
 * the same key name, and the list is drawn from the query's data.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  notificationItems,
  useDismissNotification,
  useMarkAllRead,
  useNotifications,
} from '@/trip/api/notifications';
import { Txt, palette, space, useScreenTopPadding, useTabBarHeight } from '@/ui';

import { DRIVER_NOTIFICATION_KINDS } from './notification-card';
import { NotificationList } from './notification-list';

const KEY_NAME = 'notifications-driver';
const BAND = '#0D1B2A';

/** The driver's inbox: opening it marks everything read; each entry can be archived. */
export function DriverNotifications() {
  const { t } = useTranslation();
  const list = useNotifications(KEY_NAME);
  const items = notificationItems(list.data);
  // True only while the loaded list has an unread entry; the refetch after marking turns it false
  // again.
  useMarkAllRead(KEY_NAME, items.some((item) => item.unread));
  const { dismiss } = useDismissNotification(KEY_NAME);
  const topPadding = useScreenTopPadding();
  // Goes below the list's content, so the last row can be scrolled clear of the tab bar.
  const bottomPadding = useTabBarHeight();

  // The empty text waits for the first load to settle, so it doesn't flash before the entries
  // arrive; after a failed load it is shown too.
  return (
    <View style={styles.screen}>
      <View style={[styles.band, { paddingTop: topPadding }]}>
        <Txt variant="h2" color={palette.white}>
          {t('common.my_notifications')}
        </Txt>
        <Txt variant="sub" color="rgba(255,255,255,0.7)">
          {t('driver_notifications.subtitle')}
        </Txt>
      </View>
      <NotificationList
        items={items}
        kinds={DRIVER_NOTIFICATION_KINDS}
        onDismiss={dismiss}
        refreshing={list.isPending}
        onRefresh={() => void list.refetch()}
        empty={
          list.isPending ? null : (
            <Txt align="center" color={palette.muted} style={styles.empty}>
              {t('driver_notifications.empty')}
            </Txt>
          )
        }
        contentContainerStyle={{ paddingBottom: bottomPadding }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  band: { backgroundColor: BAND, paddingHorizontal: space[5], paddingBottom: space[5], gap: space[1] },
  empty: { marginTop: space[8] },
});
