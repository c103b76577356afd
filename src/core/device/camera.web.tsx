import { useEffect, useState } from 'react';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import type { DeviceCamera } from './camera.types';

export type { CameraFacing, CameraPermission, QrCameraViewProps } from './camera.types';
export { QrCameraView, useCameraPermission } from './camera-view';

// A browser has no settings page an application can open; the site's permission is the browser's own.
export const openAppSettings = (async () => undefined) satisfies DeviceCamera['openAppSettings'];

let engineConfigured = false;

/**
 * Points the browser scanner's engine at our copy of its WebAssembly. The camera imports the same
 * module lazily and fetches the engine at its first scan; asking first puts our settings in place by then.
 */
export const configureBarcodeWasm = (() => {
  if (engineConfigured) return;
  engineConfigured = true;
  // Our own copy, served by the export as one of its assets, so no code is fetched from another host.
  const wasmUrl = zxingReaderWasm;
  void import('barcode-detector').then(
    ({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      }),
    () => {
      // The next scanner to load tries again.
      engineConfigured = false;
    },
  );
}) satisfies DeviceCamera['configureBarcodeWasm'];

function videoTrackIn(container: unknown): MediaStreamTrack | undefined {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return undefined;
  const stream = container.querySelector('video')?.srcObject;
  return typeof MediaStream !== 'undefined' && stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
}

/** A browser offers the torch only where the camera's track says it has one. */
export const useTorchSupported = ((container, cameraReady) => {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    const track = cameraReady ? videoTrackIn(container.current) : undefined;
    const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    setSupported(capabilities?.torch === true);
  }, [container, cameraReady]);
  return supported;
}) satisfies DeviceCamera['useTorchSupported'];
