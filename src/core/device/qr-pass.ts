import { Share } from 'react-native';
import type Svg from 'react-native-svg';

import type { QrPassDevice } from './qr-pass.types';

// The phone build keeps the pass on screen: both flags are off.
export const canSaveQr = false satisfies QrPassDevice['canSaveQr'];
export const canPrintQr = false satisfies QrPassDevice['canPrintQr'];

export const qrPng: QrPassDevice['qrPng'] = (drawn: Svg | null) =>
  new Promise<string>((resolve, reject) => {
    if (!drawn) reject(new Error('the code is not drawn'));
    else drawn.toDataURL(resolve);
  });

// The share sheet names the file itself.
export const saveQrImage: QrPassDevice['saveQrImage'] = async (pngBase64: string) => {
  await Share.share({ url: `data:image/png;base64,${pngBase64}` });
};

export const printQrCard = (() => undefined) satisfies QrPassDevice['printQrCard'];
