import { Linking } from 'react-native';

import type { DeviceCamera } from './camera.types';

export type { CameraFacing, CameraPermission, QrCameraViewProps } from './camera.types';
export { QrCameraView, useCameraPermission } from './camera-view';

export const openAppSettings = (() => Linking.openSettings()) satisfies DeviceCamera['openAppSettings'];

// The phone's scanner is native: there is no engine to prepare.
export const configureBarcodeWasm = (() => undefined) satisfies DeviceCamera['configureBarcodeWasm'];

// A phone camera that scans either has a torch or ignores the switch.
export const useTorchSupported: DeviceCamera['useTorchSupported'] = () => true;
