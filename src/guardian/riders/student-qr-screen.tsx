/*
 * Shows a rider's pass as a QR card, with save and print buttons where the device offers them. The
 * rider id comes from the route, where studentQrHref puts it, and drives two queries: one for the
 * token, one for the name. The token is turned into a single payload that feeds both the drawn
 * code and the saved image, so the two match.
 */
import { useLocalSearchParams, type Href } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import type Svg from 'react-native-svg';

import { canPrintQr, canSaveQr, printQrCard, qrPng, saveQrImage } from '@/core/device/qr-pass';
import { firstParam } from '@/core/route-param';
import { nonEmptyText } from '@/core/server-values';
import { useRider } from '@/guardian/api/riders';
import { useStudentQr } from '@/guardian/api/rider-pass';
import { qrPayload } from '@/trip/scan/scan-rules';
import { BackLink, Button, QrCode, Spinner, Txt, palette, qrModules, space, useScreenTopPadding, useTabBarHeight } from '@/ui';

/** The pass's address from a rider's screen. */
export function studentQrHref(riderId: string): Href {
  // Encoding keeps the id a single query value: 'a&b' is sent as a%26b instead of starting a
  // second parameter.
  return `/guardian/child/qr?riderId=${encodeURIComponent(riderId)}`;
}

/** A rider's boarding code, drawn from the token exactly as the service issued it. */
export function StudentQrScreen() {
  const { t } = useTranslation();
  const top = useScreenTopPadding();
  const bottom = useTabBarHeight();
  // An empty id becomes undefined, so it is handled just like a missing one.
  const riderId = firstParam(useLocalSearchParams<{ riderId?: string | string[] }>().riderId) || undefined;
  const pass = useStudentQr(riderId);
  // The name is optional on the card: while this query loads or if it fails, the code is still
  // shown.
  const rider = useRider(riderId);
  const drawn = useRef<Svg>(null);

  // The spinner needs an id; without one the screen goes straight to the unavailable text. All
  // hooks are called above this first early return, which keeps their order the same in every
  // render.
  if (riderId && pass.isPending) {
    return (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  }
  const token = pass.data?.token;
  // An error hides the code even if the query still holds a token. The typeof check also rejects a
  // malformed answer and narrows token to a string for qrPayload.
  if (!riderId || pass.isError || typeof token !== 'string') {
    return (
      <View style={styles.centred}>
        <Txt color={palette.muted}>{t('common.unavailable')}</Txt>
      </View>
    );
  }
  const payload = qrPayload(token);
  // The drawing's ref is read at the press, when the code is mounted; during the first render it
  // would still be null.
  const onSave = async () => saveQrImage(await qrPng(drawn.current, qrModules(payload)), t('child_qr.file_name'));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom }]}>
      <BackLink color="#0BA5D9" />
      <View nativeID="qr-print-card" style={styles.card}>
        <Txt variant="h2" color={palette.ink} align="center" accessibilityRole="header">
          {t('child_qr.title')}
        </Txt>
        {nonEmptyText(rider.data?.name) ? (
          <Txt variant="bodyStrong" color={palette.body} align="center">
            {rider.data.name}
          </Txt>
        ) : null}
        <QrCode ref={drawn} value={payload} size={240} quietZone={8} />
        <Txt variant="caption" color={palette.muted} align="center">
          {t('child_qr.subtitle')}
        </Txt>
      </View>
      <View style={styles.actions}>
        {canSaveQr ? <Button variant="outline" leftIcon="download" label={t('child_qr.save')} fullWidth={false} onPress={() => void onSave()} /> : null}
        {canPrintQr ? <Button variant="outline" leftIcon="printer" label={t('child_qr.print')} fullWidth={false} onPress={printQrCard} /> : null}
      </View>
      <Txt variant="caption" color={palette.muted}>
        {t('child_qr.permanent_note')}
      </Txt>
      <Txt variant="caption" color={palette.muted}>
        {t('child_qr.lost_note')}
      </Txt>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[4], gap: space[4] },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg },
  card: { backgroundColor: palette.white, borderRadius: 20, padding: space[5], alignItems: 'center', gap: space[3] },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: space[3] },
});
