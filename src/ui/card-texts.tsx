import { StyleSheet, View } from 'react-native';

import { palette, space } from './theme';
import { Txt } from './txt';

/** A card's title over its muted description, filling the room beside its icon. */
export function CardTexts({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.texts}>
      <Txt variant="bodyStrong" color={palette.ink}>
        {title}
      </Txt>
      <Txt variant="caption" color={palette.muted}>
        {body}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: space[1] },
});
