import type { QrPassDevice } from './qr-pass.types';

export const canSaveQr = true satisfies QrPassDevice['canSaveQr'];
export const canPrintQr = true satisfies QrPassDevice['canPrintQr'];

const PIXELS_PER_MODULE = 10;
const QUIET_MODULES = 4;

/** Paints the code's modules on a canvas of the page; the drawn SVG is not needed here. */
export const qrPng = (async (_drawn: unknown, modules: readonly (readonly boolean[])[]) => {
  const side = (modules.length + QUIET_MODULES * 2) * PIXELS_PER_MODULE;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the page cannot draw');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, side, side);
  context.fillStyle = '#000000';
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) context.fillRect((x + QUIET_MODULES) * PIXELS_PER_MODULE, (y + QUIET_MODULES) * PIXELS_PER_MODULE, PIXELS_PER_MODULE, PIXELS_PER_MODULE);
    }),
  );
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}) satisfies QrPassDevice['qrPng'];

/** Downloads the image under the given name. */
export const saveQrImage = (async (pngBase64: string, fileName: string) => {
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${pngBase64}`;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}) satisfies QrPassDevice['saveQrImage'];

const PRINT_STYLE_ID = 'qr-print-style';

/** Prints the page with only the card region on it. */
export const printQrCard = (() => {
  if (!document.getElementById(PRINT_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = PRINT_STYLE_ID;
    style.textContent =
      '@media print { body * { visibility: hidden; } #qr-print-card, #qr-print-card * { visibility: visible; } #qr-print-card { position: absolute; left: 0; top: 0; } }';
    document.head.appendChild(style);
  }
  window.print();
}) satisfies QrPassDevice['printQrCard'];
