import { SvgXml } from 'react-native-svg';

import type { SvgMarkupProps } from './svg-markup.types';

/** The phone draws SVG markup with the vector library. */
export function SvgMarkup({ xml, width, height }: SvgMarkupProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
