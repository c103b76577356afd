/*
 * Reads passes with the camera and either sends each one as a boarding or holds it while the
 * driver types a cash amount. A reading goes through the gate, which decides by time and by code
 * whether it counts; boarding then sends it at once, while cash opens the form and sends on
 * confirmation. The gate stays taken until the code releases or resets it, so each path that ends
 * a pass within a visit has to do one or the other. A write that cannot reach the server may be
 * queued, and that is treated as success with a different text. State lives for one visit and is
 * dropped by a change of key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/api/client';
import { outcomeUnknown } from '@/core/api/write-keys';
import { alertMessage } from '@/core/device/dialogs';
import { useVisitKey } from '@/core/screen-focus';
import { useSingleFlight } from '@/core/use-single-flight';
import { useCollectCash } from '@/driver/api/cash-payments';
import { refreshTripStops } from '@/trip/api/route-plan';
import { useScanStudent } from '@/trip/api/scan';
import { QrScanner } from '@/trip/scan/qr-scanner';
import { createScanGate, type ScanRelease } from '@/trip/scan/scan-gate';
import { ScanNoticeBox, ScanSending, type ScanNotice } from '@/trip/scan/scan-notice';
import { scanErrorMessage, scannedCode, scanOutcomeMessage } from '@/trip/scan/scan-rules';
import { Button, palette, Pressable, radii, roadTarget, space, TextField, Txt, useScreenTopPadding, useTabBarHeight } from '@/ui';

import { cashAmountMinor } from './cash-amount';
import { useScanParams, type ScanMode } from './scan-route';

/**
 * Counted from the release of the gate, that is from the answer and not from the reading: an
 * answer after 2 s lets the next pass in at 3.5 s.
 */
export const SCREEN_SCAN_REARM_MS = 1500;
/**
 * Longer than the re-arm time, so a card still held before the camera after boarding is not sent
 * again.
 */
export const SCREEN_SAME_CODE_MS = 30000;

const MODES: readonly { mode: ScanMode; labelKey: string }[] = [
  { mode: 'board', labelKey: 'driver_scan.mode_boarding' },
  { mode: 'cash', labelKey: 'driver_scan.mode_cash' },
];

const DARK_TEXT = '#0D1B2A';

/** Full-screen camera that boards a trip's riders one pass after another, or collects cash for one. */
export function ScanScreen() {
  const { tripId, mode } = useScanParams();
  // Each entry, trip and mode is a visit of its own: no pass held, no amount, nothing busy, a fresh gate.
  return <ScanVisit key={useVisitKey(tripId, mode)} tripId={tripId} initialMode={mode} />;
}

/**
 * The mode from the link is only the starting value. A link with another trip or mode mounts a new
 * visit, so `tripId` never changes during one.
 */
function ScanVisit({ tripId, initialMode }: { tripId: string | null; initialMode: ScanMode }) {
  const { t } = useTranslation();
  const router = useRouter();
  const queryClient = useQueryClient();
  const scan = useScanStudent();
  const collect = useCollectCash();
  // The initialiser keeps one gate for the whole visit; a gate made on each render would forget
  // the passes it has seen.
  const [gate] = useState(() => createScanGate({ rearmMs: SCREEN_SCAN_REARM_MS, sameCodeMs: SCREEN_SAME_CODE_MS }));
  const [mode, setMode] = useState<ScanMode>(initialMode);
  // Set only in cash mode. While it is not null the form is shown and the scanner is paused.
  const [heldToken, setHeldToken] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [notice, setNotice] = useState<ScanNotice | null>(null);
  const busy = scan.isPending || collect.isPending;
  const top = useScreenTopPadding();
  const tabBarHeight = useTabBarHeight();
  // What a request of a visit that has ended answers late changes nothing on screen.
  const current = useRef(true);
  // React may clean up an effect and run it again on the same component, so it sets the ref back
  // to true instead of relying on its initial value.
  useEffect(() => {
    current.current = true;
    return () => {
      current.current = false;
    };
  }, []);

  // A screen opened straight from a link has no history to return to, so the driver's home
  // replaces it.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/driver/home'));

  const onCode = async (text: string) => {
    const token = scannedCode(text);
    // The gate is asked last, so a text that is no pass, or a reading without a trip, never
    // occupies it.
    if (!tripId || token === null || !gate.accept(token, Date.now())) return;
    setNotice(null);
    // Returns with the gate still taken; `cancel` releases it and a finished collection resets it.
    if (mode === 'cash') {
      setHeldToken(token);
      return;
    }
    let release: ScanRelease = {};
    let shown: ScanNotice;
    try {
      const sent = await scan.mutateAsync({ tripId, token });
      // Not awaited, so a slow refresh does not hold back the notice or the release of the gate.
      if (!sent.queued) void refreshTripStops(queryClient, tripId);
      shown = { ok: true, text: sent.queued ? t('scan.offline_saved') : scanOutcomeMessage(sent.answer) };
    } catch (error) {
      // A scan without a clear answer may be tried again, under its key; a refused pass waits.
      release = outcomeUnknown(error) ? { retry: true } : { refused: true };
      shown = { ok: false, text: scanErrorMessage(error) };
    }
    if (!current.current) return;
    setNotice(shown);
    gate.release(Date.now(), release);
  };

  // Also the end of a refused collection. Releasing with `retry` lets the same pass in again after
  // 1500 ms instead of 30 s, so a form closed by mistake can be reopened.
  const cancel = () => {
    setHeldToken(null);
    setAmount('');
    collect.reset();
    gate.release(Date.now(), { retry: true });
  };

  // A second tap can arrive before the render that disables the button, so the single flight is
  // what prevents two collections.
  const confirm = useSingleFlight(async () => {
    const amountMinor = cashAmountMinor(amount);
    // The form opens only with a trip and a pass, so in practice the amount decides here: "10"
    // gives 10000 and goes on, "1.5" gives null and leaves the form as it is.
    if (!tripId || heldToken === null || amountMinor === null) {
      alertMessage({ title: t('driver_scan.failed_title'), message: t('driver_scan.invalid_amount') });
      return;
    }
    try {
      const sent = await collect.mutateAsync({ tripId, collection: { qr_token: heldToken, amount_minor: amountMinor, currency: 'IQD' } });
      // Shown before the check of `current`, so a driver who has already left still learns that
      // the cash was recorded or saved.
      alertMessage(
        sent.queued
          ? { title: t('driver_scan.offline_title'), message: t('driver_scan.offline_cash_body') }
          : { title: t('driver_scan.received_title'), message: t('driver_scan.received_body') },
      );
      // Going on after the visit has ended would call `goBack` from whatever screen the driver is
      // on by then.
      if (!current.current) return;
      // Ready for the next rider, should the screen be shown again.
      setHeldToken(null);
      setAmount('');
      collect.reset();
      gate.reset();
      goBack();
    } catch (error) {
      if (!current.current) return;
      if (outcomeUnknown(error)) {
        // It may have been recorded: the form stays open with its pass and amount, and confirming
        // again sends the same collection under the same key.
        alertMessage({ title: t('driver_scan.failed_title'), message: t('driver_scan.cash_unanswered') });
        collect.reset();
        return;
      }
      // Only a 422 is explained as a bad code or a missing invoice; other definite failures get
      // the general text.
      const refusedInvoice = error instanceof ApiError && error.status === 422;
      alertMessage({ title: t('driver_scan.failed_title'), message: t(refusedInvoice ? 'driver_scan.no_open_invoice' : 'scan.error_failed') });
      cancel();
    }
  });

  // Resetting the gate lets the pass read last be taken again at once in the new mode. The held
  // pass and the amount are left alone, so an open form still records cash.
  const pickMode = (next: ScanMode) => {
    gate.reset();
    setMode(next);
  };

  return (
    <View style={styles.screen}>
      <QrScanner
        onCode={(text) => void onCode(text)}
        paused={busy || heldToken !== null}
        fallback={<Button label={t('scan.manual_list')} variant="outline" fullWidth={false} align="center" onPress={goBack} />}
      />
      <View style={[styles.header, { paddingTop: top }]} pointerEvents="box-none">
        <Txt variant="h2" color={palette.white} align="center" style={styles.instruction}>
          {t(mode === 'cash' ? 'driver_scan.scan_for_cash' : 'driver_scan.aim_camera')}
        </Txt>
        <View style={styles.pills} role="tablist">
          {MODES.map((entry) => {
            // The selected pill; inside this callback the name hides the ref that tells whether
            // the visit is still on screen.
            const current = entry.mode === mode;
            return (
              <Pressable
                key={entry.mode}
                role="tab"
                aria-selected={current}
                onPress={() => pickMode(entry.mode)}
                style={[styles.pill, { backgroundColor: current ? palette.brandCyan : 'rgba(255,255,255,0.18)' }]}
              >
                <Txt variant="bodyStrong" color={current ? DARK_TEXT : palette.white}>
                  {t(entry.labelKey)}
                </Txt>
              </Pressable>
            );
          })}
        </View>
        {notice ? <ScanNoticeBox notice={notice} /> : null}
      </View>
      {heldToken !== null ? (
        <View style={styles.form}>
          <Txt variant="title" color={palette.ink} align="center">
            {t('driver_scan.amount_label')}
          </Txt>
          <TextField
            value={amount}
            onChangeText={setAmount}
            keyboardType="number-pad"
            autoFocus
            accessibilityLabel={t('driver_scan.amount_label')}
            style={styles.amount}
          />
          <View style={styles.formButtons}>
            <Button
              label={t('driver_scan.confirm_receipt')}
              onPress={confirm}
              loading={collect.isPending}
              disabled={collect.isPending}
              textColor={DARK_TEXT}
              style={[styles.confirm, collect.isPending && styles.dimmed]}
              fullWidth={false}
            />
            <Button label={t('common.cancel')} variant="outline" onPress={cancel} disabled={collect.isPending} style={styles.formButton} fullWidth={false} />
          </View>
        </View>
      ) : null}
      {busy && heldToken === null ? <ScanSending style={{ bottom: tabBarHeight + 56 }} /> : null}
      <View style={[styles.footer, { bottom: tabBarHeight }]} pointerEvents="box-none">
        <Button label={t('driver_scan.done')} variant="outline" fullWidth={false} align="center" onPress={goBack} />
      </View>
    </View>
  );
}

/**
 * `start` and `end` let the overlays mirror in a right-to-left layout, while the amount is always
 * written left to right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  header: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center', gap: space[3] },
  instruction: { paddingHorizontal: space[10] + space[8] },
  pills: { flexDirection: 'row', gap: space[2] },
  pill: { ...roadTarget, justifyContent: 'center', paddingHorizontal: space[4], borderRadius: radii.pill },
  form: {
    position: 'absolute',
    top: '35%',
    start: space[4],
    end: space[4],
    padding: space[5],
    gap: space[4],
    borderRadius: radii['2xl'],
    backgroundColor: palette.white,
  },
  amount: { textAlign: 'center', writingDirection: 'ltr' },
  formButtons: { flexDirection: 'row', gap: space[3] },
  formButton: { flex: 1 },
  confirm: { flex: 1, backgroundColor: palette.brandCyan },
  dimmed: { opacity: 0.6 },
  footer: { position: 'absolute', start: 0, end: 0, alignItems: 'center', paddingBottom: space[3] },
});
