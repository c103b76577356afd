import { CameraView, useCameraPermissions, type PermissionResponse } from 'expo-camera';

import type { CameraPermission, DeviceCamera, QrCameraViewProps } from './camera.types';

// What both camera twins share: expo-camera draws the preview and decodes on the phone and in the browser alike.

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function permissionOf(response: PermissionResponse): CameraPermission {
  return { granted: response.granted, denied: response.status === 'denied', canAskAgain: response.canAskAgain };
}

export const QrCameraView = (({ facing, torch, scanning, onCode, onReady, onMountError, style }: QrCameraViewProps) => (
  <CameraView
    style={style}
    facing={facing}
    enableTorch={torch}
    barcodeScannerSettings={QR_ONLY}
    // No handler while paused: the camera then stops decoding altogether.
    onBarcodeScanned={scanning ? ({ data }) => onCode(data) : undefined}
    onCameraReady={onReady}
    onMountError={onMountError}
  />
)) satisfies DeviceCamera['QrCameraView'];

export const useCameraPermission = (() => {
  const [response, request] = useCameraPermissions();
  return [response ? permissionOf(response) : null, request];
}) satisfies DeviceCamera['useCameraPermission'];
