import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageDirectionView } from '@/i18n/direction';

import { palette, space } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Called by the system's back action; the content holds its own close control. */
  onClose: () => void;
  /** The sheet's ground. */
  color?: string;
  children: ReactNode;
  testID?: string;
};

const BACKDROP = 'rgba(0, 0, 0, 0.5)';
const MAX_SHARE_OF_SCREEN = 0.9;

/** A sheet sliding up from the bottom over a dimmed screen; its content scrolls and clears the home indicator. */
export function BottomSheet({ visible, onClose, color = palette.surface, children, testID }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      {/* A modal is a root of its own: the language's direction is set again here. */}
      <LanguageDirectionView style={styles.backdrop}>
        <View testID={testID} style={[styles.sheet, { backgroundColor: color, maxHeight: height * MAX_SHARE_OF_SCREEN }]}>
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: space[5] + insets.bottom }]}>{children}</ScrollView>
        </View>
      </LanguageDirectionView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { padding: space[5], gap: space[4] },
});
