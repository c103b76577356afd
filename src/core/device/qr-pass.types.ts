import type Svg from 'react-native-svg';

/** Saving and printing a rider's boarding pass, where the platform can. */
export type QrPassDevice = {
  canSaveQr: boolean;
  canPrintQr: boolean;
  /** The pass's QR code as PNG data in Base64, from the drawn code or from its modules. */
  qrPng(drawn: Svg | null, modules: readonly (readonly boolean[])[]): Promise<string>;
  saveQrImage(pngBase64: string, fileName: string): Promise<void>;
  printQrCard(): void;
};
