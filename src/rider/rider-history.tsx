/*
 * Draws the rider's past trips as a column of cards under a hero band. The answer of
 * `useRiderHistory` goes through `historyRows`, which supplies the key, colour and texts of each
 * card; only the page's title and subtitle are translated here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Card, HeroBandPage, Txt, palette, space } from '@/ui';

import { useRiderHistory } from './api/rider-history';
import { historyRows } from './rider-rules';

/** The rider's own past trips, each as the server words it. */
export function RiderHistory() {
  const { t } = useTranslation();
  const { data } = useRiderHistory();
  // Appending `1F` to the colour makes an eight-digit hex value with an alpha of 31 out of 255,
  // about 12 %. This works only while `color` has the form #RRGGBB.
  return (
    <HeroBandPage title={t('rider_history.title')} subtitle={t('rider_history.subtitle')}>
      {historyRows(data?.items).map(({ key, color, route, day, status }) => (
        <Card key={key} style={styles.row}>
          <View testID="history-tile" style={[styles.tile, { backgroundColor: `${color}1F` }]}>
            <AppIcon name="navigation" size={18} color={color} />
          </View>
          <View style={styles.fill}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {route}
            </Txt>
            <Txt variant="caption" color={palette.muted}>
              {day}
            </Txt>
          </View>
          {/* The server's colour marks the tile; the word itself keeps the kit's ink to stay readable. */}
          <Txt variant="caption" weight={700} color={palette.ink}>
            {status}
          </Txt>
        </Card>
      ))}
    </HeroBandPage>
  );
}

/**
 * `fill` takes the width left between the tile and the status, which keeps the status at the row's
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
