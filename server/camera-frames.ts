import { randomUUID } from 'node:crypto';

import { PNG } from 'pngjs';

// The in-vehicle camera's frames: one a second while a trip runs, each a small picture behind an
// address nobody can guess, kept only for a few seconds.

const FRAME_MS = 1000;
const KEPT_FRAMES = 10;
const WIDTH = 160;
const HEIGHT = 90;

type Frame = { token: string; tripId: string; capturedAt: string; png: Buffer };

/** A cabin-coloured picture with a band that moves with the frame's second, so each frame differs. */
function drawFrame(second: number): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  const band = (second * 16) % WIDTH;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const at = (y * WIDTH + x) * 4;
      const lit = Math.abs(x - band) < 12;
      png.data[at] = lit ? 54 : 30 + Math.round((y / HEIGHT) * 40);
      png.data[at + 1] = lit ? 203 : 41 + Math.round((x / WIDTH) * 30);
      png.data[at + 2] = lit ? 252 : 59;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export class CameraFrames {
  private readonly frames: Frame[] = [];

  /** The trip's frame of the current second, made when first asked for. */
  latest(tripId: string, now: number): Frame {
    const second = Math.floor(now / FRAME_MS);
    const capturedAt = new Date(second * FRAME_MS).toISOString();
    const found = this.frames.find((frame) => frame.tripId === tripId && frame.capturedAt === capturedAt);
    if (found) return found;
    const frame = { token: randomUUID(), tripId, capturedAt, png: drawFrame(second) };
    this.frames.push(frame);
    if (this.frames.length > KEPT_FRAMES) this.frames.shift();
    return frame;
  }

  byToken(token: string): Frame | undefined {
    return this.frames.find((frame) => frame.token === token);
  }
}
