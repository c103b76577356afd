import { Fragment, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IsoDateTime } from '@/core/format';
import { useCountdown } from '@/driver/day/use-countdown';
import { LeftToRightView } from '@/i18n/direction';
import { Txt, palette, space } from '@/ui';

import { clockGroups } from './accept-tier';

const UNITS = ['dh.unit_hrs', 'dh.unit_min', 'dh.unit_sec'] as const;

// Each group draws again only when its own digits change: a tick redraws the seconds alone.
const ClockGroup = memo(function ClockGroup({ value, unit, color }: { value: string; unit: string; color: string }) {
  return (
    <View style={styles.group}>
      <Txt variant="display" color={color} align="center">
        {value}
      </Txt>
      <Txt variant="micro" color={palette.muted} align="center">
        {unit}
      </Txt>
    </View>
  );
});

const Colon = memo(function Colon({ color }: { color: string }) {
  return (
    <Txt variant="h1" color={color} style={styles.colon}>
      :
    </Txt>
  );
});

/** HH : MM : SS, left to right in both languages, each value over its unit. */
function ClockDisplay({ seconds, color = palette.ink }: { seconds: number; color?: string }) {
  const { t } = useTranslation();
  const groups = clockGroups(seconds);
  return (
    <LeftToRightView testID="clock-display" accessibilityLabel={groups.join(':')} style={styles.row}>
      {groups.map((value, index) => (
        <Fragment key={UNITS[index]}>
          {index > 0 ? <Colon color={color} /> : null}
          <ClockGroup value={value} unit={t(UNITS[index])} color={color} />
        </Fragment>
      ))}
    </LeftToRightView>
  );
}

/** The seconds left to a deadline on the clock: the only part of its card that ticks. */
export function CountdownClock({ deadline, color }: { deadline: IsoDateTime; color?: string }) {
  const { secondsLeft } = useCountdown(deadline);
  return <ClockDisplay seconds={secondsLeft} color={color} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  group: { alignItems: 'center', minWidth: 44 },
  colon: { paddingTop: 2 },
});
