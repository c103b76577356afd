import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { outcomeUnknown } from '@/core/api/write-keys';
import { refreshTripStops } from '@/trip/api/route-plan';
import { useScanStudent } from '@/trip/api/scan';
import { Button, palette, space, Txt, useScreenTopPadding, useTabBarHeight } from '@/ui';

import { QrScanner } from './qr-scanner';
import { createScanGate } from './scan-gate';
import { ScanNoticeBox, ScanSending, type ScanNotice } from './scan-notice';
import { scanErrorMessage, scannedCode, scanOutcomeMessage } from './scan-rules';

export const MODAL_SCAN_REARM_MS = 1200;
export const MODAL_SAME_CODE_MS = 30000;
/** A recorded or queued scan stays on screen this long before the overlay closes. */
export const MODAL_CLOSE_AFTER_MS = 1200;

export type QrScanModalProps = {
  visible: boolean;
  tripId?: string | null;
  passengerName?: string | null;
  qrRequired?: boolean;
  onManualBoard?: () => void;
  onClose: () => void;
};

/**
 * The ride screen's full-screen scanner: one pass becomes one boarding scan, told in a green or
 * red notice, and a recorded or queued scan closes the overlay shortly after.
 */
export function QrScanModal(props: QrScanModalProps) {
  const { visible } = props;
  // Each opening is a generation of its own: a scan answered after its opening was closed may still
  // refresh the trip, but never speaks in, closes or re-arms a later opening.
  const [openings, setOpenings] = useState({ visible, generation: visible ? 1 : 0 });
  if (openings.visible !== visible) setOpenings({ visible, generation: visible ? openings.generation + 1 : openings.generation });
  const live = useRef<number | null>(null);
  useEffect(() => {
    live.current = visible ? openings.generation : null;
  }, [visible, openings.generation]);

  if (!visible) return null;
  const generation = openings.generation;
  return <ScanOverlay key={generation} {...props} isLive={() => live.current === generation} />;
}

function ScanOverlay({ tripId, passengerName, qrRequired = false, onManualBoard, onClose, isLive }: QrScanModalProps & { isLive: () => boolean }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const scan = useScanStudent();
  const [gate] = useState(() => createScanGate({ rearmMs: MODAL_SCAN_REARM_MS, sameCodeMs: MODAL_SAME_CODE_MS }));
  const [paused, setPaused] = useState(false);
  const [notice, setNotice] = useState<ScanNotice | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const top = useScreenTopPadding();
  const tabBarHeight = useTabBarHeight();

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onCode = async (text: string) => {
    const token = scannedCode(text);
    if (!tripId || token === null || !gate.accept(token, Date.now())) return;
    setPaused(true);
    setNotice(null);
    let finished: string;
    try {
      const sent = await scan.mutateAsync({ tripId, token, riderName: passengerName });
      finished = sent.queued ? t('scan.offline_saved') : scanOutcomeMessage(sent.answer);
    } catch (error) {
      // Say so and scan again: a scan without a clear answer under its key, a refused pass later.
      if (!isLive()) return;
      setNotice({ ok: false, text: scanErrorMessage(error) });
      setPaused(false);
      gate.release(Date.now(), outcomeUnknown(error) ? { retry: true } : { refused: true });
      return;
    }
    void refreshTripStops(queryClient, tripId);
    if (!isLive()) return;
    setNotice({ ok: true, text: finished });
    // The gate stays in flight and the camera paused until the overlay is gone.
    closeTimer.current = setTimeout(() => {
      if (isLive()) onClose();
    }, MODAL_CLOSE_AFTER_MS);
  };

  const name = typeof passengerName === 'string' && passengerName !== '' ? passengerName : null;
  const fallback = qrRequired ? (
    <Txt color="#CBD5E1" align="center">
      {t('scan.manual_qr_only')}
    </Txt>
  ) : onManualBoard ? (
    <Button
      label={t('scan.manual_board', { name: name ?? t('scan.the_student') })}
      variant="outline"
      onPress={() => {
        onManualBoard();
        onClose();
      }}
    />
  ) : null;

  return (
    <View style={styles.overlay}>
      <QrScanner onCode={(text) => void onCode(text)} paused={paused} fallback={fallback} />
      <View style={[styles.header, { paddingTop: top }]} pointerEvents="box-none">
        <Txt variant="h2" color={palette.white} align="center" style={styles.title}>
          {name ? t('qr_scan.scan_for_name', { name }) : t('qr_scan.title')}
        </Txt>
        {notice ? <ScanNoticeBox notice={notice} /> : null}
      </View>
      {paused && !notice ? <ScanSending style={{ bottom: tabBarHeight + 56 }} /> : null}
      <View style={[styles.footer, { bottom: tabBarHeight }]} pointerEvents="box-none">
        <Button label={t('qr_scan.close')} variant="outline" fullWidth={false} align="center" onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 50, backgroundColor: palette.black },
  header: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'stretch' },
  title: { paddingHorizontal: space[10] + space[8] },
  footer: { position: 'absolute', start: 0, end: 0, alignItems: 'center', paddingBottom: space[3] },
});
