import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
// Only the swipeable row: the library's entry point would bring its animation engine onto every first screen.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { AppIcon, Txt, space } from '@/ui';

import { ClosableNotification, type DismissibleNotificationProps } from './closable-notification';

const ARCHIVE_RED = '#EF4444';
/** A swipe shorter than this springs back. */
export const DISMISS_SWIPE_THRESHOLD = 56;
const SWIPE_FRICTION = 2;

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

/** A row archived by a swipe to either side or by its close button. */
export function DismissibleNotification({ onDismiss, archiveLabel, children }: DismissibleNotificationProps) {
  return (
    <Swipeable
      friction={SWIPE_FRICTION}
      leftThreshold={DISMISS_SWIPE_THRESHOLD}
      rightThreshold={DISMISS_SWIPE_THRESHOLD}
      renderLeftActions={archiveAction}
      renderRightActions={archiveAction}
      onSwipeableOpen={onDismiss}
    >
      <ClosableNotification onDismiss={onDismiss} archiveLabel={archiveLabel}>
        {children}
      </ClosableNotification>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, minWidth: 96, alignItems: 'center', justifyContent: 'center', gap: space[1] },
});
