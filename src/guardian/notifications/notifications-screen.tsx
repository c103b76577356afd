import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { notificationItems, useDismissNotification, useMarkAllRead, useNotifications } from '@/trip/api/notifications';
import { DismissibleNotification } from '@/trip/inbox/dismissible-notification';
import { NotificationCard } from '@/trip/inbox/notification-card';
import { DarkBandHeader, guardianPageStyles } from '@/guardian/shell/dark-band-header';
import { EmptyState, ErrorState, palette, space, useTabBarHeight } from '@/ui';

import { GUARDIAN_NOTIFICATION_KINDS, notificationTarget } from './notification-kinds';

const KEY_NAME = 'notifications';

function EmptyList({ loading, failed, onRetry }: { loading: boolean; failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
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
  useMarkAllRead(KEY_NAME, items.some((item) => item.unread));
  const { dismiss } = useDismissNotification(KEY_NAME);
  return (
    <View style={guardianPageStyles.page}>
      <DarkBandHeader title={t('tabs.notifications')} subtitle={t('guardian_notifications.subtitle')} />
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => {
          const target = notificationTarget(item.kind);
          return (
            <DismissibleNotification onDismiss={() => dismiss(item.id)}>
              <NotificationCard item={item} kinds={GUARDIAN_NOTIFICATION_KINDS} onPress={target ? () => router.push(target) : undefined} />
            </DismissibleNotification>
          );
        }}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyList loading={isPending} failed={error !== null} onRetry={() => void refetch()} />}
        refreshControl={<RefreshControl refreshing={isPending} onRefresh={() => void refetch()} tintColor={palette.primary} />}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: space[4], flexGrow: 1 },
  separator: { height: space[3] },
});
