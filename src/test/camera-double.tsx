// A controllable camera under jest:
//   jest.mock('@/core/device/camera', () => jest.requireActual('@/test/camera-double'));
// then set the permission, hand the mounted view a decoded text with `cameraDouble.read(text)`,
// or make it fail to start with `cameraDouble.failToStart()`.

import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CameraPermission, DeviceCamera, QrCameraViewProps } from '@/core/device/camera.types';

export type { CameraFacing, CameraPermission, QrCameraViewProps } from '@/core/device/camera.types';

const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const GRANTED: CameraPermission = { granted: true, denied: false, canAskAgain: true };
export const NOT_ASKED: CameraPermission = { granted: false, denied: false, canAskAgain: true };
export const DENIED_ASK_AGAIN: CameraPermission = { granted: false, denied: true, canAskAgain: true };
export const DENIED_FOR_GOOD: CameraPermission = { granted: false, denied: true, canAskAgain: false };

type DoubleState = {
  /** The permission the hook reports; none means not yet known. */
  permission: CameraPermission | null;
  /** What a request turns the permission into. */
  answer: CameraPermission;
  torchSupported: boolean;
  requests: number;
  settingsOpened: number;
  engineConfigured: number;
  /** The props of the mounted preview, none while no camera is mounted. */
  view: QrCameraViewProps | null;
  /**
   * The code handler the camera took when scanning started: like the browser's scanner loop, it
   * keeps calling that one until scanning stops, whatever the preview is given later.
   */
  subscriber: ((text: string) => void) | null;
};

const initial = (): DoubleState => ({
  permission: GRANTED,
  answer: GRANTED,
  torchSupported: true,
  requests: 0,
  settingsOpened: 0,
  engineConfigured: 0,
  view: null,
  subscriber: null,
});

let state = initial();

export const cameraDouble = {
  get state(): Readonly<DoubleState> {
    return state;
  },
  reset(overrides: Partial<DoubleState> = {}) {
    state = { ...initial(), ...overrides, view: state.view, subscriber: state.subscriber, engineConfigured: state.engineConfigured };
    notify();
  },
  setPermission(permission: CameraPermission | null) {
    state = { ...state, permission };
    notify();
  },
  /** The camera decodes a QR code; dropped like a real camera's read while the preview is paused or absent. */
  read(text: string) {
    state.subscriber?.(text);
  },
  ready() {
    state.view?.onReady();
  },
  failToStart() {
    state.view?.onMountError();
  },
};

export const QrCameraView = ((props: QrCameraViewProps) => {
  // The latest props of the preview on screen; a preview leaving after another arrived clears nothing.
  useEffect(() => {
    state.view = props;
    return () => {
      if (state.view === props) state.view = null;
    };
  });
  const { scanning, onCode } = props;
  useEffect(() => {
    if (!scanning) return;
    state.subscriber = onCode;
    return () => {
      if (state.subscriber === onCode) state.subscriber = null;
    };
    // Taken when scanning starts, as the camera does; later handlers are not seen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanning]);
  return <View testID="camera-preview" />;
}) satisfies DeviceCamera['QrCameraView'];

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const useCameraPermission = (() => {
  const permission = useSyncExternalStore(subscribe, () => state.permission);
  const request = async () => {
    state = { ...state, requests: state.requests + 1, permission: state.answer };
    notify();
    return state.answer;
  };
  return [permission, request];
}) satisfies DeviceCamera['useCameraPermission'];

export const openAppSettings = (async () => {
  state = { ...state, settingsOpened: state.settingsOpened + 1 };
}) satisfies DeviceCamera['openAppSettings'];

export const configureBarcodeWasm = (() => {
  state = { ...state, engineConfigured: state.engineConfigured + 1 };
}) satisfies DeviceCamera['configureBarcodeWasm'];

export const useTorchSupported = ((_container, cameraReady) =>
  useSyncExternalStore(subscribe, () => state.torchSupported) && cameraReady) satisfies DeviceCamera['useTorchSupported'];
