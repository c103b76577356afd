import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Card, HeroBandPage, Txt, palette, space } from '@/ui';

import { useRiderHistory } from './api/rider-history';

const FALLBACK_COLOR = '#64748B';
// A colour the server sends in another form than "#RRGGBB" cannot take an alpha byte.
const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** The rider's own past trips, each as the server words it. */
export function RiderHistory() {
  const { t } = useTranslation();
  const { data } = useRiderHistory();
  return (
    <HeroBandPage title={t('rider_history.title')} subtitle={t('rider_history.subtitle')}>
      {(data?.items ?? []).map((item) => {
        const color = item.color && HEX_COLOR.test(item.color) ? item.color : FALLBACK_COLOR;
        return (
          <Card key={String(item.id)} style={styles.row}>
            <View testID="history-tile" style={[styles.tile, { backgroundColor: `${color}1F` }]}>
              <AppIcon name="navigation" size={18} color={color} />
            </View>
            <View style={styles.fill}>
              <Txt variant="bodyStrong" color={palette.ink}>
                {item.route ?? ''}
              </Txt>
              <Txt variant="caption" color={palette.muted}>
                {item.day ?? ''}
              </Txt>
            </View>
            <Txt variant="caption" weight={700} color={color}>
              {item.status ?? ''}
            </Txt>
          </Card>
        );
      })}
    </HeroBandPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
