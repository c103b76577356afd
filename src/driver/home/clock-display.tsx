import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LeftToRightView } from '@/i18n/direction';
import { Txt, palette, space } from '@/ui';

import { clockGroups } from './accept-tier';

const UNITS = ['dh.unit_hrs', 'dh.unit_min', 'dh.unit_sec'] as const;

/** HH : MM : SS, left to right in both languages, each value over its unit. */
export function ClockDisplay({ seconds, color = palette.ink }: { seconds: number; color?: string }) {
  const { t } = useTranslation();
  const groups = clockGroups(seconds);
  return (
    <LeftToRightView testID="clock-display" accessibilityLabel={groups.join(':')} style={styles.row}>
      {groups.map((value, index) => (
        <Fragment key={UNITS[index]}>
          {index > 0 ? (
            <Txt variant="h1" color={color} style={styles.colon}>
              :
            </Txt>
          ) : null}
          <View style={styles.group}>
            <Txt variant="display" color={color} align="center">
              {value}
            </Txt>
            <Txt variant="micro" color={palette.muted} align="center">
              {t(UNITS[index])}
            </Txt>
          </View>
        </Fragment>
      ))}
    </LeftToRightView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  group: { alignItems: 'center', minWidth: 44 },
  colon: { paddingTop: 2 },
});
