import QRCode from 'qrcode';
import { useMemo, type Ref } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The dark modules of a QR code of the text, as rows of booleans. */
export function qrModules(text: string): boolean[][] {
  const { size, data } = QRCode.create(text).modules;
  return Array.from({ length: size }, (_, row) => Array.from({ length: size }, (_, column) => data[row * size + column] === 1));
}

export type QrCodeProps = { value: string; size?: number; quietZone?: number; ref?: Ref<Svg> };

/** A QR code of the text exactly as given, drawn black on white with a quiet zone around it. */
export function QrCode({ value, size = 240, quietZone = 8, ref }: QrCodeProps) {
  const modules = useMemo(() => qrModules(value), [value]);
  const count = modules.length;
  // One path of unit squares, in module units, scaled by the view box.
  const path = useMemo(
    () => modules.flatMap((row, y) => row.map((dark, x) => (dark ? `M${x} ${y}h1v1h-1z` : ''))).join(''),
    [modules],
  );
  const total = size + quietZone * 2;
  const margin = (quietZone / size) * count;
  return (
    <Svg ref={ref} width={total} height={total} viewBox={`${-margin} ${-margin} ${count + margin * 2} ${count + margin * 2}`} testID="qr-code">
      <Rect x={-margin} y={-margin} width={count + margin * 2} height={count + margin * 2} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
