// Draws the web build's icons (a "Z" mark on the brand colours) and writes them as PNG files
// under public/icons. Run again after changing the drawing: npx tsx scripts/generate-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
type Look = { background: Rgb; mark: Rgb };

const LOOKS: Record<'guardian' | 'driver', Look> = {
  guardian: { background: [0x36, 0xcb, 0xfc], mark: [0xff, 0xff, 0xff] },
  driver: { background: [0x0e, 0x1b, 0x33], mark: [0x36, 0xcb, 0xfc] },
};

const SAMPLES = 4;

/** Whether the point (in unit-square coordinates) lies inside the square with rounded corners. */
function inRoundedSquare(x: number, y: number, radius: number): boolean {
  const cx = Math.min(Math.max(x, radius), 1 - radius);
  const cy = Math.min(Math.max(y, radius), 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** The "Z": two bars and the diagonal between them, inside the central `scale` of the square. */
function inMark(x: number, y: number, scale: number): boolean {
  const u = (x - 0.5) / scale + 0.5;
  const v = (y - 0.5) / scale + 0.5;
  const stroke = 0.11;
  const top = v >= 0.2 && v <= 0.2 + stroke * 1.6 && u >= 0.22 && u <= 0.78;
  const bottom = v >= 0.8 - stroke * 1.6 && v <= 0.8 && u >= 0.22 && u <= 0.78;
  // A parallelogram from the top bar's right end down to the bottom bar's left end.
  const along = (v - 0.2) / 0.6;
  const right = 0.78 - along * 0.38;
  const diagonal = v >= 0.2 && v <= 0.8 && u <= right && u >= Math.max(right - 0.2, 0.22);
  return top || bottom || diagonal;
}

function draw(size: number, look: Look, { cornerRadius, markScale }: { cornerRadius: number; markScale: number }): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let cover = 0;
      let mark = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (!inRoundedSquare(x, y, cornerRadius)) continue;
          cover += 1;
          if (inMark(x, y, markScale)) mark += 1;
        }
      }
      const total = SAMPLES * SAMPLES;
      const markShare = cover === 0 ? 0 : mark / cover;
      const offset = (py * size + px) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        pixels[offset + channel] = Math.round(look.background[channel] * (1 - markShare) + look.mark[channel] * markShare);
      }
      pixels[offset + 3] = Math.round((cover / total) * 255);
    }
  }
  return encodePng(size, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(6, 9); // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const ICONS_DIR = join(__dirname, '..', 'public', 'icons');

for (const [role, look] of Object.entries(LOOKS)) {
  const suffix = role === 'driver' ? '-driver' : '';
  const files: [name: string, size: number, cornerRadius: number, markScale: number][] = [
    [`favicon${suffix}.png`, 48, 0.22, 1],
    [`apple-touch-icon${suffix}.png`, 180, 0, 0.86],
    [`icon-192${suffix}.png`, 192, 0.22, 1],
    [`icon-512${suffix}.png`, 512, 0.22, 1],
    // Full bleed with the mark inside the safe circle that launchers may cut to.
    [`icon-maskable-512${suffix}.png`, 512, 0, 0.7],
  ];
  for (const [name, size, cornerRadius, markScale] of files) {
    writeFileSync(join(ICONS_DIR, name), draw(size, look, { cornerRadius, markScale }));
  }
}
