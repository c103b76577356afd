import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './app-icon';
import type { IconName } from './app-icon';
import { ListRow } from './display-cards';
import { palette } from './theme';

/** Rows that only name what an account includes: an icon, a label and a forward chevron, with no press. */
export function FixedRows({ rows }: { rows: readonly { icon: IconName; labelKey: string }[] }) {
  const { t } = useTranslation();
  return rows.map((row, index) => (
    <View key={row.labelKey} style={index > 0 ? styles.separated : undefined}>
      <ListRow icon={row.icon} title={t(row.labelKey)} trailing={<AppIcon name="chevron-right" size={18} color={palette.faint} />} />
    </View>
  ));
}

const styles = StyleSheet.create({
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
});
