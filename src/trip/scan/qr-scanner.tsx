import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  configureBarcodeWasm,
  openAppSettings,
  QrCameraView,
  useCameraPermission,
  useTorchSupported,
  type CameraFacing,
} from '@/core/device/camera';
import { useScreenFocused, useScreenShownNow } from '@/core/screen-focus';
import { AppIcon, Button, palette, Pressable, space, Txt, useScreenTopPadding, Spinner } from '@/ui';

export type QrScannerProps = {
  /** Each decoded text, while not paused. */
  onCode: (text: string) => void;
  /** While true no read reaches `onCode`. */
  paused?: boolean;
  /** The owner's way on when the camera cannot be used. */
  fallback?: ReactNode;
};

const TORCH_ON_COLOR = '#F59E0B';
const DARK_TEXT = '#0D1B2A';

/**
 * A camera view that reads QR codes, with its permission panel, camera flip and torch. The camera, and the
 * reading with it, runs only while its screen is shown: a hidden screen holds no camera and reads nothing.
 */
export function QrScanner(props: QrScannerProps) {
  const focused = useScreenFocused();
  return focused ? <LiveScanner {...props} /> : <View style={styles.centre} />;
}

function LiveScanner({ onCode, paused = false, fallback }: QrScannerProps) {
  const { t } = useTranslation();
  const [permission, requestPermission] = useCameraPermission();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [torch, setTorch] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  // A camera that failed to start stays failed for the life of the scanner.
  const [mountError, setMountError] = useState(false);
  const container = useRef<View>(null);
  const torchSupported = useTorchSupported(container, cameraReady);
  const top = useScreenTopPadding();
  // A camera keeps calling the handler it was given when scanning started: it gets one that never
  // changes and always reaches the owner's latest `onCode`, so a mode picked meanwhile is seen. A read
  // that comes after the screen was left, before the scanner is taken down, is dropped.
  const latestOnCode = useRef(onCode);
  useLayoutEffect(() => {
    latestOnCode.current = onCode;
  });
  const shownNow = useScreenShownNow();
  const handleCode = useCallback((text: string) => {
    if (shownNow()) latestOnCode.current(text);
  }, [shownNow]);
  // The browser's barcode engine comes with the first scanner shown, not with every screen that holds one.
  useEffect(() => configureBarcodeWasm(), []);

  if (permission === null) {
    return (
      <View style={styles.centre}>
        <Spinner color={palette.white} />
      </View>
    );
  }

  if (!permission.granted || mountError) {
    const message = mountError ? 'scan.camera_unavailable' : permission.denied ? 'scan.camera_denied' : 'scan.camera_why';
    return (
      <View style={[styles.centre, styles.panel]}>
        <Txt variant="bodyStrong" color={palette.white} align="center">
          {t(message)}
        </Txt>
        {!mountError && permission.canAskAgain ? (
          <Button
            label={t('scan.camera_allow')}
            onPress={() => void requestPermission()}
            style={styles.allow}
            textColor={DARK_TEXT}
            fullWidth={false}
            align="center"
          />
        ) : null}
        {!mountError && permission.denied ? (
          <Button label={t('scan.open_settings')} variant="outline" onPress={() => void openAppSettings()} fullWidth={false} align="center" />
        ) : null}
        {permission.denied || mountError ? fallback : null}
      </View>
    );
  }

  return (
    <View ref={container} style={StyleSheet.absoluteFill}>
      <QrCameraView
        style={StyleSheet.absoluteFill}
        facing={facing}
        torch={torch}
        scanning={!paused}
        onCode={handleCode}
        onReady={() => setCameraReady(true)}
        onMountError={() => setMountError(true)}
      />
      <View style={[styles.controls, { top }]} pointerEvents="box-none">
        <RoundButton icon="refresh-cw" label={t('common.flip_camera')} onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))} />
        {/* The front camera has no torch; the setting waits for the back camera's return. */}
        {torchSupported && facing === 'back' ? (
          <RoundButton
            icon="zap"
            label={t(torch ? 'scan.torch_off' : 'scan.torch_on')}
            color={torch ? TORCH_ON_COLOR : palette.white}
            onPress={() => setTorch((on) => !on)}
          />
        ) : null}
      </View>
    </View>
  );
}

function RoundButton({ icon, label, color = palette.white, onPress }: { icon: 'refresh-cw' | 'zap'; label: string; color?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      <AppIcon name={icon} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  panel: { paddingHorizontal: space[6], gap: space[4] },
  allow: { backgroundColor: palette.brandCyan },
  controls: { position: 'absolute', end: space[4], gap: 12 },
  round: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
