/*
 * Shows the guardian's inbox as a list under a header. The query's data is turned into items, and
 * if one of them is unread the screen asks for all to be marked read. The kind table gives the
 * list its icons and colours, while a separate lookup turns an item into a tap handler. Dismissing
 * and marking use the same key name as the query.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { notificationItems, useDismissNotification, useMarkAllRead, useNotifications, type NotificationItem } from '@/trip/api/notifications';
import { NotificationList } from '@/trip/inbox/notification-list';
import { DarkBandHeader, guardianPageStyles } from '@/guardian/shell/dark-band-header';
import { EmptyState, ErrorState, useTabBarHeight } from '@/ui';

import { GUARDIAN_NOTIFICATION_KINDS, notificationTarget } from './notification-kinds';

const KEY_NAME = 'notifications';

function EmptyList({ loading, failed, onRetry }: { loading: boolean; failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  // Loading is tested first, so neither the error nor the "no notifications" text flashes before
  // the first answer.
  if (loading) return null;
  if (failed) return <ErrorState title={t('guardian_notifications.load_error_title')} description={t('common.server_error')} onRetry={onRetry} />;
  return <EmptyState icon="bell" title={t('guardian_notifications.empty_title')} description={t('guardian_notifications.empty_desc')} />;
}

/** The guardian's inbox: opening it marks everything read; each entry can be dismissed. */
export function Notifications() {
  const { t } = useTranslation();
  const router = useRouter();
  const bottom = useTabBarHeight();
  const { data, error, isPending, refetch } = useNotifications(KEY_NAME);
  const items = notificationItems(data);
  // An empty list has no unread entry, so it yields false.
  useMarkAllRead(KEY_NAME, items.some((item) => item.unread));
  const { dismiss } = useDismissNotification(KEY_NAME);
  // Returns a handler rather than navigating itself: undefined tells the list that the entry leads
  // nowhere, as for 'boarded'.
  const onOpen = useCallback(
    (item: NotificationItem) => {
      const target = notificationTarget(item.kind);
      return target ? () => router.push(target) : undefined;
    },
    [router],
  );
  return (
    <View style={guardianPageStyles.page}>
      <DarkBandHeader title={t('tabs.notifications')} subtitle={t('guardian_notifications.subtitle')} />
      <NotificationList
        items={items}
        kinds={GUARDIAN_NOTIFICATION_KINDS}
        onDismiss={dismiss}
        onOpen={onOpen}
        refreshing={isPending}
        onRefresh={() => void refetch()}
        empty={<EmptyList loading={isPending} failed={error !== null} onRetry={() => void refetch()} />}
        contentContainerStyle={{ paddingBottom: bottom }}
      />
    </View>
  );
}
