import jsQR from 'jsqr';

import { qrModules } from './qr-code';

/** The modules painted as an image, four pixels a module with a quiet zone, as a reader would see them. */
function decode(text: string): string | undefined {
  const modules = qrModules(text);
  const scale = 4;
  const side = (modules.length + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy += 1)
        for (let dx = 0; dx < scale; dx += 1) {
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          pixels.fill(0, at, at + 3);
        }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}

it.each(['QR-st-8-1-v2', 'tok/en?with=odd chars&ü', ' spaced '])('a code of %p reads back unchanged', (text) => {
  expect(decode(text)).toBe(text);
});
