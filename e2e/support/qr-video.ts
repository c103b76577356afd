import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import QRCode from 'qrcode';

export type QrVideoOptions = { width?: number; height?: number; frames?: number };

/**
 * A still video of one QR code in the y4m format chromium's fake camera reads: the code drawn
 * black on white, centred, as large as the frame allows with a quiet zone around it.
 */
export function qrVideo(text: string, { width = 640, height = 480, frames = 2 }: QrVideoOptions = {}): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  const scale = Math.floor(Math.min(width, height) / cells);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        luma.fill(16, (top + row * scale + y) * width + left + col * scale, (top + row * scale + y) * width + left + (col + 1) * scale);
      }
    }
  }
  // No colour: both chroma planes sit at their middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video of a QR code to a file for chromium's `--use-file-for-fake-video-capture`. */
export async function writeQrVideo(path: string, text: string, options?: QrVideoOptions): Promise<string> {
  await writeFile(path, qrVideo(text, options));
  return path;
}

/** The flags that make chromium's camera film a still of one QR code, written under the test results. */
export async function fakeCameraFilming(text: string, name: string): Promise<string[]> {
  const dir = process.env.E2E_RESULTS || 'test-results';
  await mkdir(dir, { recursive: true });
  const video = await writeQrVideo(join(dir, `${name}-${process.env.JEST_WORKER_ID ?? '1'}.y4m`), text);
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}
