import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './app-icon';
import type { IconName } from './app-icon';
import { ListRow } from './display-cards';
import { palette, space } from './theme';

/** Rows that only name what an account includes: an icon, a label and a forward chevron, with no press. */
export function FixedRows({ rows }: { rows: readonly { icon: IconName; labelKey: string }[] }) {
  const { t } = useTranslation();
  return rows.map((row, index) => (
    <View key={row.labelKey} style={[styles.row, index > 0 && styles.separated]}>
      <ListRow icon={row.icon} title={t(row.labelKey)} trailing={<AppIcon name="chevron-right" size={18} color={palette.faint} />} />
    </View>
  ));
}

const styles = StyleSheet.create({
  // The rows sit in a card without padding of its own, so they keep their text off its edges.
  row: { paddingHorizontal: space[4] },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
});
