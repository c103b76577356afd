import { createElement, useMemo } from 'react';

import type { SvgMarkupProps } from './svg-markup.types';

const PICTURE_STYLE = { display: 'block', pointerEvents: 'none', userSelect: 'none' } as const;

/**
 * The browser draws SVG markup itself, as a picture: the splash and the brand need no vector library
 * on the way to the first screen. The picture is decoration; whoever shows it names it.
 */
export function SvgMarkup({ xml, width, height }: SvgMarkupProps) {
  const src = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  return createElement('img', { src, width, height, alt: '', draggable: false, style: PICTURE_STYLE });
}
