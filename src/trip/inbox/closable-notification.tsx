import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Pressable, space } from '@/ui';

const CLOSE_GREY = '#94A3B8';
const CLOSE_SLOP = 10;

export type DismissibleNotificationProps = {
  onDismiss: () => void;
  /** The close button's name, looked up once for the whole list rather than in every row. */
  archiveLabel: string;
  children: ReactNode;
};

/** A row with its close button at the top end corner, which a mouse can press as well as a finger. */
export function ClosableNotification({ onDismiss, archiveLabel, children }: DismissibleNotificationProps) {
  return (
    <View>
      {children}
      <Pressable
        onPress={onDismiss}
        hitSlop={CLOSE_SLOP}
        accessibilityRole="button"
        accessibilityLabel={archiveLabel}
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
