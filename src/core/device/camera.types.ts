import type { ComponentType, RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** The camera permission as the platform reports it. */
export type CameraPermission = {
  granted: boolean;
  /** The user (or a policy) said no. */
  denied: boolean;
  /** Whether asking again can still bring up the system's question. */
  canAskAgain: boolean;
};

export type QrCameraViewProps = {
  facing: CameraFacing;
  torch: boolean;
  /** While false, decoded codes are dropped at the source. */
  scanning: boolean;
  /** The decoded text of each QR code read. */
  onCode: (text: string) => void;
  onReady: () => void;
  onMountError: () => void;
  style?: ViewStyle;
};

/** What both camera twins offer. */
export type DeviceCamera = {
  /** A camera preview that decodes QR codes only. */
  QrCameraView: ComponentType<QrCameraViewProps>;
  /** The permission (none until known) and the request that asks for it. */
  useCameraPermission: () => [CameraPermission | null, () => Promise<unknown>];
  /** The operating system's settings page of the application; nothing where there is none. */
  openAppSettings: () => Promise<void>;
  /** Prepares the barcode engine, once, before the first scan. */
  configureBarcodeWasm: () => void;
  /** Whether a torch control may be offered for the camera inside `container`. */
  useTorchSupported: (container: RefObject<View | null>, cameraReady: boolean) => boolean;
};
