import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { AppHeader, Button, Card, Hero, IconCircle, SupportBanner, Txt, palette, space, tone, useTabBarHeight } from '@/ui';

import { useDriverProfileQuery } from '../api/me-driver';
import { useDriverTodayQuery } from '../api/driver-today';
import { driverGreetingKey, driverNames } from '../driver-status';

function DayErrorCard({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Card style={styles.cardGap}>
      <View style={styles.row}>
        <IconCircle name="alert-circle" size={40} bg={tone.critical.tint} color={tone.critical.fg} />
        <Txt variant="title" color={palette.ink} style={styles.fill}>
          {t('dh.load_error_title')}
        </Txt>
      </View>
      <Button label={t('dh.try_again')} leftIcon="refresh-cw" variant="outline" onPress={onRetry} />
    </Card>
  );
}

/** The approved driver's day at a glance: what to accept, what to start, and where help is. */
export function DriverHome() {
  const { t } = useTranslation();
  const router = useRouter();
  const { session, signOut } = useAuth();
  const tabBarHeight = useTabBarHeight();
  const day = useDriverTodayQuery();
  const profile = useDriverProfileQuery();
  const { displayName, firstName } = driverNames(profile.data?.legal_name, session?.user?.name);
  const fallbackName = t('dh.driver');
  const [now] = useState(Date.now);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: tabBarHeight }}>
      <AppHeader variant="driver" name={displayName ?? fallbackName} initials={firstName ?? fallbackName} onAvatar={() => router.push('/driver/profile')} />
      <View style={styles.body}>
        <Hero title={t(driverGreetingKey(now, firstName !== undefined), { name: firstName })} subtitle={t('dh.hero_subtitle_no_route')} />
        {day.isError ? <DayErrorCard onRetry={() => void day.refetch()} /> : null}
        {day.isPending && !day.isError ? (
          <Card>
            <Txt variant="caption" color={palette.muted}>
              {t('dh.loading_schedule')}
            </Txt>
          </Card>
        ) : null}
        <SupportBanner
          toneName="awaiting"
          title={t('dh.support_title')}
          description={t('dh.support_desc')}
          actionLabel={t('dh.support_action')}
          onAction={() => router.push('/help')}
        />
        <Button label={t('dh.sign_out')} variant="ghost" leftIcon="log-out" onPress={() => void signOut()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  body: { paddingHorizontal: space[5], gap: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  fill: { flex: 1 },
  cardGap: { gap: space[3] },
});
