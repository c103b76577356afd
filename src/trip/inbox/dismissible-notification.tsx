import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
// Only the swipeable row: the library's entry point would bring its animation engine onto every first screen.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { AppIcon, Pressable, Txt, space } from '@/ui';

const ARCHIVE_RED = '#EF4444';
const CLOSE_GREY = '#94A3B8';
/** A swipe shorter than this springs back. */
export const DISMISS_SWIPE_THRESHOLD = 56;
const SWIPE_FRICTION = 2;
const CLOSE_SLOP = 10;

/** What a swiped row reveals underneath. */
export function ArchiveAction() {
  const { t } = useTranslation();
  return (
    <View style={styles.action}>
      <AppIcon name="trash-2" size={22} color={ARCHIVE_RED} />
      <Txt variant="caption" weight={700} color={ARCHIVE_RED}>
        {t('notifications.archive')}
      </Txt>
    </View>
  );
}

const archiveAction = () => <ArchiveAction />;

export type DismissibleNotificationProps = { onDismiss: () => void; children: ReactNode };

/** A row archived by a swipe to either side or by its close button, which a mouse can press as well. */
export function DismissibleNotification({ onDismiss, children }: DismissibleNotificationProps) {
  const { t } = useTranslation();
  return (
    <Swipeable
      friction={SWIPE_FRICTION}
      leftThreshold={DISMISS_SWIPE_THRESHOLD}
      rightThreshold={DISMISS_SWIPE_THRESHOLD}
      renderLeftActions={archiveAction}
      renderRightActions={archiveAction}
      onSwipeableOpen={onDismiss}
    >
      <View>
        {children}
        <Pressable
          onPress={onDismiss}
          hitSlop={CLOSE_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('notifications.archive')}
          style={({ pressed }) => [styles.close, { opacity: pressed ? 0.6 : 1 }]}
        >
          <AppIcon name="x" size={16} color={CLOSE_GREY} />
        </Pressable>
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, minWidth: 96, alignItems: 'center', justifyContent: 'center', gap: space[1] },
  close: { position: 'absolute', top: space[2], end: space[2], width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
