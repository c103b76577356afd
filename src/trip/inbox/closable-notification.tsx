import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Pressable, space } from '@/ui';

const CLOSE_GREY = '#94A3B8';
const CLOSE_SLOP = 10;

export type DismissibleNotificationProps = { onDismiss: () => void; children: ReactNode };

/** A row with its close button at the top end corner, which a mouse can press as well as a finger. */
export function ClosableNotification({ onDismiss, children }: DismissibleNotificationProps) {
  const { t } = useTranslation();
  return (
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
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: space[2], end: space[2], width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
