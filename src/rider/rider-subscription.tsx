/*
 * Draws the subscription page as two blocks in the hero band: the shared subscription card, which
 * gets no props from here, and a checklist with one ticked line per key. The checklist is a
 * constant, so it reads the same whatever plan the rider has.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SubscriptionCard } from '@/auth/profile/subscription-card';
import { AppIcon, Card, HeroBandPage, Txt, palette, space } from '@/ui';

/**
 * Each key is both the text looked up at render and the React key of its line, so an entry must
 * not appear twice.
 */
const INCLUDES = ['rider_subscription.includes_seat', 'rider_subscription.includes_alerts', 'rider_subscription.includes_change_pickup', 'rider_subscription.includes_invoice'];

/** The membership and what the plan includes. */
export function RiderSubscription() {
  const { t } = useTranslation();
  return (
    <HeroBandPage title={t('common.my_subscription')} subtitle={t('rider_subscription.plan_note')}>
      <SubscriptionCard />
      <Card style={styles.includes}>
        <Txt variant="title" color={palette.ink}>
          {t('rider_subscription.includes_title')}
        </Txt>
        {INCLUDES.map((key) => (
          <View key={key} style={styles.line}>
            <AppIcon name="check" size={18} color="#10B981" />
            <Txt color={palette.body} style={styles.fill}>
              {t(key)}
            </Txt>
          </View>
        ))}
      </Card>
    </HeroBandPage>
  );
}

const styles = StyleSheet.create({
  includes: { gap: space[2] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  fill: { flex: 1 },
});
